import { useRoute, type RouteProp } from '@react-navigation/native';

import type { WebPageParams } from '@common/jump2_route_util';

import { WebScaffold } from './web_scaffold';

/** The in-app web page as a route: its title and address come with the route. */
export function WebPageRoute() {
  const route = useRoute<RouteProp<Record<string, WebPageParams | undefined>>>();
  return <WebScaffold title={route.params?.title ?? ''} url={route.params?.url ?? ''} />;
}

export default WebPageRoute;
