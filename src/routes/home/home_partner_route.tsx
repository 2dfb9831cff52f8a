import React from 'react';

import { openCertification, openH5, openRouteList, pushNamed } from '@pages/home/home_actions';
import { HomePartnerPage } from '@pages/home/home_partner_page';
import { useHomeState } from '@pages/home/home_state';
import { RouteNames } from '@common/route_names';

/** The routes the development list of this home offers. */
const DEV_ROUTES = [RouteNames.informationPerfect];

/** The home of the partner side. */
export function HomePartnerRoute() {
  const home = useHomeState({ userAtOnce: true });
  const info = home.info;
  if (info == null) return null;
  return (
    <HomePartnerPage
      info={info}
      avatarUrl={home.avatarUrl}
      unread={home.unread}
      onRow={(routename) => {
        if (!openH5(routename, home.token, info.userType)) pushNamed(routename);
      }}
      onTile={pushNamed}
      onCertify={openCertification}
      onRefresh={home.reload}
      onTitle={() => openRouteList(DEV_ROUTES)}
    />
  );
}

export default HomePartnerRoute;
