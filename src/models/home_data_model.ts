import { defineRecord, rawList, text } from './record';

/**
 * The home screens' counter holder. Only `inforNumber` is ever set; it has a
 * writer and no reader (its static `fromJson` is not used).
 */
export class HomeDataModel extends defineRecord({
  id: text,
  nickname: text,
  email: text,
  phone: text,
  state: text,
  createUid: text,
  loginName: text,
  ip: text,
  aboutId: text,
  userType: text,
  level: text,
  type: text,
  deptId: text,
  deptName: text,
  sex: text,
  position: text,
  lastLogin: text,
  wxHeadUrl: text,
  inforNumber: text,
  roleList: rawList,
}) {}
