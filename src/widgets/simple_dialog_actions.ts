import { eventBus, ProductContentEvent } from '@common/event_bus';
import { Utils } from '@common/utils';
import type { RequestAction } from '@bloc/confirm_actions';
import type { RunAction } from '@widgets/action_runner';
import { DIALOG_ROUTE, LOADING_ROUTE, stackRoutes, type DialogHandle } from '@widgets/overlay_routes';

/** Whether any screen (not a dialog, not the loading card) lies above the dialog. */
function screenAbove(dialogId: string): boolean {
  const routes = stackRoutes();
  const at = routes.findIndex((r) => r.name === DIALOG_ROUTE && (r.params as { id?: string } | undefined)?.id === dialogId);
  return at >= 0 && routes.slice(at + 1).some((r) => r.name !== LOADING_ROUTE && r.name !== DIALOG_ROUTE);
}

/**
 * Runs a server action as the dialog's action, under the loading card shown
 * above the dialog. Success: the success toast, card and dialog closed, then the
 * refresh tag fired. Failure: the card closes, the error is toasted and the
 * dialog stays for another try (a cancellation closes it too).
 *
 * The card and the dialog are closed by their own keys, never by popping the top
 * route: when the request has opened a screen above them (the profile correction
 * on the consultation's 5030), both leave from under that screen and it stays.
 */
export async function runRequest(
  run: RunAction,
  context: unknown,
  dialog: DialogHandle,
  action: RequestAction,
  pwd: string,
  state: { payoutDone: boolean },
): Promise<void> {
  const outcome = await run(async (step) => {
    if (action.payout && !state.payoutDone) {
      await action.payout(pwd);
      state.payoutDone = true;
    }
    await action.run(pwd);
    Utils.instance.showSnackBar(context, action.successText);
    await step.closeCard();
    await dialog.close();
    if (action.tag != null) eventBus.fire(new ProductContentEvent(action.tag));
  });
  if (outcome?.ok === false && (action.closeOnFailure || screenAbove(dialog.id))) await dialog.close();
}
