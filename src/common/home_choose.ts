import { Jump2RouteUtil } from '@common/jump2_route_util';
import { Utils } from '@common/utils';
import { showToast } from '@common/toast';
import type { Users } from '@models/users';
import { RouteNames } from '@routes/route_names';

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
 * form (0), the review-pending screen (1, 2, 6), the review-rejected screen (3),
 * a refusal (4), or, for any other state, the home screen of `homeViewChoose`.
 */
export function jumpToHomeChoose(context: unknown, users: Users): void {
  const info = withUserInfo(context, users);
  if (info == null) return;
  const state = info.approvalState;
  if (state === 0) {
    Jump2RouteUtil.instance.pushRuteNameAndValue(RouteNames.informationPerfect, { value: info.userType ?? 2 });
  } else if (state === 1 || state === 2 || state === 6) {
    Jump2RouteUtil.instance.pushRuteNameAndValue(RouteNames.reviewResultsShow, { value: info.id });
  } else if (state === 3) {
    Jump2RouteUtil.instance.pushRuteName(RouteNames.reviewResultsRejected);
  } else if (state === 4) {
    showToast(DISABLED_TEXT);
  } else {
    homeViewChoose(context, users);
  }
}

/**
 * Stores the session as signed in and opens the home screen for the user type:
 * the partner home for 1, a toast for the clinic type 4, the doctor home otherwise.
 */
export function homeViewChoose(context: unknown, users: Users): void {
  const info = withUserInfo(context, users);
  if (info == null) return;
  Utils.instance.saveDateImportant(users, { isWeixin: false, login: true });
  const type = info.userType;
  if (type === 1) {
    Jump2RouteUtil.instance.jump2HomeName(RouteNames.homePartner);
  } else if (type === 4) {
    showToast(CLINIC_TEXT);
  } else {
    Jump2RouteUtil.instance.jump2HomeName(RouteNames.home);
  }
}
