import React from 'react';

import { MainBloc } from '@bloc/main_bloc';
import { ProviderBloc } from '@bloc/bloc_provider';

import { TabBarViewLayoutSelf, type PageSelf } from './tab_layout_self';
import type { TabPageComponent } from './tab_pages';

/** The tab view fed by the app's data hub, taken from the enclosing provider. */
export function HubTabBarView({ pages, page }: { pages: readonly PageSelf[]; page: TabPageComponent }) {
  const bloc = ProviderBloc.of(MainBloc);
  return <TabBarViewLayoutSelf pages={pages} bloc={bloc} page={page} />;
}
