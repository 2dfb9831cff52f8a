import { Jump2RouteUtil } from '@common/jump2_route_util';
import { Utils } from '@common/utils';
import { showToast } from '@common/toast';
import { ApprovalState, UserType } from '@models/code_tables';
import type { Users } from '@models/users';
import { RouteNames } from '@common/route_names';

export const DISABLED_TEXT = '该账号已被禁用!';
export const CLINIC_TEXT = '诊所功能开发中···';
export const NO_USER_INFO_TEXT = '未能读取用户信息，请重新登录';

/**
 * A record without user info cannot be landed anywhere: the user is told so and
 * sent back to the log-in screen.
 */
function withUserInfo(context: unknown, users: Users | null | undefined) {
  const info = users?.loginUserInfoVo;
  if (info == null) {
    showToast(NO_USER_INFO_TEXT);
    Jump2RouteUtil.instance.jump2LoginHome();
  }
  return info ?? null;
}

/**
 * The landing after a sign-in, by the profile's approval state: the profile
 * form (not submitted), the review-pending screen (any review state), the
 * review-rejected screen (rejected), a refusal (disabled), or, for any other
 * state, the home screen of `homeViewChoose`.
 */
export function jumpToHomeChoose(context: unknown, users: Users): void {
  const info = withUserInfo(context, users);
  if (info == null) return;
  const state = info.approvalState;
  if (state === ApprovalState.notSubmitted) {
    Jump2RouteUtil.instance.pushRuteNameAndValue(RouteNames.informationPerfect, { value: info.userType ?? UserType.doctor });
  } else if (state === ApprovalState.awaitingReview || state === ApprovalState.inReview || state === ApprovalState.inFurtherReview) {
    Jump2RouteUtil.instance.pushRuteNameAndValue(RouteNames.reviewResultsShow, { value: info.id });
  } else if (state === ApprovalState.rejected) {
    Jump2RouteUtil.instance.pushRuteName(RouteNames.reviewResultsRejected);
  } else if (state === ApprovalState.disabled) {
    showToast(DISABLED_TEXT);
  } else {
    homeViewChoose(context, users);
  }
}

/**
 * The home a signed-in user of `userType` lands on: the partner home for the
 * partner side, none for a clinic (which is told `CLINIC_TEXT`), the doctor home
 * for every other type, none included.
 */
export function homeRouteOf(userType: number | null | undefined): typeof RouteNames.home | typeof RouteNames.homePartner | null {
  if (userType === UserType.partner) return RouteNames.homePartner;
  if (userType === UserType.clinic) return null;
  return RouteNames.home;
}

/** Stores the session as signed in and opens the home of `homeRouteOf`, or toasts `CLINIC_TEXT` and stays. */
export function homeViewChoose(context: unknown, users: Users): void {
  const info = withUserInfo(context, users);
  if (info == null) return;
  Utils.instance.saveDateImportant(users, { isWeixin: false, login: true });
  const home = homeRouteOf(info.userType);
  if (home === null) showToast(CLINIC_TEXT);
  else Jump2RouteUtil.instance.jump2HomeName(home);
}
