import { showToast } from '@common/toast';
import { eventBus, ProductContentEvent } from '@common/event_bus';
import { Utils } from '@common/utils';
import { errorText, type RequestAction } from '@bloc/confirm_actions';
import { DIALOG_ROUTE, LOADING_ROUTE, removeRoute, showLoading, stackRoutes, type DialogHandle } from '@widgets/overlay_routes';

/** Where the dialog stands on the stack, its loading card, and whether any other screen lies above it. */
function placeOf(dialogId: string): { cardKey?: string; screenAbove: boolean } {
  const routes = stackRoutes();
  const at = routes.findIndex((r) => r.name === DIALOG_ROUTE && (r.params as { id?: string } | undefined)?.id === dialogId);
  if (at < 0) return { screenAbove: false };
  const above = routes.slice(at + 1);
  return {
    cardKey: above.find((r) => r.name === LOADING_ROUTE)?.key,
    screenAbove: above.some((r) => r.name !== LOADING_ROUTE && r.name !== DIALOG_ROUTE),
  };
}

/**
 * Runs a server action under the loading card, shown above the dialog. Success:
 * the success toast, card and dialog closed, then the refresh tag fired. Failure:
 * the card closes and the dialog stays for another try (a cancellation closes it
 * too), then the error is toasted.
 *
 * The card and the dialog are closed by their own keys, never by popping the top
 * route: when the request has opened a screen above them (the profile correction
 * on the consultation's 5030), both leave from under that screen and it stays.
 */
export async function runRequest(
  context: unknown,
  dialog: DialogHandle,
  action: RequestAction,
  pwd: string,
  state: { payoutDone: boolean },
): Promise<void> {
  try {
    await showLoading(context);
  } catch (e) {
    console.log('showSimpleDialog: loading card', errorText(e));
    return;
  }
  try {
    if (action.payout && !state.payoutDone) {
      await action.payout(pwd);
      state.payoutDone = true;
    }
    await action.run(pwd);
  } catch (e) {
    const { cardKey, screenAbove } = placeOf(dialog.id);
    if (cardKey !== undefined) removeRoute(cardKey);
    if (action.closeOnFailure || screenAbove) await dialog.close();
    showToast(errorText(e));
    return;
  }
  Utils.instance.showSnackBar(context, action.successText);
  const { cardKey } = placeOf(dialog.id);
  if (cardKey !== undefined) removeRoute(cardKey);
  await dialog.close();
  if (action.tag != null) eventBus.fire(new ProductContentEvent(action.tag));
}

