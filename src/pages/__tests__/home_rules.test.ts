/*
 * Pins the decision functions behind the home screens as plain tables of inputs and results;
 * nothing is rendered. User type and tp drive the role words, rows and tiles, while the
 * certification, consultation and version suites take a single state or a pair of versions. Row
 * groups carry route names, and h5Page turns some of those names into a web address with the token
 * in it. The tables also fix what null and unknown numbers fall back to.
 */
import {
  certBadge,
  consultationTap,
  doctorHomeRows,
  h5Page,
  isNewerVersion,
  partnerHomeRows,
  partnerTiles,
  roleWords,
} from '@pages/home_rules';

/**
 * Keeps the nesting of the groups, so a row that moves into a neighbouring group fails even when
 * the flat order stays the same.
 */
const titles = (groups: { title: string }[][]) => groups.map((g) => g.map((r) => r.title));

describe('role words', () => {
  // The same tp means different things per user type: 2 is "合伙人" under type 1 but "诊所医生" under
  // type 2. A null type with tp 2 reads like type 2, and the unknown pair 7/9 ends at the general
  // "医生".
  it.each([
    [1, 1, '省总'],
    [1, 2, '合伙人'],
    [1, 3, '业务代表'],
    [1, 4, '内勤'],
    [1, null, '内勤'],
    [0, 1, '平台'],
    [3, 2, '高管'],
    [2, 1, '联盟医生'],
    [2, 2, '诊所医生'],
    [2, 3, '护士'],
    [2, null, '医生'],
    [null, 2, '诊所医生'],
    [7, 9, '医生'],
  ])('user type %p with tp %p is "%s"', (type, tp, words) => {
    expect(roleWords(type, tp)).toBe(words);
  });
});

describe('certification badge', () => {
  // Null counts as 0, while the unknown 9 reads like 3, so an unexpected number does not open the
  // certification.
  it.each([
    [null, '未认证', '#D53F3F', true],
    [0, '未认证', '#D53F3F', true],
    [1, '已认证', '#2C2F33', false],
    [2, '重新认证', '#D53F3F', true],
    [3, '认证中', '#2C2F33', false],
    [9, '认证中', '#2C2F33', false],
  ])('certState %p: "%s" in %s, opens the certification: %p', (state, text, colour, opens) => {
    expect(certBadge(state)).toEqual({ text, colour, opensCertification: opens });
  });
});

describe('doctor and platform home rows', () => {
  const group1 = ['消息中心', '我的账户', '我的订单'];
  // A null user type has its own middle group: "服务项目" without the "远程诊疗" of type 2 and without the
  // "合伙人管理" of types 0 and 3.
  it.each([
    [2, [group1, ['服务项目', '远程诊疗', '纳税申报'], ['设置']]],
    [0, [group1, ['纳税申报', '合伙人管理'], ['劳务费', '打卡记录', '设置']]],
    [3, [group1, ['服务项目', '纳税申报', '合伙人管理'], ['劳务费', '打卡记录', '设置']]],
    [null, [group1, ['服务项目', '纳税申报'], ['设置']]],
  ])('user type %p', (type, groups) => {
    expect(titles(doctorHomeRows(type))).toEqual(groups);
  });

  it('the rows open their route names; "合伙人管理" carries the web-page tag', () => {
    expect(doctorHomeRows(0).flat().map((r) => r.routename)).toEqual([
      'information_center_route', 'account_my_route', 'orders_main_route', 'tax_return_route',
      'partner_management_route', 'ServiceFeeMainRoute', 'clock_record_route', 'setting_route',
    ]);
  });
});

describe('partner home tiles and rows', () => {
  // Type 1 with tp 1 is the one case here whose third tile is "劳务费"; it gets "选购服务" as a row
  // instead. Type 0 keeps the "选购服务" tile although it also has the "审批管理" row.
  it.each([
    [1, 1, '劳务费', ['消息中心', '合伙人管理', '打卡记录', '审批管理', '选购服务', '纳税申报', '医生管理', '设置']],
    [1, 2, '选购服务', ['消息中心', '合伙人管理', '打卡记录', '医生管理', '设置']],
    [1, 3, '选购服务', ['消息中心', '合伙人管理', '打卡记录', '纳税申报', '设置']],
    [1, 4, '选购服务', ['消息中心', '合伙人管理', '打卡记录', '设置']],
    [0, null, '选购服务', ['消息中心', '合伙人管理', '打卡记录', '审批管理', '医生管理', '设置']],
  ])('user type %p with tp %p: third tile "%s"', (type, tp, third, rows) => {
    const tiles = partnerTiles(type, tp);
    expect(tiles.map((t) => t.title)).toEqual(['我的账户', '我的订单', third, '合伙人打卡']);
    expect(partnerHomeRows(type, tp).map((r) => r.title)).toEqual(rows);
  });

  it('the third tile opens the labour fees for the fee manager, the project choice for anyone else', () => {
    expect(partnerTiles(1, 1)[2]).toEqual({ title: '劳务费', image: 'perchase_service_grid_icon', route: 'ServiceFeeMainRoute' });
    expect(partnerTiles(1, 2)[2]).toEqual({ title: '选购服务', image: 'perchase_service_icon', route: 'project_choose_buy_route' });
  });
});

describe('H5 pages', () => {
  const base = 'https://h5.example.com/';
  // An empty token still leaves "token=" in the address, and userType is appended for the doctor
  // list alone.
  it.each([
    ['partner_management_route', 'tk', 1, '合伙人管理', `${base}#/partnerList?token=tk`],
    ['approvalManagerH5Route', 'tk', 1, '审批管理', `${base}#/home?token=tk`],
    ['doctorManagerH5Route', 'tk', 1, '医生管理', `${base}#/doctorList?token=tk&userType=1`],
    ['doctorManagerH5Route', '', 0, '医生管理', `${base}#/doctorList?token=&userType=0`],
    ['partner_management_route', '', 1, '合伙人管理', `${base}#/partnerList?token=`],
  ])('%s with token %p', (tag, token, type, title, url) => {
    expect(h5Page(tag, { base, token, userType: type })).toEqual({ title, url });
  });

  // Left as it is, the "&" would end the token after "a" and start another parameter, so it must
  // become %26 and the "#" %23.
  it('a token with address characters stays one query value', () => {
    expect(h5Page('approvalManagerH5Route', { base, token: 'a&b#c', userType: 1 })?.url).toBe(`${base}#/home?token=a%26b%23c`);
  });

  it('any other row is no web page', () => {
    expect(h5Page('setting_route', { base, token: 'tk', userType: 1 })).toBeNull();
  });
});

describe('online consultation', () => {
  // Null behaves like 4 and opens directly; 3 shows its message first and then the same kind of
  // dialog as 0.
  it.each([
    [0, { kind: 'dialog' }],
    [1, { kind: 'toast', text: '开通待审核' }],
    [2, { kind: 'toast', text: '开通审批中···' }],
    [3, { kind: 'toastThenDialog', text: '上次开通被驳回，请重新开通!' }],
    [4, { kind: 'open' }],
    [null, { kind: 'open' }],
  ])('value %p', (value, tap) => {
    expect(consultationTap(value)).toEqual(tap);
  });
});

describe('version comparison', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());
  // '2' against '10' is not newer, which a comparison as strings would get wrong. Surrounding
  // spaces are accepted, but '1.2' against '1' gives false although 1.2 is the larger number, so a
  // dotted version does not count as an offer.
  it.each([
    ['12', '9', true],
    ['9', '9', false],
    ['2', '10', false],
    [' 3 ', '2', true],
    ['1.2', '1', false],
    ['abc', '1', false],
    [null, '1', false],
    ['2', undefined, false],
    ['-1', '0', false],
  ])('offered %p against installed %p: newer %p', (offered, installed, newer) => {
    expect(isNewerVersion(offered, installed)).toBe(newer);
  });
});
