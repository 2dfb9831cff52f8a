/*
 * Checks what a fee's action and the batch button open, and how ticks on the fee tab page reach
 * the batch action. The first two groups call `runFeeAction` and `runFeeBatch` directly and
 * compare the arguments recorded by spies. The last group renders `ServiceFeePage` over a real
 * `MainBloc` with a fake `serviceFees`, so loading, ticking and the batch button run together. The
 * spies are made before each test and removed after it, so no recorded call carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MainBloc } from '@bloc/main_bloc';
import type { HubApi } from '@bloc/main_bloc_api';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { PrefKeys } from '@common/pref_keys';
import { SpUtil } from '@common/sp_util';
import { UserTp, UserType } from '@models/code_tables';
import { ServiceFeeItemModel } from '@models/service_fee_item_model';
import { runFeeAction, runFeeBatch } from '@pages/fees/fee_actions';
import type { FeeViewer } from '@pages/fees/fee_rules';
import { ServiceFeePage } from '@pages/fees/service_fee_page';
import * as approval from '@pages/orders/approval_dialog_page';
import * as dialogs from '@widgets/simple_dialog';
import { toastTexts } from '@test/support/toasts';

const manager: FeeViewer = { userType: UserType.partner, tp: UserTp.provincialHead, tarns: true };
/**
 * Differs from `manager` in `tarns` alone, so a different outcome in the tests comes from that
 * flag.
 */
const noPassword: FeeViewer = { ...manager, tarns: false };

let dialog: jest.SpyInstance;
let push: jest.SpyInstance;

beforeEach(() => {
  // The empty implementation keeps a real dialog from opening while its arguments are still
  // recorded.
  dialog = jest.spyOn(dialogs, 'showSimpleDialog').mockImplementation(() => undefined);
  push = jest.spyOn(Jump2RouteUtil.instance, 'pushRuteNameAndValue').mockImplementation(() => undefined);
});

// Also restores the approval dialog, which one test replaces by itself.
afterEach(() => jest.restoreAllMocks());

const fee = (state: number) => new ServiceFeeItemModel({ id: 'f-1', state });

describe('the fee row\'s action', () => {
  // Each row is a state, a viewer and the expected title and options, or null for no dialog.
  // States 3 and 8 share the payout dialog, which has a text field and `type: '2'`; state 2 has
  // neither.
  it.each<[number, FeeViewer, [string, object] | null]>([
    [2, manager, ['本笔劳务费', { btnStr: '确认', labelId: 'ServiceFeeMainRoute', showTextEdit: false, id: 'f-1' }]],
    [3, manager, ['支付劳务费', { btnStr: '确认', labelId: 'ServiceFeeMainRoute', showTextEdit: true, type: '2', id: 'f-1' }]],
    [8, manager, ['支付劳务费', { btnStr: '确认', labelId: 'ServiceFeeMainRoute', showTextEdit: true, type: '2', id: 'f-1' }]],
    [3, noPassword, null],
    [5, manager, null],
  ])('state %p for %j opens %j', (state, viewer, opened) => {
    // An empty object stands in for the bloc, so calling a method on it here would throw.
    runFeeAction(fee(state), viewer, {} as MainBloc);
    // Keeps the title and options, arguments 1 and 2, of every call; comparing the whole list also
    // catches a second dialog.
    expect(dialog.mock.calls.map((c) => [c[1], c[2]])).toEqual(opened ? [opened] : []);
  });

  it('state 1 opens the approval dialog of the fee', () => {
    const open = jest.spyOn(approval, 'showApprovalSimpleDialog').mockImplementation(() => undefined);
    const bloc = {} as MainBloc;
    runFeeAction(fee(1), manager, bloc);
    expect(open).toHaveBeenCalledWith(null, { id: 'f-1' }, bloc);
    expect(dialog).not.toHaveBeenCalled();
  });

  // Each row carries its call as a function, so the single and the batch payout meet the same
  // expectations.
  it.each([
    ['a payout', () => runFeeAction(fee(3), noPassword, {} as MainBloc)],
    ['a batch payout', () => runFeeBatch('titleServiceFeePayment', [new ServiceFeeItemModel({ id: 'f-1', isSelect: true })], noPassword)],
  ])('%s without a payout password opens its screen and says so', (_name, act) => {
    // This `act` is the row's function, which hides the imported `act` inside this test.
    act();
    expect(push).toHaveBeenCalledWith('set_pay_password_route', { value: 'ServiceFeeMainRoute' });
    expect(toastTexts()).toEqual(['需先设置发放密码']);
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('the batch button', () => {
  // `c3` has no `isSelect` and must stay out of both batches.
  const shown = [
    new ServiceFeeItemModel({ id: 'a1', isSelect: true }),
    new ServiceFeeItemModel({ id: 'b2', isSelect: true }),
    new ServiceFeeItemModel({ id: 'c3' }),
  ];
  // Confirming sends the ids as one text under `id` ("a1,b2,"), while the payout sends an array
  // under `ids`. Nothing opens without a ticked fee, nor on a label that is not a batch tab, even
  // with two ticked.
  it.each<[string, string, readonly ServiceFeeItemModel[], [string, object] | null]>([
    ['titleServiceFeeNoSure', 'two ticked', shown, ['劳务费', { btnStr: '确认', labelId: 'ServiceFeeMainRoute', showTextEdit: false, id: 'a1,b2,' }]],
    ['titleServiceFeePayment', 'two ticked', shown, ['批量支付劳务费', { btnStr: '确认', labelId: 'ServiceFeeMainRoute', showTextEdit: true, type: '2', ids: ['a1', 'b2'] }]],
    ['titleServiceFeeNoSure', 'none ticked', [shown[2]], null],
    ['titleServiceFeePayment', 'no fees', [], null],
    ['ServiceFeeMainRoute', 'two ticked', shown, null],
  ])('on %s with %s opens %j', (label, _case, list, opened) => {
    runFeeBatch(label, list, manager);
    expect(dialog.mock.calls.map((c) => [c[1], c[2]])).toEqual(opened ? [opened] : []);
  });
});

describe('the fee tab page on the hub', () => {
  const PAY = 'titleServiceFeePayment';
  const fees = [
    { id: 'f-4', state: 3, partnerName: '郑华' },
    { id: 'f-5', state: 3, partnerName: '王禾' },
  ].map((f) => new ServiceFeeItemModel(f));

  async function showTab(user: { userType: number; tp: number }) {
    await SpUtil.getInstance();
    await SpUtil.clear();
    // The page gets no viewer as a prop, so the user has to be stored before the render.
    SpUtil.putObject(PrefKeys.userModel, { loginUserInfoVo: user, tarns: true });
    // Gives new models on every call, so a tick set on one does not reach the shared `fees`; pages
    // after 0 are empty.
    const serviceFees = jest.fn(async (page: number) => (page === 0 ? fees.map((f) => new ServiceFeeItemModel({ ...f })) : []));
    const bloc = new MainBloc({ serviceFees } as unknown as HubApi);
    await render(<ServiceFeePage labelId={PAY} mainBloc={bloc} stream={bloc.ServiceFeePaymentStream} />);
    // Each empty `act` lets waiting promises and the state updates they cause run, so the loaded
    // rows are there before a test looks for them.
    for (let i = 0; i < 4; i++) await act(async () => {});
    return { bloc, serviceFees };
  }

  it('loads at once, and the bar follows the ticks: one, all, none', async () => {
    const { bloc, serviceFees } = await showTab({ userType: UserType.partner, tp: UserTp.provincialHead });
    expect(serviceFees.mock.calls[0]).toEqual([0, '3']);
    expect(screen.getByText('共0个劳务')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('fee-tick-f-4'));
    expect(screen.getByText('共1个劳务')).toBeTruthy();
    expect(screen.getByTestId('fee-tick-f-4').props.accessibilityState).toMatchObject({ checked: true });
    // With one of two ticked, this tap ticks the rest; the next tap finds both ticked and clears
    // them.
    await fireEvent.press(screen.getByTestId(`batch-all-${PAY}`));
    expect(screen.getByText('共2个劳务')).toBeTruthy();
    expect(screen.getByTestId(`batch-all-${PAY}`).props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(screen.getByTestId(`batch-all-${PAY}`));
    expect(screen.getByText('共0个劳务')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('fee-tick-f-5'));
    await fireEvent.press(screen.getByText('批量发放'));
    // Only `f-5` is sent, which shows that clearing all had really unticked `f-4`.
    expect(dialog.mock.calls[0][2]).toMatchObject({ ids: ['f-5'] });
    bloc.dispose();
  });

  it('a partner who is not the fee manager sees neither ticks nor the bar', async () => {
    const { bloc } = await showTab({ userType: UserType.partner, tp: UserTp.partner });
    // Shows that the rows have loaded; otherwise the missing ticks below could just mean an empty
    // list.
    expect(screen.getByText('郑华')).toBeTruthy();
    expect(screen.queryByTestId('fee-tick-f-4')).toBeNull();
    expect(screen.queryByTestId(`batch-bar-${PAY}`)).toBeNull();
    bloc.dispose();
  });
});
