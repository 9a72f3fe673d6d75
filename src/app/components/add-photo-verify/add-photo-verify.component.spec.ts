/*
 * Runs the photo screen's crop-and-upload step against fake services, with a fake modal that
 * closes at once in a way each row chooses. The tests call `addPhoto` directly, so the file checks
 * that come before it take no part. What they observe is the number of uploads, the form sent, the
 * photo then shown and the toast.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { MediaService } from '../../services/media.service';
import { UserImagenProfileService } from '../../services/user-imagen-profile.service';
import { UserService } from '../../services/user.service';
import { AccountToasts } from '../profile-user/account-toast';
import { AddPhotoVerifyComponent } from './add-photo-verify.component';

describe('AddPhotoVerifyComponent', () => {
  let media: { postMedia: ReturnType<typeof vi.fn> };
  let toasts: { presentToast: ReturnType<typeof vi.fn> };
  // Read by the fake modal when its `onDidDismiss` is called, so a row sets it before it calls
  // `addPhoto`.
  let cropperClosing: { data?: unknown; role?: string };

  function create() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: UserService, useValue: { getPhotoPendingReview: () => of({ _userImagenProfile: null }) } },
        { provide: UserImagenProfileService, useValue: { getForIdUser: () => of({ docs: [] }) } },
        { provide: MediaService, useValue: media },
        { provide: AccountToasts, useValue: toasts },
        { provide: AlertController, useValue: {} },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        {
          provide: ModalController,
          useValue: { create: async () => ({ present: async () => undefined, onDidDismiss: async () => cropperClosing }) },
        },
      ],
    });
    // With an empty template there is no file input, so the picker query finds nothing and
    // clearing it is skipped.
    TestBed.overrideComponent(AddPhotoVerifyComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(AddPhotoVerifyComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // The reply arrives synchronously on subscribing, so the new photo and its toast are in place
    // by the time `addPhoto` resolves.
    media = { postMedia: vi.fn().mockReturnValue(of({ _id: 'new', urlImage: '', status: 'pending-review', dateCreated: '' })) };
    toasts = { presentToast: vi.fn().mockResolvedValue(undefined) };
  });

  // A save whose image is null uploads nothing and stays silent, just like a tap on the backdrop.
  it.each([
    // how the cropper closed → uploads, toast
    [{ role: 'save', data: { img: null } }, 0, null],
    [{ role: 'save', data: { img: new Blob(['png'], { type: 'image/png' }) } }, 1, 'Operación exitosa'],
    [{ role: 'error', data: new Error('bad image') }, 0, 'a ocurrido un error vuelva a intentarlo.'],
    [{ role: 'backdrop' }, 0, null],
  ])('a cropper closing with %j', async (closing, uploads, toast) => {
    cropperClosing = closing;
    const component = create();
    await component.addPhoto(new Event('change'));
    expect(media.postMedia).toHaveBeenCalledTimes(uploads);
    if (uploads) {
      const form = media.postMedia.mock.calls[0][0] as FormData;
      // The upload carries a single part, named `file`.
      expect([...form.keys()]).toEqual(['file']);
      expect((form.get('file') as File).name).toBe('profile.png');
      expect(component.userPhoto()?._id).toBe('new');
    }
    // The arguments are matched exactly: the success toast passes 'light' as a second argument,
    // the error toast passes the message alone.
    if (toast) expect(toasts.presentToast).toHaveBeenCalledWith(toast, ...(toast === 'Operación exitosa' ? ['light'] : []));
    else expect(toasts.presentToast).not.toHaveBeenCalled();
  });
});
