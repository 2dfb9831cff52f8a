/*
 * Mounts views with stubs in place of their actions and plays a user's steps on them. Each case in
 * the table names its stubs, its steps and the calls expected, and one test body runs them all. At
 * the end the recorded calls must match exactly and the test server must have received nothing,
 * which shows that the views reach the network only through the actions they are given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BehaviorSubject } from '@platform/streams';

import { server, startServer } from '@common/api/__tests__/api_table';
import { RouteNames } from '@common/route_names';
import { InformationListItemModel } from '@models/information_list_item_model';
import { ProcessApprovalByTypeItemModel } from '@models/process_approval_by_type_item_model';
import { ServiceProjectItemModel } from '@models/service_project_item_model';
import { InformationCenterItemPage } from '@pages/messages/information_center_item_page';
import { ApprovalDialogPage } from '@pages/orders/approval_dialog_page';
import { FindPwdByPhoneView } from '@routes/account/find_pwd_by_phone_route';
import { SetPayPwdView } from '@routes/account/set_pay_pwd_route';
import { ProjectNewForm } from '@routes/projects/project_new_route';
import { PurchaseConfirmForm } from '@routes/projects/project_ser_purchase_confirm_route';
import { freshPrefs, mountRoute, ok, STEP_MS } from '@test/support/account_support';
import { flush } from '@test/support/flush';
import { pushDialog } from '@widgets/overlay_routes';

startServer();
beforeEach(async () => {
  // Awaited before the timers are faked, so that nothing in it can wait on a clock that stands
  // still.
  await freshPrefs();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** A stub action answering as the server would on success. */
const stub = () => jest.fn().mockResolvedValue(ok('ok'));
/**
 * Keyed by the names in a case's `stubs`; the `!` after each lookup in `mount` relies on the name
 * being listed there.
 */
type Stubs = Record<string, jest.Mock>;
/** A step of the user: text typed into an entry, or a tap. */
type Step = [testID: string, text?: string];

interface Case {
  /** The view with the stubs as its actions. */
  mount: (s: Stubs) => Promise<void>;
  /**
   * Each name here also needs an entry in `calls`, as the two are compared whole: `[]` for a stub
   * that must not be called, `[[]]` for one call without arguments.
   */
  stubs: string[];
  /**
   * A step without text is a tap.
   */
  steps: Step[];
  /** Each stub's calls, in order. */
  calls: Record<string, unknown[][]>;
}

/**
 * The marker is the route for setting a new password.
 */
const screenOf = (node: React.ReactElement) => mountRoute('view', () => node, { markers: [RouteNames.findPwdToSetNewpwd] });

const cases: Record<string, Case> = {
  'the recovery by phone': {
    // The phone typed once must reach both actions: alone when the code is requested, then
    // together with the code.
    mount: (s) => screenOf(<FindPwdByPhoneView checkCode={s.checkCode!} requestCode={s.requestCode!} />),
    stubs: ['checkCode', 'requestCode'],
    steps: [['phone_field', '13800000000'], ['code_link'], ['code_field', '123456'], ['main_button']],
    calls: { requestCode: [['13800000000']], checkCode: [['13800000000', '123456']] },
  },
  'the payout password': {
    // The phone comes from the prop and is never typed, yet both actions must receive it.
    mount: (s) =>
      screenOf(<SetPayPwdView tag="orders_main_route" phone="13800000003" setPayPassword={s.setPayPassword!} requestCode={s.requestCode!} />),
    stubs: ['setPayPassword', 'requestCode'],
    steps: [['request_code'], ['code_box-input', '654321'], ['pay_password', 'abc12345'], ['pay_password_again', 'abc12345'], ['main_button']],
    calls: { requestCode: [['13800000003']], setPayPassword: [['abc12345', '13800000003', '654321']] },
  },
  'the project form': {
    mount: (s) => {
      // Only the name is retyped, from 签约 to 随访. Type pt-1 and the introduction must come through
      // unchanged, and the project's id sp-1 goes along with a PUT.
      const project = new ServiceProjectItemModel({ id: 'sp-1', projectTypeId: 'pt-1', projectTypeName: '家庭医生', projectName: '签约', projectIntro: '简介' });
      return screenOf(<ProjectNewForm project={project} close={jest.fn()} actions={{ loadTypes: s.loadTypes!, save: s.save! }} />);
    },
    stubs: ['loadTypes', 'save'],
    steps: [['project-name', '随访'], ['project-save']],
    calls: {
      loadTypes: [],
      save: [['随访', 'pt-1', '家庭医生', { method: 'PUT', path: 'app/doctorServerProject/updateServerProject', projectId: 'sp-1', projectIntro: '简介' }]],
    },
  },
  'the purchase form': {
    // No clinic is picked, so `loadClinics` stays uncalled and `agencyId` goes out as an empty
    // string.
    mount: (s) =>
      screenOf(<PurchaseConfirmForm project={new ServiceProjectItemModel({ id: 'sp-2' })} close={jest.fn()} actions={{ loadClinics: s.loadClinics!, purchase: s.purchase! }} />),
    stubs: ['loadClinics', 'purchase'],
    steps: [['purchase-fee', '100'], ['purchase-confirm']],
    calls: { loadClinics: [], purchase: [['sp-2', { projectFee: '100', agencyId: '', orderType: '1' }]] },
  },
  'the approval dialog': {
    mount: async (s) => {
      // Holds the process from the start, because the `loadProcess` stub only answers and puts
      // nothing into the stream. The id proc-order in the expected call comes from here.
      const processes = new BehaviorSubject(new ProcessApprovalByTypeItemModel({ id: 'proc-order', processName: '订单审批流程', processType: 4 }));
      const actions = { loadProcess: s.loadProcess!, startApproval: s.startApproval! };
      // An empty screen goes up first, for the dialog to be pushed over.
      await screenOf(<></>);
      await act(async () => {
        // The result is not awaited, as the steps that use the dialog have yet to run.
        // `processType` goes in as the text 4 and is expected in the call as a number.
        void pushDialog((dialog) => <ApprovalDialogPage item={{ id: 'o-105' }} processType="4" processes={processes} dialog={dialog} actions={actions} />, '发起审批');
      });
    },
    stubs: ['loadProcess', 'startApproval'],
    steps: [['approval_content', '请审批'], ['approval_save']],
    calls: { loadProcess: [[]], startApproval: [['o-105', { auditContent: '请审批', processId: 'proc-order', processType: 4 }]] },
  },
  'an unread message': {
    // The message starts unread, and one tap on its row must mark it by its id.
    mount: (s) =>
      screenOf(<InformationCenterItemPage item={new InformationListItemModel({ id: 'm-1', isRead: 0, smsType: 1 })} row={{ labelId: 'information_center_route' }} user={null} markRead={s.markRead!} />),
    stubs: ['markRead'],
    steps: [['message_m-1']],
    calls: { markRead: [['m-1']] },
  },
};

describe('a view given its actions', () => {
  it.each(Object.entries(cases))('%s calls them with what was typed and sends nothing itself', async (_name, c) => {
    // Made anew for each case, so no calls carry over from the one before.
    const stubs: Stubs = Object.fromEntries(c.stubs.map((n) => [n, stub()]));
    await c.mount(stubs);
    // Lets calls made on opening, such as `loadProcess`, happen before the first step.
    await flush(STEP_MS);
    for (const [testID, text] of c.steps) {
      // Compared with undefined and not by truthiness, so an empty text would still be typed.
      if (text === undefined) await fireEvent.press(screen.getByTestId(testID));
      else await fireEvent.changeText(screen.getByTestId(testID), text);
      // Each step settles before the next looks up its element.
      await flush(STEP_MS);
    }
    expect(Object.fromEntries(c.stubs.map((n) => [n, stubs[n]!.mock.calls]))).toEqual(c.calls);
    // Mapped to method and path, so a failure names the request that was sent.
    expect(server.received.map((r) => `${r.method} ${r.path}`)).toEqual([]);
  });
});
