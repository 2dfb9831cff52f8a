import React, { useCallback } from 'react';

import { showToast } from '@common/toast';
import { showSimpleDialog } from '@widgets/simple_dialog';
import { openCertification, openH5, openRouteList, pushNamed } from '@pages/home/home_actions';
import { HomePage } from '@pages/home/home_page';
import { CONSULTATION_DIALOG_TEXT, consultationTap } from '@pages/home/home_rules';
import { useHomeState } from '@pages/home/home_state';
import type { UserInfo } from '@models/users';
import { RouteNames } from '@common/route_names';

/** The routes the development list of this home offers. */
const DEV_ROUTES = [RouteNames.informationPerfect, RouteNames.reviewResultsRejected];
const openDevRoutes = () => openRouteList(DEV_ROUTES);

/** "远程诊疗": by the online-consultation state, the opening dialog, a toast, or the consultation list. */
export function onConsultation(info: UserInfo): void {
  const openDialog = () =>
    showSimpleDialog(null, CONSULTATION_DIALOG_TEXT, { btnStr: '确定', labelId: RouteNames.remoteDiagnosisTreatment });
  const tap = consultationTap(info.onlineConsultation?.value);
  switch (tap.kind) {
    case 'dialog':
      openDialog();
      return;
    case 'toast':
      showToast(tap.text);
      return;
    case 'toastThenDialog':
      showToast(tap.text);
      openDialog();
      return;
    case 'open':
      pushNamed(RouteNames.remoteDiagnosisTreatment);
  }
}

/** The home of doctors, platform staff and executives. */
export function HomeRoute() {
  const home = useHomeState({ userAtOnce: false });
  const { info, open } = home;
  // the same handler while the session and the user stay, so that the row cards are not drawn again for it
  const onRow = useCallback(
    (routename: string) => {
      if (info == null) return;
      if (routename === RouteNames.remoteDiagnosisTreatment) onConsultation(info);
      else if (routename !== RouteNames.partnerManagement || !openH5(routename, home.token, info.userType)) open(routename);
    },
    [info, home.token, open],
  );
  if (info == null) return null;
  return (
    <HomePage
      info={info}
      avatarUrl={home.avatarUrl}
      unread={home.unread}
      onRow={onRow}
      onCertify={openCertification}
      onRefresh={home.reload}
      onTitle={openDevRoutes}
    />
  );
}

export default HomeRoute;
