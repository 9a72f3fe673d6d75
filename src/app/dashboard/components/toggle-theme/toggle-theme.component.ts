import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '@ionic/angular/ion-toggle';
import type { ToggleCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { moon } from 'ionicons/icons';
import { ColorPaletteService } from '../../../services/color-palette.service';

/** The dark-mode switch of the side menu; on exactly while the dark palette is in force. */
@Component({
  // The side menu's own widgets carry the "db" prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'db-toggle-theme',
  templateUrl: './toggle-theme.component.html',
  styleUrl: './toggle-theme.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonToggle, IonIcon],
})
export class ToggleThemeComponent {
  private readonly palette = inject(ColorPaletteService);
  protected readonly isDark = this.palette.isDark;

  constructor() {
    addIcons({ moon });
  }

  protected onToggle(event: ToggleCustomEvent): void {
    this.palette.setDarkPalette(event.detail.checked);
  }
}
