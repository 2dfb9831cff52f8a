import { DioUtil } from '@common/dio_util';
import { ObjectUtil } from '@common/object_util';
import { SpUtil } from '@common/sp_util';
import { showToast } from '@common/toast';
import { Global } from '@common/global';
import { Users } from '@models/users';

/** Session save and small helpers every screen uses. */
export class Utils {
  private static _instance: Utils | null = null;
  private constructor() {}

  static get instance(): Utils {
    return Utils._getInstance();
  }

  private static _getInstance(): Utils {
    if (!Utils._instance) Utils._instance = new Utils();
    return Utils._instance;
  }

  /**
   * Stores a signed-in session; the writes are not awaited. The token stored is
   * also the one sent from the next request on, so a sign-in whose reply carries
   * the token only in its body (WeChat) never goes on with none or the previous
   * user's.
   */
  saveDateImportant(users: Users, opts: { isWeixin?: boolean; login?: boolean } = {}): void {
    // Another user signing in: nothing held for the previous one may stay visible.
    const previous = SpUtil.getObj('user_model', (m) => Users.fromJson(m));
    if (previous && previous.loginUserInfoVo?.id !== users.loginUserInfoVo?.id) Global.dropSessionData();
    SpUtil.putObject('user_model', users);
    SpUtil.putBool('loginStateBool', opts.login ?? false);
    SpUtil.putString('keyAppToken', users.token);
    DioUtil.setToken(users.token);
    if (opts.isWeixin === true) return;
    SpUtil.putString('keyHeadPortrait', users.loginUserInfoVo?.wxHeadUrl ?? null);
  }

  /** Shows the message's text form as a toast (there is no snack bar). */
  showSnackBar(_context: unknown, message: unknown): void {
    showToast(String(message));
  }

  /** −1 on error, 0 while the list is null (loading), 2 when empty, 1 with items. */
  getLoadStatus(hasError: boolean, list: readonly unknown[] | null | undefined): number {
    if (hasError) return -1;
    if (list == null) return 0;
    return list.length === 0 ? 2 : 1;
  }

  /** The same for one record. */
  getLoadSingleStatus(hasError: boolean, value: unknown): number {
    if (hasError) return -1;
    if (value == null) return 0;
    return ObjectUtil.isEmpty(value) ? 2 : 1;
  }
}
