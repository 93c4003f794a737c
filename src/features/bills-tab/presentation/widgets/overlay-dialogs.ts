import { alertController, loadingController } from '@ionic/core/components';
import { pushOverlay } from '../../../../core/utils/overlay-stack.ts';
import { orPlainOverlay } from '../../../../core/utils/plain-overlays.ts';
import { openOverlay } from '../../../../core/utils/utils.ts';
import { defineAlert, defineLoading } from '../../../../core/widgets/deferred-ionic/overlays.ts';

/** A spinner that a tap outside does not close; only its own `close` (or a stack replacement) does. */
export function openProgressDialog(): { close(): void } {
  const close = openOverlay('popup', () =>
    orPlainOverlay(
      async () => {
        await defineLoading();
        return loadingController.create({ backdropDismiss: false, cssClass: 'app-modal-loader' });
      },
      { message: 'Please wait ....', backdropDismiss: false },
    ),
  );
  return { close };
}

/** A message with actions; resolves once it has closed, with the action chosen (none for a tap outside). */
export async function showActionDialog<A extends string>(header: string, message: string, actions: readonly A[]): Promise<A | undefined> {
  let chosen: A | undefined;
  const options = { header, message, backdropDismiss: true, buttons: actions.map((text) => ({ text, handler: () => void (chosen = text) })) };
  const alert = await orPlainOverlay(async () => {
    await defineAlert();
    return alertController.create(options);
  }, options);
  const remove = pushOverlay({ kind: 'popup', dismiss: () => alert.dismiss() });
  await alert.present();
  await alert.onDidDismiss();
  remove();
  return chosen;
}
