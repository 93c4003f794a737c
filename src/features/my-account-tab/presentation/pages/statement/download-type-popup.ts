import { alertController } from '@ionic/core/components';
import { defineAlert } from '../../../../../core/widgets/deferred-ionic/overlays.ts';

export type DownloadType = 'email' | 'download';

/** Asks how the export should come: "email", "download", or nothing when dismissed. */
export async function showDownloadTypePopup(): Promise<DownloadType | undefined> {
  await defineAlert();
  let choice: DownloadType | undefined;
  const alert = await alertController.create({
    header: 'Choose Export Method',
    message: 'Would you like to receive the export via email or download it directly?',
    buttons: [
      { text: 'Email', handler: () => void (choice = 'email') },
      { text: 'Download', handler: () => void (choice = 'download') },
    ],
    backdropDismiss: true,
  });
  await alert.present();
  await alert.onDidDismiss();
  return choice;
}
