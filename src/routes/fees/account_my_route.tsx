/*
 * Shows the account head and, below it, the paged list of changes, each fed by its own stream of
 * the bloc. AccountMyRoute only looks up the bloc; AccountMyView subscribes to the head stream
 * itself and leaves the list's stream to useListScreen, which returns the props for
 * RefreshScaffold.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MainBloc } from '@bloc/main_bloc';
import { ProviderBloc } from '@bloc/bloc_provider';
import { Labels } from '@bloc/main_bloc_labels';
import { isStreamError } from '@bloc/main_bloc_streams';
import { useStream } from '@bloc/use_stream';
import { myLine } from '@widgets/form_rows';
import { MyAccountListItem } from '@models/my_account_list_item';
import { AccountHeadCard, AccountMyItemPage } from '@pages/fees/account_my_parts';
import { useListScreen } from '@widgets/list_screen';
import { RefreshScaffold } from '@widgets/refresh_scaffold';
import { GroundColours, TextColours } from '@common/colours';

/**
 * A null item is drawn as an empty record, so AccountMyItemPage gets a MyAccountListItem in either
 * case.
 */
const renderChange = (item: MyAccountListItem | null) => <AccountMyItemPage item={item ?? new MyAccountListItem()} />;

/** The account's head card over its paged list of changes. */
export function AccountMyView({ bloc }: { bloc: MainBloc }) {
  // Starts as null. An error value is also turned into null below, so the card has one empty case
  // to handle and the list is drawn regardless.
  const head = useStream(bloc.myAccountHeadStream, null);
  const { scaffold } = useListScreen(bloc, Labels.account, bloc.myAccountListStream);
  return (
    <View style={styles.page} testID="account_my_route">
      <AccountHeadCard head={head === null || isStreamError(head) ? null : head} />
      {myLine()}
      <Text style={styles.heading}>账户流水</Text>
      <RefreshScaffold {...scaffold} backgroundColor={GroundColours.surface} renderItem={renderChange} />
    </View>
  );
}

/** "我的账户": the balance and the account's running water. */
export function AccountMyRoute() {
  return <AccountMyView bloc={ProviderBloc.of(MainBloc)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GroundColours.surface },
  heading: { fontSize: 16, fontWeight: '500', color: TextColours.primary, paddingHorizontal: 16, paddingVertical: 12 },
});

export default AccountMyRoute;
