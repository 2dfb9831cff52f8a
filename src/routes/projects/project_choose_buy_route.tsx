/*
 * Lists the projects that can be bought, under a search box. Two states are kept apart: `text` is
 * what the field shows, `search` is what the list is asked for, so typing alone starts no search.
 * `editSearch` and `submitSearch` work out the next `search`, whose label and text go to
 * `useListScreen`; that hook returns the list's props, the reload and the way to open the purchase
 * screen. The view only draws what it is given.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { MainBloc } from '@bloc/main_bloc';
import { ProviderBloc } from '@bloc/bloc_provider';
import { Labels } from '@bloc/main_bloc_labels';
import { storedUserType } from '@pages/orders/order_state';
import { GroundColours, TextColours } from '@common/colours';
import type { ServiceProjectItemModel } from '@models/service_project_item_model';
import { EXECUTIVE, ProjectChooseBuyPage } from '@pages/projects/project_rows';
import { Icon } from '@widgets/icon';
import { useListScreen } from '@widgets/list_screen';
import { RefreshScaffold, type RefreshScaffoldProps } from '@widgets/refresh_scaffold';

import { useRouteArg } from '@common/route_args';
import { RouteNames } from '@common/route_names';
import { tallerFor } from '@widgets/taller_for';

/** What the search box asks the list for: the search label with the text, or the opening label without one. */
export interface ProjectSearch {
  /**
   * The two fields change together: a text comes only with the search label, and the opening label
   * has null.
   */
  labelId: string;
  seachName: string | null;
}

/** Submitting a text searches with it; submitting nothing changes nothing. */
export function submitSearch(current: ProjectSearch, text: string): ProjectSearch {
  // For an empty text the same object is returned, so React sees no change of state.
  return text === '' ? current : { labelId: Labels.projectChooseBuySearch, seachName: text };
}

/** A field emptied goes back to the whole list; typing without submitting changes nothing. */
export function editSearch(current: ProjectSearch, text: string, openingLabel: string): ProjectSearch {
  // With a search for "abc" active, editing the field to "ab" keeps the results for "abc";
  // clearing it brings the opening list back without a submission.
  return text === '' ? { labelId: openingLabel, seachName: null } : current;
}

export interface ProjectChooseBuyViewProps {
  /**
   * `renderItem` is left out because the view makes its own from `canBuy` and `onBuy`.
   */
  scaffold: Omit<RefreshScaffoldProps<ServiceProjectItemModel>, 'renderItem'>;
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: (text: string) => void;
  canBuy: boolean;
  onBuy: (project: ServiceProjectItemModel) => void;
}

export function ProjectChooseBuyView({ scaffold, text, onChangeText, onSubmit, canBuy, onBuy }: ProjectChooseBuyViewProps) {
  // Gets a new identity only when `canBuy` or `onBuy` changes, so typing in the search box does
  // not hand the list a new renderer.
  const renderItem = useCallback(
    (p: ServiceProjectItemModel) => <ProjectChooseBuyPage project={p} canBuy={canBuy} onBuy={onBuy} />,
    [canBuy, onBuy],
  );
  return (
    <View style={styles.page} testID="project_choose_buy_route">
      <View style={styles.searchBox}>
        <Icon name="search" size={18} color={TextColours.hintProject} style={styles.searchIcon} />
        <TextInput
          style={styles.searchField}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={(e) => onSubmit(e.nativeEvent.text)}
          placeholder="合伙人下属医生或服务项目名称"
          accessibilityLabel="搜索合伙人下属医生或服务项目"
          placeholderTextColor={TextColours.hintProject}
          returnKeyType="done"
          keyboardType="default"
          numberOfLines={1}
          testID="project-search"
        />
      </View>
      <RefreshScaffold {...scaffold} renderItem={renderItem} />
    </View>
  );
}

/** "选购项目": the projects a partner can buy for a doctor, with a search. */
export function ProjectChooseBuyRoute() {
  const bloc = ProviderBloc.of(MainBloc);
  // The label the screen was opened with, or the default if none was passed. It is also where an
  // emptied field returns to, so it is handed to `editSearch` as well.
  const opening = useRouteArg(RouteNames.projectChooseBuy) ?? Labels.projectChooseBuy;
  const [search, setSearch] = useState<ProjectSearch>({ labelId: opening, seachName: null });
  const [text, setText] = useState('');
  const frame = useListScreen(bloc, search.labelId, bloc.projectChooseBuyStream, { seachName: search.seachName });
  const { openForResult, reload } = frame;

  const onChangeText = useCallback(
    (t: string) => {
      // The field is controlled, so each change has to be stored for it to show, even when the
      // search stays as it is.
      setText(t);
      setSearch((s) => editSearch(s, t, opening));
    },
    [opening],
  );
  const onSubmit = useCallback(
    (t: string) => {
      // Stops before the reload too: an empty submission neither changes the search nor asks the
      // list again.
      if (t === '') return;
      setSearch((s) => submitSearch(s, t));
      // Submitting the same text twice gives the same label and text, so the reload is called
      // outright and does not rely on a change of state.
      reload();
    },
    [reload],
  );
  // The tapped project travels as the argument of the confirm route. Opening goes through the
  // list's own `openForResult`, which leaves the returned result to the list hook.
  const onBuy = useCallback((p: ServiceProjectItemModel) => void openForResult(RouteNames.projectSerPurchaseConfirm, p), [openForResult]);
  return (
    <ProjectChooseBuyView
      scaffold={frame.scaffold}
      text={text}
      onChangeText={onChangeText}
      onSubmit={onSubmit}
      canBuy={storedUserType() !== EXECUTIVE}
      onBuy={onBuy}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GroundColours.page },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 10,
    marginBottom: 2,
    paddingHorizontal: 12,
    height: 38,
    borderRadius: 19,
    backgroundColor: GroundColours.surface,
  },
  searchIcon: { marginRight: 6 },
  searchField: { flex: 1, minWidth: 0, fontSize: 14, color: TextColours.primary, ...tallerFor(14) },
});

export default ProjectChooseBuyRoute;
