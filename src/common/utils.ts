import { ObjectUtil } from '@common/object_util';
import { SpUtil } from '@common/sp_util';
import { showToast } from '@common/toast';
import { Global } from '@common/global';
import { PrefKeys } from '@common/pref_keys';
import { keepSessionToken } from '@common/request_start';
import { LoadStatus } from '@common/event_bus';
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
    const previous = SpUtil.getObj(PrefKeys.userModel, (m) => Users.fromJson(m));
    if (previous && previous.loginUserInfoVo?.id !== users.loginUserInfoVo?.id) Global.dropSessionData();
    SpUtil.putObject(PrefKeys.userModel, users);
    SpUtil.putBool(PrefKeys.loginState, opts.login ?? false);
    keepSessionToken(users.token);
    if (opts.isWeixin === true) return;
    SpUtil.putString(PrefKeys.headPortrait, users.loginUserInfoVo?.wxHeadUrl ?? null);
  }

  /**
   * Stores a user record that a reload of the signed-in user brought, but only while
   * the session it was asked under is still the current one: a reply that arrives
   * after the session ended (or after another user signed in) never brings the old
   * session back. The user query answers the request's own token. Gives whether it
   * was stored.
   */
  saveRefreshedUser(fresh: Users): boolean {
    const current = SpUtil.getString(PrefKeys.appToken);
    if (!current || fresh.token !== current) return false;
    this.saveDateImportant(fresh, { isWeixin: false, login: true });
    return true;
  }

  /** Shows the message's text form as a toast (there is no snack bar). */
  showSnackBar(_context: unknown, message: unknown): void {
    showToast(String(message));
  }

  /** −1 on error, 0 while the list is null (loading), 2 when empty, 1 with items. */
  getLoadStatus(hasError: boolean, list: readonly unknown[] | null | undefined): LoadStatus {
    if (hasError) return LoadStatus.error;
    if (list == null) return LoadStatus.loading;
    return list.length === 0 ? LoadStatus.empty : LoadStatus.data;
  }

  /** The same for one record. */
  getLoadSingleStatus(hasError: boolean, value: unknown): LoadStatus {
    if (hasError) return LoadStatus.error;
    if (value == null) return LoadStatus.loading;
    return ObjectUtil.isEmpty(value) ? LoadStatus.empty : LoadStatus.data;
  }
}
