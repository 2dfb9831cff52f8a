/*
 * Checks where the app goes after sign-in, as decided by the approval state and user type of the
 * user record. The outcome is a home screen that replaces the whole stack, one screen put over
 * sign-in, or no move and a toast. The tests mount a navigation harness with a sign-in screen and
 * markers for the possible landings, call the chooser inside act, and then read the navigator's
 * stack and the stored session. The store is shared, so it is reset before each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { SpUtil } from '@common/sp_util';
import { homeViewChoose, jumpToHomeChoose } from '@common/home_choose';
import { UserInfo, Users } from '@models/users';
import { RouteNames } from '@routes/route_names';
import { NavHarness, stackNames } from '@test/support/nav_harness';
import { RouterSelf } from '@common/global';

function SignIn() {
  return <Text>sign-in</Text>;
}

/**
 * A new landing needs its name here, so that the harness has a route for it.
 */
const LANDINGS = [
  RouteNames.informationPerfect,
  RouteNames.reviewResultsShow,
  RouteNames.reviewResultsRejected,
  RouteNames.home,
  RouteNames.homePartner,
  RouteNames.login,
];

async function mount() {
  await render(<NavHarness screens={{ sign_in: SignIn }} markers={LANDINGS} />);
  // Lets work left over from the first render settle before a test moves anywhere.
  await act(async () => {});
}

/**
 * The given fields are spread last, so a case can override the default id and picture. Passing
 * null builds a record that has a token but no user info.
 */
const user = (info: Partial<UserInfo> | null) =>
  new Users({ token: 'tk-1', loginUserInfoVo: info ? new UserInfo({ id: 'u-7', wxHeadUrl: 'http://a/h.png', ...info }) : null });

function stackWithArgs(): [string, unknown][] {
  return (RouterSelf.navigatorState.getRootState()?.routes ?? []).map((r) => [r.name, (r.params as { value?: unknown } | undefined)?.value]);
}

beforeEach(async () => {
  // an empty store, WeChat's flag included
  await SpUtil.getInstance();
  SpUtil.clear();
  SpUtil.putBool('isInstallApp', null);
  // Starts from an explicit false, so a true read later comes from the landing under test.
  SpUtil.putBool('loginStateBool', false);
});

/**
 * A single entry means that sign-in has left the stack and going back cannot return to it; STAY
 * and over() keep it at the bottom.
 */
const HOME: [string, unknown][] = [[RouteNames.home, undefined]];
const PARTNER: [string, unknown][] = [[RouteNames.homePartner, undefined]];
const STAY: [string, unknown][] = [['sign_in', undefined]];
const over = (name: string, value?: unknown): [string, unknown][] => [['sign_in', undefined], [name, value]];

// approval state × user type → the stack after the landing, whether the session is marked signed in, the toast.
const TABLE: [number | null, number | null, [string, unknown][], boolean, string | null][] = [
  [0, 1, over(RouteNames.informationPerfect, 1), false, null],
  [0, 2, over(RouteNames.informationPerfect, 2), false, null],
  [0, 3, over(RouteNames.informationPerfect, 3), false, null],
  [0, null, over(RouteNames.informationPerfect, 2), false, null],
  [1, 2, over(RouteNames.reviewResultsShow, 'u-7'), false, null],
  [2, 1, over(RouteNames.reviewResultsShow, 'u-7'), false, null],
  [6, 3, over(RouteNames.reviewResultsShow, 'u-7'), false, null],
  [3, 2, over(RouteNames.reviewResultsRejected), false, null],
  [4, 1, STAY, false, '该账号已被禁用!'],
  [4, 2, STAY, false, '该账号已被禁用!'],
  [5, 1, PARTNER, true, null],
  [7, 1, PARTNER, true, null],
  [null, 1, PARTNER, true, null],
  [5, 0, HOME, true, null],
  [5, 2, HOME, true, null],
  [5, 3, HOME, true, null],
  [5, null, HOME, true, null],
  [5, 9, HOME, true, null],
  [5, 4, STAY, true, '诊所功能开发中···'],
];

describe('the landing choice after sign-in', () => {
  // In the table, states 0 to 4 and 6 are settled by the approval state alone, with 0 also handing
  // on the user type, or 2 when that is null. States 5, 7 and null go on to the type: 1 opens the
  // partner home, 4 stays with a toast although the session is marked signed in, and the others,
  // null and the unknown 9 included, open the home screen.
  it.each(TABLE)('approval state %p, user type %p', async (approvalState, userType, stack, signedIn, toast) => {
    await mount();
    await act(async () => jumpToHomeChoose({}, user({ approvalState, userType })));
    expect(stackWithArgs()).toEqual(stack);
    expect(SpUtil.getBool('loginStateBool')).toBe(signedIn);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
  });

  it('a reply number 1.0 lands like 1', async () => {
    await mount();
    // The record has neither token nor user type, and state 1 must be decided without them.
    await act(async () => jumpToHomeChoose({}, Users.fromJson({ loginUserInfoVo: { approvalState: 1.0, id: 'x' } })));
    expect(stackWithArgs()).toEqual(over(RouteNames.reviewResultsShow, 'x'));
  });

  it('the home branch stores the whole session with the signed-in flag', async () => {
    await mount();
    await act(async () => homeViewChoose({}, user({ approvalState: 5, userType: 2 })));
    // The token is kept twice, alone under this key and inside user_model, so a change to one
    // write must keep the other in step.
    expect(SpUtil.getString('keyAppToken')).toBe('tk-1');
    expect(SpUtil.getString('keyHeadPortrait')).toBe('http://a/h.png');
    expect(SpUtil.getObject('user_model')).toMatchObject({ token: 'tk-1', loginUserInfoVo: { id: 'u-7' } });
  });

  it.each([
    ['jumpToHomeChoose', jumpToHomeChoose],
    ['homeViewChoose', homeViewChoose],
  ])('%s with a record without user info toasts and opens the log-in screen', async (_n, fn) => {
    await mount();
    await act(async () => fn({}, user(null)));
    // Log-in replaces the whole stack here; unlike the landings built with over(), no sign_in
    // remains beneath it.
    expect(stackNames()).toEqual([RouteNames.login]);
    expect(screen.getByText('未能读取用户信息，请重新登录')).toBeTruthy();
    expect(SpUtil.getBool('loginStateBool')).toBe(false);
  });
});
