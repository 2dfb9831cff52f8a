/*
 * Builds the settings rows from the stored user, the preferences and the app version, and turns a
 * tap into navigation or a dialog. On Android an effect also asks the bloc for the version and the
 * server for the user; the answers arrive as a rebuild and as new state. On other platforms
 * neither request is made and the version model stays empty. settingTap gets what it needs through
 * ctx, so it works without the screen being rendered.
 */
import React, { useEffect, useMemo, useReducer, useState } from 'react';
import { Platform } from 'react-native';
import { filter } from 'rxjs/internal/operators/filter';

import { ProviderBloc } from '@bloc/bloc_provider';
import { MainBloc } from '@bloc/main_bloc';
import { isStreamError } from '@bloc/main_bloc_streams';
import { useStream } from '@bloc/use_stream';
import { ApiUtils } from '@common/api_utils';
import { useAction } from '@widgets/action_runner';
import { useProductContentEvent } from '@common/event_bus';
import { Global } from '@common/global';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { PrefKeys } from '@common/pref_keys';
import { SpUtil } from '@common/sp_util';
import { Utils } from '@common/utils';
import { showSimpleDialog } from '@widgets/simple_dialog';
import { VersionAppModel, type Users } from '@models/users';
import { changeAvatar } from '@pages/settings/avatar_change';
import { storedUsers, VERSION_KEY } from '@pages/home/home_state';
import { SettingPage } from '@pages/settings/setting_page';
import { assemblyData, SettingKeys } from '@pages/settings/setting_rows';
import { showVersionSimpleDialog } from '@pages/settings/version_dialog_page';
import { RouteNames } from '@common/route_names';

/** What a tap on a settings row does, by its routename. */
export function settingTap(routename: string, flag: boolean, ctx: { users: Users | null; version: VersionAppModel; bloc: MainBloc }) {
  const jump = Jump2RouteUtil.instance;
  switch (routename) {
    case RouteNames.updataInformationPercect:
      jump.pushRuteNameAndValue(routename, { value: '更新资料' });
      return;
    case RouteNames.modifyPassword:
      jump.pushRuteNameAndValue(routename, { value: RouteNames.modifyPassword });
      return;
    case RouteNames.setPayPassword:
      jump.pushRuteNameAndValue(RouteNames.setPayPassword);
      return;
    case RouteNames.modifyPhoneDistribution: {
      // The number is the target screen's argument, so a missing user, a null phone or an empty
      // one makes the tap do nothing.
      const phone = ctx.users?.loginUserInfoVo?.phone;
      if (phone) jump.pushRuteNameAndValue(routename, { value: phone });
      return;
    }
    case SettingKeys.clearCache:
      showSimpleDialog(null, SettingKeys.clearCache, { bloc: ctx.bloc, labelId: VERSION_KEY });
      return;
    case SettingKeys.logout:
      showSimpleDialog(null, SettingKeys.logout);
      return;
    case SettingKeys.version:
      if (flag) showVersionSimpleDialog(null, ctx.version);
      return;
    default:
  }
}

/** The settings screen. */
export function SettingRoute() {
  const bloc = ProviderBloc.of(MainBloc);
  const android = Platform.OS === 'android';
  const [users, setUsers] = useState<Users | null>(() => storedUsers());
  // The count itself is never read; raising it forces a render, so that the preference and Global
  // values below, which React does not track, are read again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // the screen's runner says whether the screen is still there when an answer arrives
  const { alive } = useAction();

  useProductContentEvent([PrefKeys.headPortrait, RouteNames.setting], () => rebuild());

  const versionEvents = useMemo(() => bloc.homeEventStream.pipe(filter((e) => e.labelId === VERSION_KEY)), [bloc]);
  useEffect(() => {
    if (!android) return;
    // Subscribed before the load is scheduled, so that an event caused by the load is not missed.
    const sub = versionEvents.subscribe(() => {
      if (alive()) rebuild();
    });
    // The zero delay puts the load after the current run of effects, and the cleanup can still
    // cancel it if the effect is torn down before then.
    const timer = setTimeout(() => void bloc.loadData({ labelId: VERSION_KEY }), 0);
    new ApiUtils()
      .getUserInformation()
      .then((fresh) => {
        // The checks stop at the first that applies: after a null reply or once the screen is
        // gone, saveRefreshedUser is not called at all. If it returns false, the user on screen
        // stays.
        if (fresh == null || !alive() || !Utils.instance.saveRefreshedUser(fresh)) return;
        setUsers(fresh);
      })
      .catch((e: unknown) => console.log('user refresh failed', String(e)));
    return () => {
      sub.unsubscribe();
      clearTimeout(timer);
    };
  }, [alive, android, bloc, versionEvents]);

  const published = useStream(bloc.versionsStream, null);
  // Before the first value, after a stream error and off Android this falls back to an empty
  // model, so the rows and settingTap are never handed null.
  const version = android && published != null && !isStreamError(published) ? published : new VersionAppModel();

  const rows = assemblyData({
    info: users?.loginUserInfoVo,
    avatarUrl: SpUtil.getString(PrefKeys.headPortrait),
    version,
    versionName: Global.getVersionString(),
    cacheSize: Global.renderSize(Global.size),
    deviceRows: Platform.OS !== 'ios',
  });
  return (
    <SettingPage
      rows={rows}
      onTap={(routename, flag) => settingTap(routename, flag, { users, version, bloc })}
      onAvatar={() => void changeAvatar(alive)}
      android={android}
      installedBuild={Global.packageInfo?.buildNumber}
      versionName={Global.getVersionString()}
    />
  );
}

export default SettingRoute;
