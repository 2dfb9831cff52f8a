/*
 * Shows the clock-ins of one day as a refreshable list and opens a tapped one. The route takes the
 * bloc from its provider, fixes the day and gives both to the list hook, whose scaffold props pass
 * unchanged into the view. The view adds only the row renderer, and a tapped record travels to the
 * detail route as its `value` argument.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProviderBloc } from '@bloc/bloc_provider';
import { MainBloc } from '@bloc/main_bloc';
import { Labels } from '@bloc/main_bloc_labels';
import { DateFormat, DateUtil } from '@common/date_util';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { GroundColours } from '@common/colours';
import type { ClockRecordItemModel } from '@models/clock_record_item_model';
import { ClockRecordItemPage } from '@pages/clock_in/clock_record_item_page';
import { useListScreen } from '@widgets/list_screen';
import { RefreshScaffold, type RefreshScaffoldProps } from '@widgets/refresh_scaffold';

import { RouteNames } from '@common/route_names';

type ClockIn = ClockRecordItemModel;

const openDetail = (record: ClockIn) => Jump2RouteUtil.instance.pushRuteNameAndValue(RouteNames.clockinDetail, { value: record });

/** The clock-ins of a day. */
export function ClockRecordView({ scaffold }: { scaffold: Omit<RefreshScaffoldProps<ClockIn>, 'renderItem'> }) {
  // The empty dependency list is enough because openDetail lives at module level, so the list gets
  // the same renderer on each render.
  const renderItem = useCallback((r: ClockIn) => <ClockRecordItemPage record={r} onOpen={openDetail} />, []);
  return (
    <View style={styles.screen} testID="clock_record">
      <RefreshScaffold<ClockIn> {...scaffold} renderItem={renderItem} />
    </View>
  );
}

/**
 * "打卡记录": the clock-ins of the day the screen was opened. The server takes
 * that day ("2026-12-20") under the name "partnerName".
 */
export function ClockRecordRoute() {
  const bloc = ProviderBloc.of(MainBloc);
  // The initialiser runs on the first render only: a screen left open past midnight keeps its day,
  // so later pages belong to the same query.
  const [day] = useState(() => DateUtil.getDateStrByDateTime(new Date(), DateFormat.YEAR_MONTH_DAY));
  const { scaffold } = useListScreen(bloc, Labels.clockRecords, bloc.clockRecordStream, { seachName: day });
  return <ClockRecordView scaffold={scaffold} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GroundColours.page },
});

export default ClockRecordRoute;
