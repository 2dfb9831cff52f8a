import { DioUtil, Method } from '@common/dio_util';
import { encodeQueryComponent } from '@common/http_client';
import { appSettings } from '@common/settings';
import { ObjectUtil } from '@common/object_util';
import { BaseResp } from '@models/base_resp';
import { Users, WebchatModel } from '@models/users';
import { accepted, envelope, operation, record, send, type Text } from './api_core';

export const TOO_FREQUENT = '操作太频繁，请稍后再试';

/** Account, sign-in, WeChat, user and version operations. */
export class AccountApi {
  /** Password log-in; the session token comes from the reply's "Authorization" header. */
  login(phone: Text, password: Text): Promise<Users> {
    return operation(Method.post, '/app/login', { query: { phone, password } }, record(Users)).catch((e: unknown) => {
      // The request layer keeps the reply's token as it arrives; a log-in that failed keeps none.
      DioUtil.keepToken(null);
      throw e;
    });
  }

  /** Registration; `roleType` is the user type in decimal text. */
  registerNet(opt: Text, password: Text, phone: Text, roleType: Text): Promise<Users> {
    return operation(Method.post, '/app/register/register', { query: { opt, password, phone, roleType } }, record(Users));
  }

  /** Has the server send an SMS code; "isChange" always goes out as the bare key. */
  phoneVerifyCode(phone: Text): Promise<BaseResp> {
    return operation(Method.get, 'send/opt', { query: { phone, isChange: null } }, envelope);
  }

  /** First step of password recovery: checks the code. */
  findPwd(phone: Text, optCode: Text): Promise<BaseResp> {
    return operation(Method.post, '/app/findPassword', { query: { phone, optCode } }, envelope);
  }

  setNewPwd(newPassword: Text, phone: Text): Promise<BaseResp> {
    return operation(Method.put, '/app/setNewPassword', { query: { phone, newPassword } }, envelope);
  }

  modifyPwd(newPassword: Text, oldPassword: Text): Promise<BaseResp> {
    return operation(Method.put, '/app/updatePassword', { query: { oldPassword, newPassword } }, envelope);
  }

  modifyPhoneNet(newPhone: Text, verifyCode: Text, oldPhone: Text, oldPhoneVerifyCode: Text): Promise<BaseResp> {
    return operation(Method.put, '/app/changePhone', { query: { newPhone, verifyCode, oldPhone, oldPhoneVerifyCode } }, envelope);
  }

  /** Sets the payout (transaction) password. */
  setPayPwdNet({ transactionPass, phone, optCode }: { transactionPass?: Text; phone?: Text; optCode?: Text } = {}): Promise<BaseResp> {
    return operation(Method.put, 'app/setUpTransactionPass', { query: { transactionPass, phone, optCode } }, envelope);
  }

  /**
   * WeChat's OAuth access token for an authorisation code. Not a business request: no
   * envelope; a reply without an access token fails with `TOO_FREQUENT`. The address carries
   * the app secret, so it is built here and only its path part is ever printed.
   */
  async wechatGetAccesstokenNet(code: Text): Promise<WebchatModel> {
    const s = appSettings();
    const q = (v: Text) => encodeQueryComponent(v ?? 'null');
    const url =
      `${s.wechatApiBaseUrl}sns/oauth2/access_token?appid=${q(s.wechatAppId)}&secret=${q(s.wechatAppSecret)}` +
      `&code=${q(code)}&grant_type=authorization_code`;
    const token = await DioUtil.instance.request(Method.get, url);
    if (!(token instanceof WebchatModel) || ObjectUtil.isEmpty(token.access_token)) return Promise.reject(TOO_FREQUENT);
    return token;
  }

  /** WeChat log-in with the access token: the 16 keys of the server's contract, most of them always empty. */
  wechatLoginNet(token: WebchatModel): Promise<Users> {
    const data = {
      accessToken: token.access_token,
      city: '',
      country: '',
      expiration: '',
      expiresIn: token.expires_in,
      gender: '',
      iconurl: '',
      language: '',
      name: '',
      openid: token.openid,
      profileImageUrl: '',
      province: '',
      refreshToken: token.refresh_token,
      screenName: '',
      uid: '',
      unionid: token.unionid,
    };
    return operation(Method.post, '/app/wechat/login', { data }, record(Users));
  }

  /** Binds a phone to the WeChat account; the session token comes from the reply's header. */
  getWechatBindingPhoneNet(opt: Text, unionid: Text, phone: Text): Promise<Users> {
    return operation(Method.put, 'app/wechatBindingPhone', { query: { opt, unionid, phone } }, record(Users));
  }

  getSelectRoleNet(password: Text, userId: Text, roleType: Text): Promise<BaseResp> {
    return operation(Method.put, 'app/selectRole', { query: { password, userId, roleType } }, envelope);
  }

  getUserInformation(): Promise<Users> {
    return operation(Method.get, 'app/sysUserInfo/queryUserInfo', undefined, record(Users));
  }

  /** `headUrl` is the "data" text of a finished upload. */
  modifyHeadUrlNet(headUrl: Text): Promise<BaseResp> {
    return operation(Method.put, '/app/modifyHeadUrl', { query: { headUrl } }, envelope);
  }

  /** The offered version; 6001 (nothing to offer) is accepted like 200. The argument is not sent. */
  async getVersionsNet(_key?: Text): Promise<BaseResp> {
    return accepted(await send(Method.get, 'front/appVersion/findAppVersion'), envelope, [6001]);
  }
}
