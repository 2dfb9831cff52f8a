// A button that sends something, pressed twice in the same tick (the second
// press lands before the loading card of the first has been drawn): the
// request goes out once.
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiUtils } from '@common/api_utils';
import { SpUtil } from '@common/sp_util';
import { ServiceProjectItemModel } from '@models/service_project_item_model';
import { ModifyPhoneRoute } from '@routes/account/modify_phone_route';
import { ModifyPasswordPhoneRoute } from '@routes/account/modify_pwd_route';
import { ProjectNewRoute } from '@routes/projects/project_new_route';
import { ProjectSerPurchaseConfirmRoute } from '@routes/projects/project_ser_purchase_confirm_route';
import { RegisterRoute } from '@routes/account/register_route';
import { RouteNames } from '@common/route_names';
import { deferred, freshPrefs, mountRoute, ok, STEP_MS, userWith } from '@test/support/account_support';
import { flush } from '@test/support/flush';

/**
 * Gives back the event's promise, so a form with several entries can await each one before typing
 * in the next.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
// where the screens lead once they have sent
const markers = [RouteNames.login, RouteNames.informationPerfect];

/**
 * One screen under test. `request` must be a key of `ApiUtils`, so a misspelt method name fails at
 * compile time.
 */
interface Row {
  name: string;
  mount: () => Promise<unknown>;
  /** Fills the form up to its last button. */
  fill: () => unknown;
  button: string;
  request: keyof ApiUtils;
}

const rows: Row[] = [
  {
    name: 'the purchase "确认"',
    mount: () =>
      mountRoute(RouteNames.projectSerPurchaseConfirm, ProjectSerPurchaseConfirmRoute, {
        value: new ServiceProjectItemModel({ id: 'sp-2', projectName: '慢病随访服务', doctorId: 'd-1' }),
        markers,
      }),
    // The fee is the one entry typed here; the promise is returned so that the test waits for it.
    fill: () => type('purchase-fee', '120'),
    button: 'purchase-confirm',
    request: 'selectServiceProjectNet',
  },
  {
    name: 'the project form\'s "保存"',
    mount: () =>
      mountRoute(RouteNames.projectNew, ProjectNewRoute, {
        value: new ServiceProjectItemModel({ id: 'sp-1', projectTypeId: 'pt-2', projectTypeName: '慢病管理', projectName: '随访', projectIntro: '每月一次' }),
        markers,
      }),
    // The project handed to the route already has its type, name and introduction, so the form can
    // be saved as it opens.
    fill: () => undefined,
    button: 'project-save',
    request: 'addProjectNet',
  },
  {
    name: 'the password change',
    mount: () => mountRoute(RouteNames.modifyPassword, ModifyPasswordPhoneRoute, { markers }),
    // Both new entries get the same text, so the repeated password matches the first.
    fill: async () => {
      await type('old_password', '123456');
      await type('new_password', 'x');
      await type('new_password_again', 'x');
    },
    button: 'main_button',
    request: 'modifyPwd',
  },
  {
    name: 'the phone change',
    mount: () => mountRoute(RouteNames.modifyPhone, ModifyPhoneRoute, { markers }),
    fill: async () => {
      await type('old_code', '111111');
      await type('new_phone', '13900000009');
      await type('new_code', '222222');
    },
    button: 'main_button',
    request: 'modifyPhoneNet',
  },
  {
    name: 'the registration',
    mount: () => mountRoute(RouteNames.register, RegisterRoute, { value: RouteNames.register, markers }),
    // Registration takes two steps behind the same `main_button`. The press in here moves from
    // phone and code to the password entry, and the flush gives that entry time to appear. The two
    // presses in the test body are then the ones that send.
    fill: async () => {
      await type('phone_field', '13800000009');
      await type('code_field', '123456');
      await fireEvent.press(screen.getByTestId('agreement_tick'));
      await fireEvent.press(screen.getByTestId('main_button'));
      await flush(STEP_MS);
      await type('password_input', 'abc123');
    },
    button: 'main_button',
    request: 'registerNet',
  },
];

beforeEach(async () => {
  await freshPrefs();
  // Written once `freshPrefs` has finished, so each case mounts its screen with the same stored
  // user.
  SpUtil.putObject('user_model', userWith({ id: 'u-3', phone: '13800000003', userType: 1, approvalState: 5 }));
});
// The spy sits on the prototype that all cases share; restoring it gives the real method back.
afterEach(() => jest.restoreAllMocks());

it.each(rows)('$name pressed twice in one tick sends one request', async ({ mount, fill, button, request }) => {
  // Held open until the count is checked, so the first request is still unanswered when the second
  // press lands.
  const reply = deferred<unknown>();
  // Spying on the prototype catches the call whichever `ApiUtils` instance the screen uses. The
  // casts are there because the method name is known only at run time.
  const sent = jest.spyOn(ApiUtils.prototype, request as never).mockReturnValue(reply.promise as never);
  await mount();
  await fill();
  const target = screen.getByTestId(button);
  // Neither press is awaited: waiting for the first would let the screen draw again before the
  // second, and the same-tick case would go untested. Both go to the element found beforehand.
  fireEvent.press(target);
  fireEvent.press(target);
  await flush(STEP_MS);
  expect(sent).toHaveBeenCalledTimes(1);
  // Answered after the count, so that the screen finishes its work inside the test.
  reply.resolve(ok());
  await flush(STEP_MS);
});
