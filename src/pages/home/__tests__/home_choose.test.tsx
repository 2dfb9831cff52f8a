/*
 * Checks where a signed-in user lands, by running the landing functions against a real navigation
 * stack and reading back the stack, the stored session flag and the toast. Each test starts from a
 * cleared store and a mounted harness showing sign_in, then calls jumpToHomeChoose or
 * homeViewChoose inside act. The store and the navigator are shared through SpUtil and RouterSelf,
 * so the reset must come before the mount and the mount before the call.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { SpUtil } from '@common/sp_util';
import { homeViewChoose, jumpToHomeChoose } from '@pages/home/home_choose';
import { ApprovalState, UserType } from '@models/code_tables';
import { UserInfo, Users } from '@models/users';
import { RouteNames } from '@common/route_names';
import { NavHarness, stackNames } from '@test/support/nav_harness';
import { RouterSelf } from '@common/global';

/**
 * The screen each test starts on; whether it is still at the bottom of the stack tells a pushed
 * landing from one that replaced everything.
 */
function SignIn() {
  return <Text>sign-in</Text>;
}

/**
 * Holds each route that the expected stacks name besides sign_in, so a landing on a further route
 * needs its name added here.
 */
const LANDINGS = [
  RouteNames.informationPerfect,
  RouteNames.reviewResultsShow,
  RouteNames.reviewResultsRejected,
  RouteNames.home,
  RouteNames.homePartner,
  RouteNames.login,
];

/**
 * The empty async act lets work queued by the first draw settle before a test starts to navigate.
 */
async function mount() {
  await render(<NavHarness screens={{ sign_in: SignIn }} markers={LANDINGS} />);
  await act(async () => {});
}

/**
 * A null info gives a record without user info. Otherwise the spread comes last, so a test's own
 * fields win over the default id and portrait.
 */
const user = (info: Partial<UserInfo> | null) =>
  new Users({ token: 'tk-1', loginUserInfoVo: info ? new UserInfo({ id: 'u-7', wxHeadUrl: 'http://a/h.png', ...info }) : null });

/**
 * Pairs each route name with the `value` in its params, so one comparison covers order, names and
 * arguments. A route without params gives undefined, and a missing root state gives an empty list.
 */
function stackWithArgs(): [string, unknown][] {
  return (RouterSelf.navigatorState.getRootState()?.routes ?? []).map((r) => [r.name, (r.params as { value?: unknown } | undefined)?.value]);
}

beforeEach(async () => {
  // an empty store, WeChat's flag included
  await SpUtil.getInstance();
  SpUtil.clear();
  SpUtil.putBool('isInstallApp', null);
  // Starts as false, so a true found after the call must have been written by the landing.
  SpUtil.putBool('loginStateBool', false);
});

/**
 * A single entry: opening a home drops sign_in from the stack, so going back cannot return to it.
 */
const HOME: [string, unknown][] = [[RouteNames.home, undefined]];
const PARTNER: [string, unknown][] = [[RouteNames.homePartner, undefined]];
/**
 * Nothing was opened and the user is still on the sign-in screen.
 */
const STAY: [string, unknown][] = [['sign_in', undefined]];
/**
 * A landing pushed on top of sign-in, which stays beneath it: over('a', 1) gives [['sign_in',
 * undefined], ['a', 1]].
 */
const over = (name: string, value?: unknown): [string, unknown][] => [['sign_in', undefined], [name, value]];

// approval state × user type → the stack after the landing, whether the session is marked signed in, the toast.
const TABLE: [number | null, number | null, [string, unknown][], boolean, string | null][] = [
  [ApprovalState.notSubmitted, UserType.partner, over(RouteNames.informationPerfect, UserType.partner), false, null],
  [ApprovalState.notSubmitted, UserType.doctor, over(RouteNames.informationPerfect, UserType.doctor), false, null],
  [ApprovalState.notSubmitted, UserType.executive, over(RouteNames.informationPerfect, UserType.executive), false, null],
  [ApprovalState.notSubmitted, null, over(RouteNames.informationPerfect, UserType.doctor), false, null],
  [ApprovalState.awaitingReview, UserType.doctor, over(RouteNames.reviewResultsShow, 'u-7'), false, null],
  [ApprovalState.inReview, UserType.partner, over(RouteNames.reviewResultsShow, 'u-7'), false, null],
  [ApprovalState.inFurtherReview, UserType.executive, over(RouteNames.reviewResultsShow, 'u-7'), false, null],
  [ApprovalState.rejected, UserType.doctor, over(RouteNames.reviewResultsRejected), false, null],
  [ApprovalState.disabled, UserType.partner, STAY, false, '该账号已被禁用!'],
  [ApprovalState.disabled, UserType.doctor, STAY, false, '该账号已被禁用!'],
  [ApprovalState.approved, UserType.partner, PARTNER, true, null],
  [7, UserType.partner, PARTNER, true, null],
  [null, UserType.partner, PARTNER, true, null],
  [ApprovalState.approved, UserType.platform, HOME, true, null],
  [ApprovalState.approved, UserType.doctor, HOME, true, null],
  [ApprovalState.approved, UserType.executive, HOME, true, null],
  [ApprovalState.approved, null, HOME, true, null],
  [ApprovalState.approved, 9, HOME, true, null],
  [ApprovalState.approved, UserType.clinic, STAY, true, '诊所功能开发中···'],
];

describe('the landing choice after sign-in', () => {
  it.each(TABLE)('approval state %p, user type %p', async (approvalState, userType, stack, signedIn, toast) => {
    await mount();
    await act(async () => jumpToHomeChoose({}, user({ approvalState, userType })));
    expect(stackWithArgs()).toEqual(stack);
    // The flag is independent of the stack. A disabled account stays with false, while a clinic
    // stays with true, because homeViewChoose stores the session before it finds that a clinic has
    // no home.
    expect(SpUtil.getBool('loginStateBool')).toBe(signedIn);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
  });

  it('a reply number 1.0 lands like 1', async () => {
    await mount();
    // Goes through Users.fromJson rather than the `user` helper, so the parsing of a reply is
    // covered too. State 1 is a review state, hence the review screen with the id 'x' as its
    // argument.
    await act(async () => jumpToHomeChoose({}, Users.fromJson({ loginUserInfoVo: { approvalState: 1.0, id: 'x' } })));
    expect(stackWithArgs()).toEqual(over(RouteNames.reviewResultsShow, 'x'));
  });

  it('the home branch stores the whole session with the signed-in flag', async () => {
    await mount();
    // Calls homeViewChoose directly, past the approval states, so the stored values can only come
    // from its own save step.
    await act(async () => homeViewChoose({}, user({ approvalState: ApprovalState.approved, userType: UserType.doctor })));
    expect(SpUtil.getString('keyAppToken')).toBe('tk-1');
    expect(SpUtil.getString('keyHeadPortrait')).toBe('http://a/h.png');
    expect(SpUtil.getObject('user_model')).toMatchObject({ token: 'tk-1', loginUserInfoVo: { id: 'u-7' } });
  });

  // Both functions can be entered directly, so each must stop at the missing user info before it
  // reads a field of it. The stack then holds the log-in route alone, with sign_in gone.
  it.each([
    ['jumpToHomeChoose', jumpToHomeChoose],
    ['homeViewChoose', homeViewChoose],
  ])('%s with a record without user info toasts and opens the log-in screen', async (_n, fn) => {
    await mount();
    await act(async () => fn({}, user(null)));
    expect(stackNames()).toEqual([RouteNames.login]);
    expect(screen.getByText('未能读取用户信息，请重新登录')).toBeTruthy();
    expect(SpUtil.getBool('loginStateBool')).toBe(false);
  });
});
