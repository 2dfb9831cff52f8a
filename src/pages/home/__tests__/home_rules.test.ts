/*
 * Pins down the pure rules behind the home screens: role words, badge, rows and tiles, web-page
 * addresses, the consultation tap and the version check. Each rule is called directly with plain
 * values and its result compared, so nothing is drawn. The tables include null and unknown numbers
 * beside the known codes, which fixes the fallback of each rule as well as its main cases.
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
} from '@pages/home/home_rules';
import { UserTp, UserType } from '@models/code_tables';
import { StateColours } from '@common/colours';

/**
 * Keeps the nesting of the groups, so a row that moves to another card fails even when the overall
 * order is unchanged.
 */
const titles = (groups: { title: string }[][]) => groups.map((g) => g.map((r) => r.title));

describe('role words', () => {
  // `tp` matters for partners and doctors but not for platform and executive, which keep their
  // word with a tp of 1 or 2. An absent type is read like a doctor's, so null with the clinic
  // doctor's tp gives 诊所医生, and an unknown tp ends at 医生.
  it.each([
    [UserType.partner, UserTp.provincialHead, '省总'],
    [UserType.partner, UserTp.partner, '合伙人'],
    [UserType.partner, UserTp.salesRep, '业务代表'],
    [UserType.partner, 4, '内勤'],
    [UserType.partner, null, '内勤'],
    [UserType.platform, 1, '平台'],
    [UserType.executive, 2, '高管'],
    [UserType.doctor, UserTp.allianceDoctor, '联盟医生'],
    [UserType.doctor, UserTp.clinicDoctor, '诊所医生'],
    [UserType.doctor, UserTp.nurse, '护士'],
    [UserType.doctor, null, '医生'],
    [null, UserTp.clinicDoctor, '诊所医生'],
    [7, 9, '医生'],
  ])('user type %p with tp %p is "%s"', (type, tp, words) => {
    expect(roleWords(type, tp)).toBe(words);
  });
});

describe('certification badge', () => {
  // Null counts as 0, and a number beyond the known ones is treated like 3: state 9 reads 认证中 and
  // opens nothing.
  it.each([
    [null, '未认证', StateColours.attention, true],
    [0, '未认证', StateColours.attention, true],
    [1, '已认证', StateColours.plain, false],
    [2, '重新认证', StateColours.attention, true],
    [3, '认证中', StateColours.plain, false],
    [9, '认证中', StateColours.plain, false],
  ])('certState %p: "%s" in %s, opens the certification: %p', (state, text, colour, opens) => {
    expect(certBadge(state)).toEqual({ text, colour, opensCertification: opens });
  });
});

describe('doctor and platform home rows', () => {
  const group1 = ['消息中心', '我的账户', '我的订单'];
  // The first card is the same for all types. Only the doctor gets 远程诊疗, only the platform lacks
  // 服务项目, and an absent type gets the short list without partner management, fees or clock
  // records.
  it.each([
    [UserType.doctor, [group1, ['服务项目', '远程诊疗', '纳税申报'], ['设置']]],
    [UserType.platform, [group1, ['纳税申报', '合伙人管理'], ['劳务费', '打卡记录', '设置']]],
    [UserType.executive, [group1, ['服务项目', '纳税申报', '合伙人管理'], ['劳务费', '打卡记录', '设置']]],
    [null, [group1, ['服务项目', '纳税申报'], ['设置']]],
  ])('user type %p', (type, groups) => {
    expect(titles(doctorHomeRows(type))).toEqual(groups);
  });

  it('the rows open their route names; "合伙人管理" carries the web-page tag', () => {
    // flat() joins the cards in order. partner_management_route is also a tag that h5Page turns
    // into an address, so the name has to match in both places.
    expect(doctorHomeRows(UserType.platform).flat().map((r) => r.routename)).toEqual([
      'information_center_route', 'account_my_route', 'orders_main_route', 'tax_return_route',
      'partner_management_route', 'ServiceFeeMainRoute', 'clock_record_route', 'setting_route',
    ]);
  });
});

describe('partner home tiles and rows', () => {
  // Fees and purchase trade places: the provincial head has 劳务费 as third tile and finds 选购服务 among
  // the rows, while the others have 选购服务 as the tile and no such row.
  it.each([
    [UserType.partner, UserTp.provincialHead, '劳务费', ['消息中心', '合伙人管理', '打卡记录', '审批管理', '选购服务', '纳税申报', '医生管理', '设置']],
    [UserType.partner, UserTp.partner, '选购服务', ['消息中心', '合伙人管理', '打卡记录', '医生管理', '设置']],
    [UserType.partner, UserTp.salesRep, '选购服务', ['消息中心', '合伙人管理', '打卡记录', '纳税申报', '设置']],
    [UserType.partner, 4, '选购服务', ['消息中心', '合伙人管理', '打卡记录', '设置']],
    [UserType.platform, null, '选购服务', ['消息中心', '合伙人管理', '打卡记录', '审批管理', '医生管理', '设置']],
  ])('user type %p with tp %p: third tile "%s"', (type, tp, third, rows) => {
    const tiles = partnerTiles(type, tp);
    // The other three tiles are the same for all types, and the changing one stays in third place.
    expect(tiles.map((t) => t.title)).toEqual(['我的账户', '我的订单', third, '合伙人打卡']);
    expect(partnerHomeRows(type, tp).map((r) => r.title)).toEqual(rows);
  });

  // Title, image and route change together, so comparing the whole tile catches a new title left
  // with the old route.
  it('the third tile opens the labour fees for the fee manager, the project choice for anyone else', () => {
    expect(partnerTiles(UserType.partner, UserTp.provincialHead)[2]).toEqual({ title: '劳务费', image: 'perchase_service_grid_icon', route: 'ServiceFeeMainRoute' });
    expect(partnerTiles(UserType.partner, UserTp.partner)[2]).toEqual({ title: '选购服务', image: 'perchase_service_icon', route: 'project_choose_buy_route' });
  });
});

describe('H5 pages', () => {
  const base = 'https://h5.example.com/';
  // Only the doctor list carries the user type, 1 for a partner and 0 for the platform. An empty
  // token still leaves `token=` in the address instead of dropping the parameter.
  it.each([
    ['partner_management_route', 'tk', UserType.partner, '合伙人管理', `${base}#/partnerList?token=tk`],
    ['approvalManagerH5Route', 'tk', UserType.partner, '审批管理', `${base}#/home?token=tk`],
    ['doctorManagerH5Route', 'tk', UserType.partner, '医生管理', `${base}#/doctorList?token=tk&userType=1`],
    ['doctorManagerH5Route', '', UserType.platform, '医生管理', `${base}#/doctorList?token=&userType=0`],
    ['partner_management_route', '', UserType.partner, '合伙人管理', `${base}#/partnerList?token=`],
  ])('%s with token %p', (tag, token, type, title, url) => {
    expect(h5Page(tag, { base, token, userType: type })).toEqual({ title, url });
  });

  it('a token with address characters stays one query value', () => {
    // Unescaped, the & would end the token at "a" and start another parameter; as %26 and %23 both
    // characters stay inside the value.
    expect(h5Page('approvalManagerH5Route', { base, token: 'a&b#c', userType: UserType.partner })?.url).toBe(`${base}#/home?token=a%26b%23c`);
  });

  it('any other row is no web page', () => {
    // The null matters to openH5, which returns false on it and opens no web page.
    expect(h5Page('setting_route', { base, token: 'tk', userType: UserType.partner })).toBeNull();
  });
});

describe('online consultation', () => {
  // States 1 and 2 end with a toast, while 3 toasts and then goes on to the same dialog as 0. Null
  // opens the consultation just as 4 does.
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
  // Versions compare as whole numbers, not as text: '12' is newer than '9' although it sorts
  // before it. Outer spaces are ignored, while '1.2', 'abc' or an absent value on either side
  // gives false, so an unreadable version is not offered as newer.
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
