/*
 * Shows the system messages as a refreshable list. The route part gathers the list state from
 * `useListScreen` over the bloc's message stream, the stored user and the server call that marks a
 * message read; the view only turns these props into rows, so it can be drawn without a bloc or
 * storage.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProviderBloc } from '@bloc/bloc_provider';
import { MainBloc } from '@bloc/main_bloc';
import { Labels } from '@bloc/main_bloc_labels';
import { ApiUtils } from '@common/api_utils';
import { PrefKeys } from '@common/pref_keys';
import { SpUtil } from '@common/sp_util';
import { GroundColours } from '@common/colours';
import type { InformationListItemModel } from '@models/information_list_item_model';
import { Users, type UserInfo } from '@models/users';
import { InformationCenterItemPage, type MarkRead } from '@pages/messages/information_center_item_page';
import { useListScreen, type ListRowContext } from '@widgets/list_screen';
import { RefreshScaffold, type RefreshScaffoldProps } from '@widgets/refresh_scaffold';

type Message = InformationListItemModel;

export interface InformationCenterViewProps {
  /**
   * `renderItem` is left out because the view supplies its own, bound to the row context, user and
   * `markRead`.
   */
  scaffold: Omit<RefreshScaffoldProps<Message>, 'renderItem'>;
  row: ListRowContext;
  user: UserInfo | null;
  markRead: MarkRead;
}

/** The message marked read on the server, for the route part to hand its rows. */
export const markReadNet: MarkRead = (id) => new ApiUtils().getInformationNet(id);

/** The system messages, unread first. */
export function InformationCenterView({ scaffold, row, user, markRead }: InformationCenterViewProps) {
  // Memoised so that the list gets the same function until one of these three values changes.
  const renderItem = useCallback((m: Message) => <InformationCenterItemPage item={m} row={row} user={user} markRead={markRead} />, [markRead, row, user]);
  return (
    <View style={styles.screen} testID="information_center">
      <RefreshScaffold<Message> {...scaffold} renderItem={renderItem} />
    </View>
  );
}

/** "信息中心". */
export function InformationCenterRoute() {
  const bloc = ProviderBloc.of(MainBloc);
  const { scaffold, row } = useListScreen(bloc, Labels.messages, bloc.InformationListStream);
  // Read once per mount: a user stored later is not seen until the screen is opened again. No
  // stored user, or one without user info, gives null.
  const user = useMemo(() => SpUtil.getObj(PrefKeys.userModel, (m) => Users.fromJson(m))?.loginUserInfoVo ?? null, []);
  return <InformationCenterView scaffold={scaffold} row={row} user={user} markRead={markReadNet} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GroundColours.page },
});

export default InformationCenterRoute;
