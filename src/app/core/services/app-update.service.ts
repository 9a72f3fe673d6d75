import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppUpdate, AppUpdateAvailability, type AppUpdateInfo } from '@capawesome/capacitor-app-update';
import { STORE_APP_ID } from '../build-constants';

/**
 * The installed and the store's version of the phone app, and the way to the store page.
 * Android compares version codes, every other platform version names. The plugin exists
 * only in the native shell; callers check the platform first.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  private readonly android = Capacitor.getPlatform() === 'android';

  private info(): Promise<AppUpdateInfo> {
    return AppUpdate.getAppUpdateInfo();
  }

  async getCurrentAppVersion(): Promise<string> {
    const info = await this.info();
    return this.android ? info.currentVersionCode : info.currentVersionName;
  }

  async getAvailableAppVersion(): Promise<string | undefined> {
    const info = await this.info();
    return this.android ? info.availableVersionCode : info.availableVersionName;
  }

  openAppStore(): Promise<void> {
    return AppUpdate.openAppStore({ appId: STORE_APP_ID });
  }

  async performImmediateUpdate(): Promise<void> {
    const info = await this.info();
    if (info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE && info.immediateUpdateAllowed) {
      await AppUpdate.performImmediateUpdate();
    }
  }

  async startFlexibleUpdate(): Promise<void> {
    const info = await this.info();
    if (info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE && info.flexibleUpdateAllowed) {
      await AppUpdate.startFlexibleUpdate();
    }
  }

  completeFlexibleUpdate(): Promise<void> {
    return AppUpdate.completeFlexibleUpdate();
  }
}
