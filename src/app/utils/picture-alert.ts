import type { AlertController } from '@ionic/angular/alert-controller';

/**
 * An alert that shows a player's picture at its full width, without buttons; a tap outside closes
 * it. The address comes from the backend, so it is bound to an image element and never written
 * into the alert's HTML message.
 */
export async function presentPictureAlert(alerts: AlertController, url: string): Promise<void> {
  const alert = await alerts.create({ cssClass: 'picture-alert' });
  const img = document.createElement('img');
  img.alt = '';
  img.style.width = '100%';
  img.src = url;
  alert.querySelector('.alert-message')?.append(img);
  await alert.present();
}
