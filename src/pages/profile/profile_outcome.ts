import { Global } from '@common/global';
import { PrefKeys } from '@common/pref_keys';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { showToast } from '@common/toast';
import { Utils } from '@common/utils';
import { SpUtil } from '@common/sp_util';
import { Users } from '@models/users';
import { failureText as requestFailureText } from '@common/dio_util';
import { pause } from '@widgets/action_runner';

import { AWAIT_REVIEW_TEXT, type ProfileKind } from './profile_form';
import { UploadFailed } from './profile_uploads';

/** A refusal that came without the server's message. */
export const REFUSED_TEXT = '提交失败，请稍后重试';

/**
 * The text to toast for a failed submission, or null when the request layer
 * has already told the user (no reply, or the session is over).
 */
export function failureText(e: unknown): string | null {
  if (e instanceof UploadFailed) return e.text;
  return requestFailureText(e, REFUSED_TEXT);
}

/**
 * After a first submission or a correction: the stored user is saved again as
 * not signed in, "请等待平台审核" is shown and the log-in screen becomes the only
 * route (the loading card goes with the stack). A doctor's steps follow 10 ms
 * later; resolves once they have run.
 */
export async function backToLogIn(kind: ProfileKind, user: Users | null): Promise<void> {
  if (kind === 'doctor') await pause(10);
  if (user != null) Utils.instance.saveDateImportant(user, { isWeixin: false });
  showToast(AWAIT_REVIEW_TEXT, kind === 'doctor' ? { toastLength: 'long' } : undefined);
  Jump2RouteUtil.instance.jump2LoginHome();
  Global.context = null;
}

/** The signed-in user as stored under "user_model"; null when none is stored. */
export function signedInUser(): Users | null {
  return SpUtil.getObj(PrefKeys.userModel, (m) => Users.fromJson(m));
}
