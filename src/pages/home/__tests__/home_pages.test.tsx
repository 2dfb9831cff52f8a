/*
 * Draws the doctor home and the partner home from plain props and checks their texts, their rows
 * and which handler a tap reaches. The props helper supplies a default user and fresh mock
 * handlers, and each test overrides what it is about. The row function myRow is wrapped in a mock
 * that still draws the real row, which lets the last group compare call counts between two draws
 * and so tell which cards were drawn again.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { setRouteLoaders } from '@common/route_loaders';
import { myRow } from '@widgets/form_rows';
import { UserInfo, UserInforOnlineConsultationModel } from '@models/users';
import { HomePage, type HomeViewProps } from '@pages/home/home_page';
import { HomePartnerPage } from '@pages/home/home_partner_page';

/**
 * Shared by both draws of the partner home in the redraw test; a new function for each draw would
 * be a changed prop and could cause a redraw by itself.
 */
const onTileOnce = jest.fn();

// the rows drawn, counted
jest.mock('@widgets/form_rows', () => {
  // The rest of the module stays real, and the mock calls the real myRow, so rows keep their test
  // ids and taps while their draws are counted.
  const actual = jest.requireActual('@widgets/form_rows');
  return { ...actual, myRow: jest.fn(actual.myRow) };
});

/**
 * `info` overrides single fields of the default user, while `more` replaces whole props and comes
 * last. The handlers are new for each call, so call counts do not carry over between tests.
 */
function props(info: Partial<UserInfo>, more: Partial<HomeViewProps> = {}): HomeViewProps {
  return {
    info: new UserInfo({ nickname: '李医生', phone: '13800000011', lastLogin: '2024-05-20 09:12:33', ...info }),
    avatarUrl: '',
    unread: null,
    onRow: jest.fn(),
    onCertify: jest.fn(),
    onRefresh: jest.fn(),
    onTitle: jest.fn(),
    ...more,
  };
}

/**
 * Gives the row names in the order they are drawn, across all cards; with no rows it is an empty
 * list rather than an error.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^home_row:/).map((e) => String(e.props.testID).replace('home_row:', ''));

describe('the doctor and platform home', () => {
  it('shows the head lines, the rows of a doctor and the badge; a tap hands its routename to the row handler', async () => {
    const p = props({ userType: 2, certState: 1 });
    await render(<HomePage {...p} />);
    expect(screen.getByText('工作台')).toBeTruthy();
    expect(screen.getAllByText('(医生)').length).toBeGreaterThan(0);
    // The head writes this line twice, once in the band and once in the card, and getByText would
    // fail on two matches.
    expect(screen.getAllByText('上次登录: 2024-05-20 09:12:33').length).toBeGreaterThan(0);
    expect(screen.getByTestId('cert_badge_text').props.children).toBe('已认证');
    // The three cards run together: the first three names are card one, the next three card two,
    // and setting_route stands alone in the third.
    expect(rowIds()).toEqual([
      'information_center_route', 'account_my_route', 'orders_main_route', 'service_project_route',
      'remote_diagnosis_treatment_route', 'tax_return_route', 'setting_route',
    ]);
    await fireEvent.press(screen.getByTestId('home_row:remote_diagnosis_treatment_route'));
    expect(p.onRow).toHaveBeenCalledWith('remote_diagnosis_treatment_route');
    await fireEvent.press(screen.getByTestId('home_title'));
    expect(p.onTitle).toHaveBeenCalled();
  });

  it.each([
    [0, '平台'],
    [3, '高管'],
  ])('user type %p sees no badge and no refresh, and is called "%s"', async (type, role) => {
    await render(<HomePage {...props({ userType: type })} />);
    expect(screen.queryByTestId('cert_badge')).toBeNull();
    expect(screen.queryByTestId('cert_refresh')).toBeNull();
    expect(screen.getAllByText(`(${role})`).length).toBeGreaterThan(0);
  });

  // Only null, 0 and 2 lead to the certification. The badge can be pressed in the other states
  // too, but the handler must then stay uncalled.
  it.each([
    [null, true],
    [0, true],
    [2, true],
    [1, false],
    [3, false],
  ])('certState %p: a tap on the badge opens the certification: %p', async (state, opens) => {
    const p = props({ userType: 2, certState: state });
    await render(<HomePage {...p} />);
    await fireEvent.press(screen.getByTestId('cert_badge_text'));
    expect(p.onCertify).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The refresh does not depend on the state: it fires once in each case, also where the badge
    // does nothing.
    await fireEvent.press(screen.getByTestId('cert_refresh'));
    expect(p.onRefresh).toHaveBeenCalledTimes(1);
  });

  // A count of one digit shows as it is, and two digits become two dots, so '9' stays '9' and '10'
  // gives '··'. Zero, an empty text, a text that is no number and null show no badge.
  it.each([
    ['0', null],
    ['1', '1'],
    ['9', '9'],
    ['10', '··'],
    ['12', '··'],
    ['', null],
    ['abc', null],
    [null, null],
  ])('unread count %p shows the badge %p on "消息中心" only', async (count, badge) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await render(<HomePage {...props({ userType: 2 }, { unread: count })} />);
    const badges = screen.queryAllByTestId('unread_badge');
    if (badge === null) expect(badges).toHaveLength(0);
    else {
      // The first card has three rows, so a length of one shows that the count reaches a single
      // row and not the whole card.
      expect(badges).toHaveLength(1);
      expect(screen.getByText(badge)).toBeTruthy();
    }
    jest.restoreAllMocks();
  });

  it('absent texts show as empty text', async () => {
    await render(<HomePage {...props({ userType: 2, nickname: null, phone: null, lastLogin: null, onlineConsultation: new UserInforOnlineConsultationModel({ value: 0 }) })} />);
    // A null put straight into the template would read "上次登录: null" and would not match.
    expect(screen.getAllByText('上次登录: ').length).toBeGreaterThan(0);
  });
});

describe('the partner home', () => {
  it.each([
    [1, 1, '省总', '劳务费', 'ServiceFeeMainRoute'],
    [1, 2, '合伙人', '选购服务', 'project_choose_buy_route'],
  ])('type %p tp %p: "(%s)", the third tile "%s" pushes %s', async (type, tp, role, tile, route) => {
    const onTile = jest.fn();
    const load = jest.fn(() => Promise.resolve());
    // Only the route under test has a loader, so the count of `load` cannot come from another tile
    // or row.
    setRouteLoaders((name) => (name === route ? { load } : undefined));
    await render(<HomePartnerPage {...props({ userType: type, tp, createTime: '2023-03-01 10:00:00' })} onTile={onTile} />);
    expect(screen.getByText('常用工具')).toBeTruthy();
    expect(screen.getByText(tile)).toBeTruthy();
    expect(screen.getByText(`(${role})  13800000011`)).toBeTruthy();
    expect(screen.getByText('入驻时间')).toBeTruthy();
    expect(screen.getByText('2023-03-01 10:00:00')).toBeTruthy();
    // its screen starts loading as the finger comes down
    await fireEvent(screen.getByTestId(`home_tile:${route}`), 'pressIn');
    // The pair reads one load and no tap: pressing down has started the fetch, but the tile has
    // not yet been handed to onTile.
    expect([load.mock.calls.length, onTile.mock.calls.length]).toEqual([1, 0]);
    await fireEvent.press(screen.getByTestId(`home_tile:${route}`));
    expect(onTile).toHaveBeenCalledWith(route);
    // The lookup is set outside the component and outlives the test, so it is put back to finding
    // nothing for the tests that follow.
    setRouteLoaders(() => undefined);
  });

  it('the band says "上次登录时间: " even without a last log-in', async () => {
    // With tp 3 the tax row is present, while the approval, purchase and doctor management rows
    // are not.
    await render(<HomePartnerPage {...props({ userType: 1, tp: 3, lastLogin: null })} onTile={jest.fn()} />);
    expect(screen.getByText('上次登录时间: ')).toBeTruthy();
    expect(rowIds()).toEqual(['information_center_route', 'partner_management_route', 'clock_record_route', 'tax_return_route', 'setting_route']);
  });
});

describe('a home drawn again', () => {
  it.each([
    ['partner', 1, (p: HomeViewProps) => <HomePartnerPage {...p} onTile={onTileOnce} />],
    ['doctor', 2, (p: HomeViewProps) => <HomePage {...p} />],
  ])('the %s home leaves its rows as they are when the user is read again unchanged, and draws them when the unread count changes', async (_home, userType, page) => {
    const rowsDrawn = jest.mocked(myRow);
    rowsDrawn.mockClear();
    // One set of props serves all three draws. Spreading it keeps the same handlers, so only
    // `info` or `unread` differs from one draw to the next.
    const same = props({ userType, tp: 1 });
    const { rerender } = await render(page(same));
    const first = rowsDrawn.mock.calls.length;
    // Without this check the next comparison would also pass with zero calls on both sides.
    expect(first).toBeGreaterThan(0);
    // the same user read again from storage: a new object with the same fields
    await rerender(page({ ...same, info: new UserInfo({ ...same.info }) }));
    // An equal count means that not one row was drawn again, so a card must not depend on the
    // identity of `info`, only on what it takes from it.
    expect(rowsDrawn.mock.calls.length).toBe(first);
    // the count is on the first card only: its rows are drawn again, the other cards' are not
    await rerender(page({ ...same, unread: '3' }));
    // Counted on the screen because the two homes have different first cards. With three rows
    // there, exactly three more calls are expected, and a redraw of another card would raise the
    // number.
    const firstCard = within(screen.getByTestId('home_group:1')).queryAllByTestId(/^home_row:/).length;
    expect(rowsDrawn.mock.calls.length - first).toBe(firstCard);
  });
});
