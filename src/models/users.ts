import { bool, defineRecord, num, rawList, recordOf, text } from './record';

/** The user's online-consultation state ("value": 0 not opened, 1 awaiting review, 2 in approval, 3 rejected). */
export class UserInforOnlineConsultationModel extends defineRecord({
  desc: text,
  englishName: text,
  value: num,
}) {}

/** The signed-in user's account. */
export class UserInfo extends defineRecord({
  id: text,
  nickname: text,
  email: text,
  phone: text,
  state: num,
  createUid: text,
  loginName: text,
  ip: text,
  aboutId: text,
  approvalState: num,
  userType: num,
  tp: num,
  level: num,
  type: num,
  deptId: text,
  deptName: text,
  sex: num,
  certState: num,
  position: text,
  lastLogin: text,
  createTime: text,
  wxHeadUrl: text,
  relationId: text,
  onlineConsultation: recordOf(() => UserInforOnlineConsultationModel),
  roleList: rawList,
}) {}

/** The result of a sign-in, stored whole under "user_model". */
export class Users extends defineRecord({
  bindingPhoneFlag: bool,
  flag: bool,
  loginUserInfoVo: recordOf(() => UserInfo),
  token: text,
  tarns: bool,
}) {}

/** The reply of WeChat's OAuth access-token endpoint. */
export class WebchatModel extends defineRecord({
  access_token: text,
  expires_in: num,
  refresh_token: text,
  openid: text,
  scope: text,
  unionid: text,
  errcode: num,
  errmsg: text,
  nickname: text,
  sex: num,
  province: text,
  city: text,
  country: text,
  headimgurl: text,
  privilege: rawList,
}) {}

/** The app version the server offers. */
export class VersionAppModel extends defineRecord({
  id: text,
  versionCode: text,
  versionName: text,
  versionInfo: text,
  file: text,
  force: num,
  forceVersion: num,
  type: num,
  state: num,
  /** The package's SHA-256 (hex), when the server announces one. */
  sha256: text,
}) {}
