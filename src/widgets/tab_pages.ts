import type { ComponentType } from 'react';
import type { Observable } from '@platform/streams';

import {
  feeLabels,
  isTabLabel,
  orderLabels,
  tabStreamOf,
  taxLabels,
  type TabLabel,
  type TabStreamName,
} from '@bloc/main_bloc_labels';

/** The hub's tab-list stream of each tab `labelId` (a getter of the data hub), read from the hub's list families. */
export const TAB_STREAMS: Readonly<Record<TabLabel, TabStreamName>> = Object.fromEntries(
  [...orderLabels, ...taxLabels, ...feeLabels].map((label) => [label, tabStreamOf(label)]),
) as Record<TabLabel, TabStreamName>;

export type { TabLabel, TabStreamName };

/** What the tab view needs of the data hub: the tab-list streams by name. */
export type TabStreamSource = { readonly [K in TabStreamName]: Observable<unknown> };

/** What every tab page is created with. */
export interface TabPageProps<Bloc = unknown, List = unknown> {
  labelId: string;
  mainBloc: Bloc;
  stream: Observable<List>;
}

/** A tab page: one component serves every tab of a screen, told its tab by `labelId`. */
export type TabPageComponent = ComponentType<TabPageProps<never, never>>;

export { isTabLabel };
