// Account and sign-in operations.
import type { Account } from '../data/accounts';
import { shape, Users, UserInfo, VersionApp } from '../shapes';
import { Fail, me, ok, textQ, type Ctx, type Route } from '../router';
import type { Store } from '../store';

/**
 * Answers the sign-in, registration, password, phone and WeChat calls by reading and changing
 * account objects in the shared store. Handlers read parameters with textQ, throw Fail for input
 * they refuse, and wrap their results with ok. Where a call signs the user in, a session is opened
 * and its token goes into the reply built by usersReply. Two flows span several calls: findPwd
 * records a time in store.recoveries that setNewPwd needs, and getWechatBindingPhoneNet may create
 * an account that getSelectRoleNet then completes with a role and password.
 */
const PHONE = /^1\d{10}$/;
/** A verified recovery code allows setting a new password for this long. */
const RECOVERY_MS = 10 * 60 * 1000;

/**
 * Both flags default to true, which suits an account that is already set up; WeChat binding passes
 * flag as false for an account it has just created. The reply tells only whether a transaction
 * password exists, through tarns, and does not carry the password itself.
 */
export function usersReply(account: Account, token: string | null, extra: { bindingPhoneFlag?: boolean; flag?: boolean } = {}) {
  return shape(Users, {
    bindingPhoneFlag: extra.bindingPhoneFlag ?? true,
    flag: extra.flag ?? true,
    loginUserInfoVo: shape(UserInfo, account.info),
    token,
    tarns: account.transactionPass !== null,
  });
}

/**
 * The `what` text goes into both messages, so a call that takes two codes, as modifyPhoneNet does,
 * can say which one was missing or wrong.
 */
function checkCode(store: Store, code: string | null | undefined, what = '验证码'): void {
  if (!code) throw new Fail(`${what}不能为空`);
  if (code !== store.smsCode) throw new Fail(`${what}错误`);
}

function checkPhone(phone: string): void {
  if (!PHONE.test(phone)) throw new Fail('手机号码格式不正确');
}

/**
 * The same token goes into the Authorization header and back to the caller, which puts it in the
 * reply body, so the two agree.
 */
function signIn(ctx: Ctx, account: Account) {
  const token = ctx.store.openSession(account);
  ctx.headers.Authorization = token;
  return token;
}

/**
 * Adds the account to the store without looking for a duplicate, so callers must first check that
 * byPhone finds nothing. The nickname uses the last four digits: 13800001234 gives 用户1234. User
 * type 1 gets tp 2; type 2 or null leaves tp null.
 */
function newAccount(store: Store, phone: string, password: string, userType: number | null): Account {
  const id = store.nextId('u');
  const account: Account = {
    id,
    phone,
    password,
    transactionPass: null,
    unionid: null,
    profile: null,
    info: {
      id,
      nickname: `用户${phone.slice(-4)}`,
      phone,
      state: 1,
      loginName: phone,
      approvalState: 0,
      userType,
      tp: userType === 1 ? 2 : null,
      certState: 0,
      lastLogin: null,
      createTime: '2024-05-28 10:00:00',
      roleList: [],
    },
  };
  store.accounts.push(account);
  return account;
}

/**
 * Compares the text before converting it, so "01" or "1.0" fails although Number would turn either
 * into 1.
 */
function roleOf(text: string): number {
  if (text !== '1' && text !== '2') throw new Fail('角色类型只能为 1（合伙人）或 2（医生）');
  return Number(text);
}

export const accountRoutes: Route[] = [
  {
    op: 'login',
    verb: 'POST',
    path: 'app/login',
    open: true,
    query: { phone: 'req', password: 'req' },
    handle: (ctx) => {
      const account = ctx.store.byPhone(textQ(ctx, 'phone'));
      // An unknown phone and a wrong password give the same message, so the reply does not tell
      // which of them failed.
      if (!account || account.password !== textQ(ctx, 'password')) throw new Fail('账号或密码错误');
      return ok(usersReply(account, signIn(ctx, account)), '登录成功');
    },
  },
  {
    op: 'registerNet',
    verb: 'POST',
    path: 'app/register/register',
    open: true,
    query: { opt: 'req', password: 'req', phone: 'req', roleType: 'req' },
    handle: (ctx) => {
      const phone = textQ(ctx, 'phone');
      checkPhone(phone);
      checkCode(ctx.store, textQ(ctx, 'opt'));
      const role = roleOf(textQ(ctx, 'roleType'));
      // newAccount does not look for duplicates, so this check must stay ahead of it to keep one
      // account per phone.
      if (ctx.store.byPhone(phone)) throw new Fail('该手机号已注册');
      const account = newAccount(ctx.store, phone, textQ(ctx, 'password'), role);
      return ok(usersReply(account, signIn(ctx, account)), '注册成功');
    },
  },
  {
    op: 'phoneVerifyCode',
    verb: 'GET',
    path: 'send/opt',
    open: true,
    query: { phone: 'req', isChange: 'text' },
    handle: (ctx) => {
      // Only the number's format is checked; no code is generated or stored here. checkCode later
      // compares against the store's smsCode.
      checkPhone(textQ(ctx, 'phone'));
      return ok(null, '验证码已发送');
    },
  },
  {
    op: 'findPwd',
    verb: 'POST',
    path: 'app/findPassword',
    open: true,
    query: { phone: 'req', optCode: 'req' },
    handle: (ctx) => {
      const phone = textQ(ctx, 'phone');
      if (!ctx.store.byPhone(phone)) throw new Fail('该手机号未注册');
      checkCode(ctx.store, textQ(ctx, 'optCode'));
      // The entry is keyed by phone, so verifying again overwrites the time and starts the ten
      // minutes afresh.
      ctx.store.recoveries.set(phone, Date.now());
      return ok(null, '验证成功');
    },
  },
  {
    op: 'setNewPwd',
    verb: 'PUT',
    path: 'app/setNewPassword',
    open: true,
    query: { phone: 'req', newPassword: 'req' },
    handle: (ctx) => {
      const phone = textQ(ctx, 'phone');
      const at = ctx.store.recoveries.get(phone);
      const account = ctx.store.byPhone(phone);
      // The limit is inclusive: a reset 600000 ms after verification still passes, one at 600001
      // ms fails. An unknown phone, no verification and an expired one share one message.
      if (!account || at === undefined || Date.now() - at > RECOVERY_MS) throw new Fail('请先验证手机验证码');
      // Removing the entry makes a verification good for one reset; another reset needs findPwd
      // again.
      ctx.store.recoveries.delete(phone);
      account.password = textQ(ctx, 'newPassword');
      return ok(null, '密码重置成功');
    },
  },
  {
    op: 'modifyPwd',
    verb: 'PUT',
    path: 'app/updatePassword',
    query: { oldPassword: 'req', newPassword: 'req' },
    handle: (ctx) => {
      const account = me(ctx);
      if (account.password !== textQ(ctx, 'oldPassword')) throw new Fail('原密码错误');
      account.password = textQ(ctx, 'newPassword');
      return ok(null, '密码修改成功');
    },
  },
  {
    op: 'modifyPhoneNet',
    verb: 'PUT',
    path: 'app/changePhone',
    query: { newPhone: 'req', verifyCode: 'req', oldPhone: 'text', oldPhoneVerifyCode: 'text' },
    handle: (ctx) => {
      const account = me(ctx);
      const newPhone = textQ(ctx, 'newPhone');
      checkPhone(newPhone);
      if (textQ(ctx, 'oldPhone') !== account.phone) throw new Fail('原手机号不正确');
      checkCode(ctx.store, textQ(ctx, 'oldPhoneVerifyCode'), '原手机号验证码');
      checkCode(ctx.store, textQ(ctx, 'verifyCode'), '新手机号验证码');
      const other = ctx.store.byPhone(newPhone);
      // Finding the caller's own account is allowed, so "changing" to the current number succeeds
      // and leaves the values as they were.
      if (other && other !== account) throw new Fail('该手机号已被使用');
      // The number is held in three places that must change together: byPhone lookups and the
      // old-phone check concern the account, while replies carry the info copy. The nickname made
      // from the old digits stays.
      account.phone = newPhone;
      account.info.phone = newPhone;
      account.info.loginName = newPhone;
      return ok(null, '手机号修改成功');
    },
  },
  {
    op: 'setPayPwdNet',
    verb: 'PUT',
    path: 'app/setUpTransactionPass',
    query: { transactionPass: 'req', phone: 'text', optCode: 'text' },
    handle: (ctx) => {
      const account = me(ctx);
      if (textQ(ctx, 'phone') !== account.phone) throw new Fail('手机号码不正确');
      checkCode(ctx.store, textQ(ctx, 'optCode'));
      account.transactionPass = textQ(ctx, 'transactionPass');
      return ok(null, '交易密码设置成功');
    },
  },
  {
    op: 'wechatLoginNet',
    verb: 'POST',
    path: 'app/wechat/login',
    open: true,
    body: {
      accessToken: 'text!', city: 'text', country: 'text', expiration: 'text', expiresIn: 'num', gender: 'text',
      iconurl: 'text', language: 'text', name: 'text', openid: 'text!', profileImageUrl: 'text', province: 'text',
      refreshToken: 'text', screenName: 'text', uid: 'text', unionid: 'text!',
    },
    handle: (ctx) => {
      const body = ctx.body as { accessToken: string; unionid: string };
      // The map goes from access token to unionid. An unknown token yields undefined, which no
      // unionid text equals, so it fails here as well.
      if (ctx.store.wechatTokens.get(body.accessToken) !== body.unionid) throw new Fail('微信授权已失效，请重新授权');
      const account = ctx.store.accounts.find((a) => a.unionid === body.unionid);
      if (!account) {
        // An unbound WeChat user gets a successful reply, not a failure. No session is opened, and
        // the false flags with a null token mark that a phone must still be bound.
        return ok(shape(Users, { bindingPhoneFlag: false, flag: false, loginUserInfoVo: null, token: null, tarns: false }), '请绑定手机号');
      }
      // The app takes this reply's token from "data", not from the header.
      return ok(usersReply(account, ctx.store.openSession(account)), '登录成功');
    },
  },
  {
    op: 'getWechatBindingPhoneNet',
    verb: 'PUT',
    path: 'app/wechatBindingPhone',
    open: true,
    query: { opt: 'req', unionid: 'req', phone: 'req' },
    handle: (ctx) => {
      const phone = textQ(ctx, 'phone');
      const unionid = textQ(ctx, 'unionid');
      checkPhone(phone);
      checkCode(ctx.store, textQ(ctx, 'opt'));
      // This call brings no access token, so the unionid is searched among the map's values
      // instead of being looked up by key.
      if (![...ctx.store.wechatTokens.values()].includes(unionid)) throw new Fail('微信授权已失效，请重新授权');
      let account = ctx.store.byPhone(phone);
      // A phone with no WeChat binding, or already bound to this same unionid, passes.
      if (account && account.unionid && account.unionid !== unionid) throw new Fail('该手机号已绑定其他微信');
      // Must be taken before the next statement, which fills in a missing account. It relies on
      // byPhone giving null, not undefined, when nothing is found.
      const known = account !== null;
      // The role stays null until getSelectRoleNet sets it together with a real password.
      account ??= newAccount(ctx.store, phone, '', null);
      account.unionid = unionid;
      // An existing account goes straight on; a new one chooses its role next.
      return ok(usersReply(account, signIn(ctx, account), { flag: known }), '绑定成功');
    },
  },
  {
    op: 'getSelectRoleNet',
    verb: 'PUT',
    path: 'app/selectRole',
    query: { password: 'req', userId: 'req', roleType: 'req' },
    handle: (ctx) => {
      const account = me(ctx);
      if (textQ(ctx, 'userId') !== account.id) throw new Fail('无权修改其他用户');
      const role = roleOf(textQ(ctx, 'roleType'));
      account.password = textQ(ctx, 'password');
      account.info.userType = role;
      // Repeats the rule in newAccount, so the two must be kept in step: role 1 gives tp 2, role 2
      // gives null.
      account.info.tp = role === 1 ? 2 : null;
      return ok(null, '设置成功');
    },
  },
  {
    op: 'getUserInformation',
    verb: 'GET',
    path: 'app/sysUserInfo/queryUserInfo',
    // Returns the token the request came with instead of opening another session.
    handle: (ctx) => ok(usersReply(me(ctx), ctx.token)),
  },
  {
    op: 'modifyHeadUrlNet',
    verb: 'PUT',
    path: 'app/modifyHeadUrl',
    query: { headUrl: 'req' },
    handle: (ctx) => {
      const url = textQ(ctx, 'headUrl');
      if (!/^https?:\/\//.test(url)) throw new Fail('头像地址无效');
      me(ctx).info.wxHeadUrl = url;
      return ok(null, '头像修改成功');
    },
  },
  {
    op: 'getVersionsNet',
    verb: 'GET',
    path: 'front/appVersion/findAppVersion',
    handle: (ctx) => ok(shape(VersionApp, ctx.store.version)),
  },
];
