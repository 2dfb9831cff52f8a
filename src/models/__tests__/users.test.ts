import { HomeDataModel } from '@models/home_data_model';
import { RecordParseError } from '@models/record';
import { UserInfo, Users, VersionAppModel, WebchatModel } from '@models/users';

import { homeDataKeys } from './record_schemas';

const storedUser = {
  bindingPhoneFlag: true,
  flag: false,
  loginUserInfoVo: {
    id: '17',
    nickname: '张医生',
    approvalState: 5,
    userType: 2,
    tp: 1,
    certState: 1,
    wxHeadUrl: '/files/a.png',
    onlineConsultation: { desc: '未开通', englishName: 'NOT_OPENED', value: 0 },
    roleList: [{ id: 1 }, 'x', null],
  },
  token: 'Bearer t',
  tarns: null,
};

describe('Users and UserInfo', () => {
  it('keeps every field of a stored user through JSON text, nested records included', () => {
    const users = Users.fromJson(storedUser);
    const back = Users.fromJson(JSON.parse(JSON.stringify(users.toJson())));
    expect(back).toEqual(users);
    expect(back.loginUserInfoVo).toBeInstanceOf(UserInfo);
    expect(back.loginUserInfoVo?.onlineConsultation?.value).toBe(0);
    expect(back.loginUserInfoVo?.roleList).toEqual([{ id: 1 }, 'x', null]);
    expect(JSON.stringify(back.toJson())).toContain('"userType":2,');
  });

  it.each([
    ['without "onlineConsultation"', { userType: 2 }, 'onlineConsultation', null],
    ['with "onlineConsultation" null', { onlineConsultation: null }, 'onlineConsultation', null],
    ['with an unknown key', { unknown: 1, userType: 1 }, 'userType', 1],
  ] as const)('reads a UserInfo %s', (_case, json, key, value) => {
    expect(UserInfo.fromJson(json)[key]).toEqual(value);
  });

  it.each([
    ['"userType" as the string 1', { loginUserInfoVo: { userType: '1' } }],
    ['"loginUserInfoVo" as a text', { loginUserInfoVo: '{}' }],
    ['"loginUserInfoVo" as an array', { loginUserInfoVo: [] }],
    ['"onlineConsultation" as a text', { loginUserInfoVo: { onlineConsultation: '0' } }],
    ['"tarns" as 1', { tarns: 1 }],
    ['"token" as a number', { token: 5 }],
    ['"roleList" as an object', { loginUserInfoVo: { roleList: {} } }],
  ])('rejects a log-in reply with %s', (_case, json) => {
    expect(() => Users.fromJson(json)).toThrow(RecordParseError);
  });
});

describe('VersionAppModel and WebchatModel', () => {
  it.each([
    ['a version with "versionCode" as a text', () => VersionAppModel.fromJson({ versionCode: '2', force: 1 }).versionCode, '2'],
    ['a WeChat reply', () => WebchatModel.fromJson({ access_token: 'a', expires_in: 7200, privilege: ['p'] }).privilege, ['p']],
    ['a WeChat error reply', () => WebchatModel.fromJson({ errcode: 40029, errmsg: 'invalid code' }).access_token, null],
  ])('reads %s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['a version with "versionCode" as the number 2', () => VersionAppModel.fromJson({ versionCode: 2 })],
    ['a version with "force" as a text', () => VersionAppModel.fromJson({ force: '1' })],
    ['a WeChat reply with "expires_in" as a text', () => WebchatModel.fromJson({ expires_in: '7200' })],
    ['a WeChat reply with "privilege" as a text', () => WebchatModel.fromJson({ privilege: 'p' })],
  ])('rejects %s', (_case, read) => {
    expect(read).toThrow(RecordParseError);
  });
});

describe('HomeDataModel', () => {
  it('writes twenty keys in order, all null on a fresh record', () => {
    const written = new HomeDataModel().toJson();
    expect(Object.keys(written)).toEqual(homeDataKeys);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('writes the unread count it holds as text', () => {
    const home = new HomeDataModel();
    home.inforNumber = '3';
    expect(home.toJson().inforNumber).toBe('3');
  });
});
