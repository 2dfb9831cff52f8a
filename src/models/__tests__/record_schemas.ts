import * as fc from 'fast-check';

import { BaseResp } from '@models/base_resp';
import {
  defineArrayWrapper,
  definePage,
  pageKeysA,
  pageKeysB,
  pageKeysC,
  RecordParseError,
  type RecordClass,
} from '@models/record';
import { UserInfo, UserInforOnlineConsultationModel, Users, VersionAppModel, WebchatModel } from '@models/users';

/** A field's JSON kind, written out independently of the record tables. */
export type Kind = 'text' | 'num' | 'bool' | 'raw' | 'any' | { record: Schema } | { list: Schema };
export type Schema = readonly (readonly [string, Kind])[];

export const onlineConsultationSchema: Schema = [
  ['desc', 'text'],
  ['englishName', 'text'],
  ['value', 'num'],
];

export const userInfoSchema: Schema = [
  ['id', 'text'],
  ['nickname', 'text'],
  ['email', 'text'],
  ['phone', 'text'],
  ['state', 'num'],
  ['createUid', 'text'],
  ['loginName', 'text'],
  ['ip', 'text'],
  ['aboutId', 'text'],
  ['approvalState', 'num'],
  ['userType', 'num'],
  ['tp', 'num'],
  ['level', 'num'],
  ['type', 'num'],
  ['deptId', 'text'],
  ['deptName', 'text'],
  ['sex', 'num'],
  ['certState', 'num'],
  ['position', 'text'],
  ['lastLogin', 'text'],
  ['createTime', 'text'],
  ['wxHeadUrl', 'text'],
  ['relationId', 'text'],
  ['onlineConsultation', { record: onlineConsultationSchema }],
  ['roleList', 'raw'],
];

export const usersSchema: Schema = [
  ['bindingPhoneFlag', 'bool'],
  ['flag', 'bool'],
  ['loginUserInfoVo', { record: userInfoSchema }],
  ['token', 'text'],
  ['tarns', 'bool'],
];

export const webchatSchema: Schema = [
  ['access_token', 'text'],
  ['expires_in', 'num'],
  ['refresh_token', 'text'],
  ['openid', 'text'],
  ['scope', 'text'],
  ['unionid', 'text'],
  ['errcode', 'num'],
  ['errmsg', 'text'],
  ['nickname', 'text'],
  ['sex', 'num'],
  ['province', 'text'],
  ['city', 'text'],
  ['country', 'text'],
  ['headimgurl', 'text'],
  ['privilege', 'raw'],
];

export const versionSchema: Schema = [
  ['id', 'text'],
  ['versionCode', 'text'],
  ['versionName', 'text'],
  ['versionInfo', 'text'],
  ['file', 'text'],
  ['force', 'num'],
  ['forceVersion', 'num'],
  ['type', 'num'],
  ['state', 'num'],
  ['sha256', 'text'],
];

export const envelopeSchema: Schema = [
  ['code', 'num'],
  ['msg', 'text'],
  ['data', 'any'],
];

/** Page records of the three server key orders, over a small item record. */
export class PageA extends definePage(pageKeysA, () => UserInforOnlineConsultationModel) {}
export class PageB extends definePage(pageKeysB, () => UserInforOnlineConsultationModel) {}
export class PageC extends definePage(pageKeysC, () => UserInforOnlineConsultationModel) {}
export class ItemList extends defineArrayWrapper(() => UserInforOnlineConsultationModel) {}

const pageKinds: Record<string, Kind> = {
  records: { list: onlineConsultationSchema },
  total: 'num',
  size: 'num',
  current: 'num',
  orders: 'raw',
  searchCount: 'bool',
  pages: 'num',
};
const pageSchema = (keys: readonly string[]): Schema => keys.map((k) => [k, pageKinds[k]] as const);

export const homeDataKeys = [
  'id', 'nickname', 'email', 'phone', 'state', 'createUid', 'loginName', 'ip', 'aboutId', 'userType',
  'level', 'type', 'deptId', 'deptName', 'sex', 'position', 'lastLogin', 'wxHeadUrl', 'inforNumber', 'roleList',
];

type Written = { toJson(): Record<string, unknown> };
type Reader = { fromJson(json: unknown): Written; recordKeys: readonly string[] };

function reader(cls: RecordClass<Written>): Reader {
  return { fromJson: (json) => cls.fromJson(json) as Written, recordKeys: cls.recordKeys };
}

/** Every reader that takes an object, with its key table in writer order. */
export const readers: readonly (readonly [string, Reader, Schema])[] = [
  ['BaseResp', reader(BaseResp), envelopeSchema],
  ['Users', reader(Users), usersSchema],
  ['UserInfo', reader(UserInfo), userInfoSchema],
  ['UserInforOnlineConsultationModel', reader(UserInforOnlineConsultationModel), onlineConsultationSchema],
  ['WebchatModel', reader(WebchatModel), webchatSchema],
  ['VersionAppModel', reader(VersionAppModel), versionSchema],
  ['page (order A)', reader(PageA), pageSchema(pageKeysA)],
  ['page (order B)', reader(PageB), pageSchema(pageKeysB)],
  ['page (order C)', reader(PageC), pageSchema(pageKeysC)],
];

export { RecordParseError };

const json = fc.jsonValue({ maxDepth: 3 });

/** A JSON value that fits `kind`. */
function valid(kind: Kind, depth: number): fc.Arbitrary<unknown> {
  if (kind === 'text') return fc.string();
  if (kind === 'num') return fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
  if (kind === 'bool') return fc.boolean();
  if (kind === 'raw') return fc.array(json, { maxLength: 3 });
  if (kind === 'any') return json;
  if ('record' in kind) return objectOf(kind.record, depth - 1, valid);
  return fc.array(fc.option(objectOf(kind.list, depth - 1, valid), { nil: null }), { maxLength: 3 });
}

/** A value that fits `kind` or any JSON value at all, at every depth. */
function nearValid(kind: Kind, depth: number): fc.Arbitrary<unknown> {
  if (typeof kind === 'string' || depth <= 0) return fc.oneof(valid(kind, depth), json);
  const inner = 'record' in kind ? kind.record : kind.list;
  const obj = objectOf(inner, depth - 1, nearValid);
  return fc.oneof(json, obj, fc.array(fc.oneof(obj, json), { maxLength: 3 }));
}

function objectOf(
  schema: Schema,
  depth: number,
  value: (kind: Kind, depth: number) => fc.Arbitrary<unknown>,
): fc.Arbitrary<Record<string, unknown>> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [k, kind] of schema) model[k] = fc.option(value(kind, depth), { nil: null });
  return fc.record(model, { requiredKeys: [] });
}

/** Objects whose keys are the record's own and whose values are well typed. */
export const validObject = (schema: Schema) => objectOf(schema, 3, valid);
/** Objects whose keys are the record's own and whose values may be anything. */
export const nearValidObject = (schema: Schema) => objectOf(schema, 3, nearValid);
