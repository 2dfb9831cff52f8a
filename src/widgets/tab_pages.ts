import type { ComponentType } from 'react';
import type { Observable } from 'rxjs';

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

type TabPageComponent = ComponentType<TabPageProps<never, never>>;

const registry = new Map<string, TabPageComponent>();

export { isTabLabel };

/**
 * Makes `page` the tab page of `labelIds` (the order, tax and fee screens
 * register theirs). Only the labels of the tab table can hold a page.
 */
export function registerTabPage<Bloc, List>(
  labelIds: TabLabel | readonly TabLabel[],
  page: ComponentType<TabPageProps<Bloc, List>>,
): void {
  for (const id of typeof labelIds === 'string' ? [labelIds] : labelIds) {
    registry.set(id, page as unknown as TabPageComponent);
  }
}

/** The page registered for `labelId`, if any. */
export function tabPageFor(labelId: string | null | undefined): TabPageComponent | undefined {
  return isTabLabel(labelId) ? registry.get(labelId) : undefined;
}
