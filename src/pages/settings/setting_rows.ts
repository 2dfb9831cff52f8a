import { isFeeManager, UserType } from '@models/code_tables';
import type { UserInfo, VersionAppModel } from '@models/users';
import { RouteNames } from '@common/route_names';

/** One settings row; null in a row list stands for a grey gap. */
export interface SettingRow {
  title: string;
  /** The text the row shows (the avatar address on the avatar row). */
  value: string;
  /** What a tap on the row does. */
  routename: string;
  /** Only on the version row: the offered version, or an empty record. */
  version_model?: VersionAppModel;
}

export type SettingEntry = SettingRow | null;

/** The row titles and tags that are not route names. */
export const SettingKeys = {
  avatar: '头像',
  version: '版本',
  clearCache: '清理缓存',
  logout: '退出登录',
} as const;

export interface SettingFacts {
  info: UserInfo | null | undefined;
  avatarUrl: string;
  version: VersionAppModel;
  /** The installed version name, as "V" + name shows it. */
  versionName: string;
  /** The cache size as the row shows it ("3.52M"). */
  cacheSize: string;
  /** Whether the version and cache rows exist (not on iOS). */
  deviceRows: boolean;
}

/** The settings rows, in order, for the user and the platform. */
export function assemblyData(f: SettingFacts): SettingEntry[] {
  const info = f.info;
  const type = info?.userType;
  const rows: SettingEntry[] = [
    null,
    { title: SettingKeys.avatar, value: f.avatarUrl, routename: SettingKeys.avatar },
    null,
    { title: '手机号码', value: info?.phone ?? '', routename: RouteNames.modifyPhoneDistribution },
    { title: '修改密码', value: '', routename: RouteNames.modifyPassword },
  ];
  if (isFeeManager(info)) rows.push({ title: '设置交易密码', value: '', routename: RouteNames.setPayPassword });
  if (type === UserType.partner || type === UserType.doctor) rows.push({ title: '资料更新', value: '', routename: RouteNames.updataInformationPercect });
  rows.push(null);
  if (f.deviceRows) {
    rows.push(
      { title: SettingKeys.version, value: `V${f.versionName}`, routename: SettingKeys.version, version_model: f.version },
      { title: SettingKeys.clearCache, value: f.cacheSize, routename: SettingKeys.clearCache },
      null,
    );
  }
  rows.push({ title: SettingKeys.logout, value: '', routename: SettingKeys.logout });
  return rows;
}
