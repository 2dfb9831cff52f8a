import React, { useCallback } from 'react';

import { openCertification, openH5, openRouteList } from '@pages/home/home_actions';
import { HomePartnerPage } from '@pages/home/home_partner_page';
import { useHomeState } from '@pages/home/home_state';
import { RouteNames } from '@common/route_names';

/** The routes the development list of this home offers. */
const DEV_ROUTES = [RouteNames.informationPerfect];
const openDevRoutes = () => openRouteList(DEV_ROUTES);

/** The home of the partner side. */
export function HomePartnerRoute() {
  const home = useHomeState({ userAtOnce: true });
  const { info, open } = home;
  const userType = info?.userType;
  // the same handler while the session and the user's kind stay, so that the rows are not drawn again for it
  const onRow = useCallback(
    (routename: string) => {
      if (!openH5(routename, home.token, userType)) open(routename);
    },
    [home.token, userType, open],
  );
  if (info == null) return null;
  return (
    <HomePartnerPage
      info={info}
      avatarUrl={home.avatarUrl}
      unread={home.unread}
      onRow={onRow}
      onTile={open}
      onCertify={openCertification}
      onRefresh={home.reload}
      onTitle={openDevRoutes}
    />
  );
}

export default HomePartnerRoute;
