import { StringsUtil } from '@common/strings_util';
import { isFeeManager, UserTp, UserType } from '@models/code_tables';
import { RouteNames } from '@common/route_names';
import { StateColours } from '@common/colours';

/** One feature row of a home screen: its image name, its text and what a tap opens. */
export interface HomeRow {
  icon: string;
  title: string;
  routename: string;
}

/** A tool tile of the partner home: its image name, text and the route it pushes. */
export interface HomeTile {
  image: string;
  title: string;
  route: string;
}

type Num = number | null | undefined;

/** The words after the user's name: by user type, and within the partner side and the doctor side by `tp`. */
export function roleWords(userType: Num, tp: Num): string {
  if (userType === UserType.partner) {
    return tp === UserTp.provincialHead ? '省总' : tp === UserTp.partner ? '合伙人' : tp === UserTp.salesRep ? '业务代表' : '内勤';
  }
  if (userType === UserType.platform) return '平台';
  if (userType === UserType.executive) return '高管';
  return tp === UserTp.allianceDoctor ? '联盟医生' : tp === UserTp.clinicDoctor ? '诊所医生' : tp === UserTp.nurse ? '护士' : '医生';
}

/** What the certification badge shows for a `certState`, and whether a tap opens the certification. */
export interface CertBadge {
  text: string;
  colour: string;
  opensCertification: boolean;
}

/** The certification badge; an absent state counts as 0. */
export function certBadge(certState: Num): CertBadge {
  switch (certState ?? 0) {
    case 0:
      return { text: '未认证', colour: StateColours.attention, opensCertification: true };
    case 1:
      return { text: '已认证', colour: StateColours.plain, opensCertification: false };
    case 2:
      return { text: '重新认证', colour: StateColours.attention, opensCertification: true };
    default:
      return { text: '认证中', colour: StateColours.plain, opensCertification: false };
  }
}

/** Only doctors and the partner side see the badge. */
export function showsCertBadge(userType: Num): boolean {
  return userType === UserType.doctor || userType === UserType.partner;
}

/** The argument the certification screen is opened with: its title. */
export const CERTIFY_ARGUMENT = '认证';

const row = (title: string, icon: string, routename: string): HomeRow => ({ icon, title, routename });

/** The three row groups of the doctor and platform home, by user type. */
export function doctorHomeRows(userType: Num): HomeRow[][] {
  const s = StringsUtil.instance;
  const staff = userType === UserType.platform || userType === UserType.executive;
  const group2 = [
    userType !== UserType.platform ? row('服务项目', 'service_project', RouteNames.serviceProject) : null,
    userType === UserType.doctor ? row('远程诊疗', 'remote_diagnosis_treatment', RouteNames.remoteDiagnosisTreatment) : null,
    row('纳税申报', 'tax_return', RouteNames.taxReturn),
    staff ? row(s.partner_manager, 'parent_manager_home_img', RouteNames.partnerManagement) : null,
  ];
  const group3 = [
    staff ? row('劳务费', 'service_fee_home_icon', RouteNames.serviceFeeMain) : null,
    staff ? row(s.clock_record, 'parent_clock_record_home_img', RouteNames.clockRecord) : null,
    row(s.set, 'setting', RouteNames.setting),
  ];
  return [
    [
      row('消息中心', 'information_home_icon', RouteNames.informationCenter),
      row('我的账户', 'my_account', RouteNames.accountMy),
      row('我的订单', 'my_order', RouteNames.ordersMain),
    ],
    group2.filter((r): r is HomeRow => r !== null),
    group3.filter((r): r is HomeRow => r !== null),
  ];
}

/** The four tool tiles of the partner home. */
export function partnerTiles(userType: Num, tp: Num): HomeTile[] {
  const fees = isFeeManager({ userType, tp });
  return [
    { title: '我的账户', image: 'my_account_icon', route: RouteNames.accountMy },
    { title: '我的订单', image: 'my_orders_icon', route: RouteNames.ordersMain },
    fees
      ? { title: '劳务费', image: 'perchase_service_grid_icon', route: RouteNames.serviceFeeMain }
      : { title: '选购服务', image: 'perchase_service_icon', route: RouteNames.projectChooseBuy },
    { title: '合伙人打卡', image: 'clockin_icon', route: RouteNames.clockIn },
  ];
}

/** The web-page tags of the partner home's rows (pages of the H5 site). */
export const H5Tags = {
  doctorManager: 'doctorManagerH5Route',
  approvalManager: 'approvalManagerH5Route',
  partnerManagement: RouteNames.partnerManagement,
} as const;

/** The row group of the partner home, by user type and `tp`. */
export function partnerHomeRows(userType: Num, tp: Num): HomeRow[] {
  const s = StringsUtil.instance;
  const fees = isFeeManager({ userType, tp });
  const partner = userType === UserType.partner;
  const rows = [
    row('消息中心', 'information_home_full_icon', RouteNames.informationCenter),
    row(s.partner_manager, 'partner_manager_icon', H5Tags.partnerManagement),
    row(s.clock_record, 'clock_recorde_icon_new', RouteNames.clockRecord),
    fees || userType === UserType.platform ? row('审批管理', 'approval_manager_icon', H5Tags.approvalManager) : null,
    fees ? row(s.perchase_service, 'service_fee_list_icon', RouteNames.projectChooseBuy) : null,
    partner && (tp === UserTp.provincialHead || tp === UserTp.salesRep) ? row('纳税申报', 'clock_record_icon', RouteNames.taxReturn) : null,
    (partner && (tp === UserTp.provincialHead || tp === UserTp.partner)) || userType === UserType.platform
      ? row('医生管理', 'doctor_manager_icon', H5Tags.doctorManager)
      : null,
    row(s.set, 'setting_icon', RouteNames.setting),
  ];
  return rows.filter((r): r is HomeRow => r !== null);
}

/** A page of the H5 site a row opens: its title and its address. */
export interface H5Page {
  title: string;
  url: string;
}

/**
 * The H5 page of a web-page tag, or null for any other row. The token goes in the
 * address because the H5 site reads it from there; the address is never printed.
 */
export function h5Page(tag: string, opts: { base: string; token: string; userType: Num }): H5Page | null {
  const token = encodeURIComponent(opts.token);
  switch (tag) {
    case H5Tags.partnerManagement:
      return { title: '合伙人管理', url: `${opts.base}#/partnerList?token=${token}` };
    case H5Tags.approvalManager:
      return { title: '审批管理', url: `${opts.base}#/home?token=${token}` };
    case H5Tags.doctorManager:
      return { title: '医生管理', url: `${opts.base}#/doctorList?token=${token}&userType=${opts.userType ?? ''}` };
    default:
      return null;
  }
}

/** What a tap on "远程诊疗" does, by the online-consultation state. */
export type ConsultationTap =
  | { kind: 'dialog' }
  | { kind: 'toast'; text: string }
  | { kind: 'toastThenDialog'; text: string }
  | { kind: 'open' };

/** 0 not opened, 1 awaiting review, 2 in approval, 3 rejected; anything else (or none) is open. */
export function consultationTap(value: Num): ConsultationTap {
  switch (value) {
    case 0:
      return { kind: 'dialog' };
    case 1:
      return { kind: 'toast', text: '开通待审核' };
    case 2:
      return { kind: 'toast', text: '开通审批中···' };
    case 3:
      return { kind: 'toastThenDialog', text: '上次开通被驳回，请重新开通!' };
    default:
      return { kind: 'open' };
  }
}

/** The confirm dialog's text for the online-consultation application. */
export const CONSULTATION_DIALOG_TEXT = '开通线上问诊';

/** A decimal whole number, or null for anything else (no sign, no point, no blanks inside). */
export function wholeNumberOf(text: string | number | null | undefined): number | null {
  if (text == null) return null;
  const t = String(text).trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Whether the offered build is newer than the installed one, both read as whole
 * numbers ("12" is newer than "9"). A number that does not read gives false.
 */
export function isNewerVersion(offered: string | null | undefined, installed: string | null | undefined): boolean {
  const a = wholeNumberOf(offered);
  const b = wholeNumberOf(installed);
  if (a === null || b === null) {
    if (offered != null || installed != null) console.log(`version numbers do not read: ${offered} / ${installed}`);
    return false;
  }
  return a > b;
}
