/*
 * Tests where a tapped message leads, first through the pure `messageMove`, then through a
 * rendered row. The row tests mount one message with `show` and press it, with `getInformationNet`
 * replaced by a spy, so marking a message read gets a canned reply. What the press did is then
 * read from the spy, the `reload` mock, the `fired` tags, the toasts and the navigation stack.
 * `beforeEach` rebuilds the spy, the mock and the tag list, so a test that needs another reply
 * changes the spy before it presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiUtils } from '@common/api_utils';
import { eventBus, ProductContentEvent } from '@common/event_bus';
import { BaseResp } from '@models/base_resp';
import { UserTp, UserType } from '@models/code_tables';
import { InformationListItemModel } from '@models/information_list_item_model';
import { UserInfo } from '@models/users';
import { InformationCenterItemPage, messageMove, type MessageMove } from '@pages/messages/information_center_item_page';
import { RouteNames } from '@common/route_names';
import { markReadNet } from '@routes/messages/information_center_route';
import { flush } from '@test/support/flush';
import { NavHarness, stackNames } from '@test/support/nav_harness';
import { toastTexts } from '@test/support/toasts';

const doctor = new UserInfo({ userType: UserType.doctor });
const platform = new UserInfo({ userType: UserType.platform });
const executive = new UserInfo({ userType: UserType.executive });
/**
 * Shares its user type with `partner` below and differs in `tp` alone, so the fee rows for these
 * two pin the choice to `tp`.
 */
const feeManager = new UserInfo({ userType: UserType.partner, tp: UserTp.provincialHead });
const partner = new UserInfo({ userType: UserType.partner, tp: UserTp.partner });

const ORDERS: MessageMove = { push: RouteNames.ordersMain };
const FEES: MessageMove = { push: RouteNames.serviceFeeMain };
/**
 * Spelled out instead of taken from `MARKED_TEXT`, so a changed wording fails here.
 */
const MARKED: MessageMove = { toast: '标记成功' };

// The order kind wins whatever the user or read state. A fee message for someone who may not see
// fees falls through to the read state: kind 5 for a doctor gives the toast when unread, kind 5
// for a plain partner gives null when read.
describe('where a message leads', () => {
  it.each<[string, number | null, UserInfo | null, boolean, MessageMove]>([
    ['an order message, unread', 3, doctor, true, ORDERS],
    ['an order message, read', 3, partner, false, ORDERS],
    ['a fee message for platform staff', 5, platform, true, FEES],
    ['a fee message for an executive, read', 5, executive, false, FEES],
    ['a fee message for the fee manager', 5, feeManager, true, FEES],
    ['a fee message for a doctor, unread', 5, doctor, true, MARKED],
    ['a fee message for a partner without tp 1, read', 5, partner, false, null],
    ['a fee message with nobody signed in', 5, null, true, MARKED],
    ['another kind, unread', 1, feeManager, true, MARKED],
    ['another kind, read', 2, feeManager, false, null],
    ['no kind, unread', null, doctor, true, MARKED],
  ])('%s', (_name, smsType, user, unread, move) => {
    // Compared by content, since `messageMove` builds a new object on each call.
    expect(messageMove(smsType, user, unread)).toEqual(move);
  });
});
/**
 * `over` is spread last and so replaces the defaults. `isRead` and `smsType` have no default here;
 * each test names the ones it depends on.
 */
const message = (over: Partial<InformationListItemModel>) =>
  new InformationListItemModel({ id: 'm-1', operator: '青禾平台', content: '您有一笔新订单待签署合同', createTime: '2024-05-25 12:00:00', ...over });

let detail: jest.SpyInstance;
let fired: string[];
let reload: jest.Mock;
let stopListening: () => void;

beforeEach(() => {
  fired = [];
  reload = jest.fn();
  detail = jest.spyOn(ApiUtils.prototype, 'getInformationNet').mockResolvedValue(BaseResp.fromJson({ code: 200, msg: 'ok', data: null }));
  // The callback pushes into whatever array `fired` currently names. A subscription left over from
  // an earlier test would therefore record the same tag twice, which is why `afterEach` ends it.
  const sub = eventBus.on(ProductContentEvent).subscribe((e) => fired.push(e.str));
  stopListening = () => sub.unsubscribe();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  stopListening();
  jest.restoreAllMocks();
});

/**
 * Passes the real `markReadNet`, so a press runs the route's own marking down to the spied API
 * method. The two markers are the screens a message can push.
 */
async function show(item: InformationListItemModel, user: UserInfo | null) {
  const Screen = () => <InformationCenterItemPage item={item} row={{ labelId: 'information_center_route', reload }} user={user} markRead={markReadNet} />;
  await render(<NavHarness screens={{ list: Screen }} markers={[RouteNames.ordersMain, RouteNames.serviceFeeMain]} />);
  await flush();
}

describe('the message row', () => {
  // Only `isRead` 0 counts as unread; a null state gets no dot, just like 1.
  it.each<[string, number | null, boolean]>([
    ['unread', 0, true],
    ['read', 1, false],
    ['without a read state: read', null, false],
  ])('%s: the red dot %p', async (_n, isRead, dot) => {
    await show(message({ isRead }), doctor);
    // The query form gives null for a missing dot instead of throwing, so one line serves both
    // outcomes.
    expect(screen.queryByTestId('message_dot_m-1') !== null).toBe(dot);
    expect(screen.getByText('青禾平台')).toBeTruthy();
    expect(screen.getByText('2024-05-25 12:00:00')).toBeTruthy();
  });

  it('an unread order message is marked, the list reloads, the counters are told, then the orders open', async () => {
    await show(message({ isRead: 0, smsType: 3 }), doctor);
    await fireEvent.press(screen.getByTestId('message_m-1'));
    await flush();
    expect(detail).toHaveBeenCalledWith('m-1');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(fired).toEqual(['information_number_refresh']);
    // The order screen lies on top of the list, so going back returns to the messages.
    expect(stackNames()).toEqual(['list', RouteNames.ordersMain]);
  });

  // A doctor fails the fee check, so the move is the toast and the stack stays as it was.
  it('an unread fee message opened by a doctor is marked and shows "标记成功"', async () => {
    await show(message({ isRead: 0, smsType: 5 }), doctor);
    await fireEvent.press(screen.getByTestId('message_m-1'));
    await flush();
    expect(toastTexts()).toEqual(['标记成功']);
    expect(stackNames()).toEqual(['list']);
  });

  // With `isRead` 1 the press skips `openUnread` and follows the move directly; that move is null
  // here, so nothing at all may happen.
  it('a read message asks nothing of the server: a fee message for a partner without tp 1 does nothing', async () => {
    await show(message({ isRead: 1, smsType: 5 }), partner);
    await fireEvent.press(screen.getByTestId('message_m-1'));
    await flush();
    expect(detail).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    expect(fired).toEqual([]);
    expect(toastTexts()).toEqual([]);
    expect(stackNames()).toEqual(['list']);
  });

  it('a failed marking closes the card and toasts the error; nothing else happens', async () => {
    // The rejection leaves `openUnread` at `markRead`, ahead of the reload, the event and the
    // move, so the message stays unread and the order screen stays closed. The rejected string
    // itself is the expected toast.
    detail.mockRejectedValue('消息不存在');
    await show(message({ isRead: 0, smsType: 3 }), doctor);
    await fireEvent.press(screen.getByTestId('message_m-1'));
    await flush();
    expect(toastTexts()).toEqual(['消息不存在']);
    expect(reload).not.toHaveBeenCalled();
    expect(fired).toEqual([]);
    expect(stackNames()).toEqual(['list']);
  });
});
