/*
 * Draws one tab of labour fees: the list, its rows with their buttons, and the batch bar below. A
 * row decides nothing itself; it asks feeRowView what to show and hands its fee back through
 * callbacks, which the list component binds to the bloc and the fee actions. A tick goes to the
 * hub, which recounts and republishes the tab, and the bar then takes its numbers from the stored
 * counters, not from the rows. The viewer and the callbacks keep their identity between builds so
 * that the memoised rows can skip drawing.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { Observable } from '@platform/streams';

import type { MainBloc } from '@bloc/main_bloc';
import type { ListEvent } from '@bloc/main_bloc_streams';
import { RefreshTags } from '@common/event_bus';
import { amountText } from '@common/amounts';
import { BrandColours, TextColours } from '@common/colours';
import { ServiceFeeItemModel } from '@models/service_fee_item_model';
import { BATCH_BAR_HEIGHT, BatchBar } from '@widgets/batch_bar';
import { TickBox } from '@widgets/tick_mark';
import { useListScreen } from '@widgets/list_screen';
import { RefreshScaffold } from '@widgets/refresh_scaffold';
import type { TabPageProps } from '@widgets/tab_pages';

import { listCard } from '@pages/fees/list_card';

import { cancelFee, runFeeAction, runFeeBatch, selectAllFees, tickFee } from './fee_actions';
import {
  allTicked,
  batchBarShown,
  batchButtonText,
  feeRowView,
  storedBatchCounts,
  storedFeeViewer,
  type BatchCounts,
  type FeeViewer,
} from './fee_rules';
import { TapArea } from '@widgets/tap_area';
import { Label } from '@widgets/label';
import { Box } from '@widgets/box';

/** The small pill buttons reach 44 high for a finger. */
const PILL_SLOP = { top: 8, bottom: 8 };

/** The least a fee takes in its list: a card without buttons is 131 high, with the gap of 10 above it. */
export const FEE_ROW_LEAST_HEIGHT = 141;

function FeeButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TapArea accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID} slop={PILL_SLOP}>
      <Label style={styles.buttonText}>{text}</Label>
    </TapArea>
  );
}

/**
 * The callbacks receive the fee as an argument, so one function serves all rows. A closure made
 * per row would differ at each build and defeat the row's memo.
 */
export interface ServiceFeeListItemPageProps {
  fee: ServiceFeeItemModel;
  /**
   * Decides the tick: it appears for the fee manager where this tab's tick state equals the fee's
   * state.
   */
  labelId: string;
  viewer: FeeViewer;
  onTick: (fee: ServiceFeeItemModel) => void;
  onCancel: (fee: ServiceFeeItemModel) => void;
  onAction: (fee: ServiceFeeItemModel) => void;
}

/** One labour fee: payee and state, time and service type, amount, card, and the buttons its state and the viewer allow. */
export const ServiceFeeListItemPage = memo(function ServiceFeeListItemPage({
  fee,
  labelId,
  viewer,
  onTick,
  onCancel,
  onAction,
}: ServiceFeeListItemPageProps) {
  // For example, a fee in state 2 seen by the fee manager on the tab that ticks state 2 gets 待确认,
  // the 确认 and 取消订单 buttons and a tick. In state 7 it has neither button, and the whole button
  // line is left out.
  const view = feeRowView(fee, labelId, viewer);
  // The empty fallback serves the test ids alone; the callbacks still pass on the fee with its id
  // as it was.
  const id = fee.id ?? '';
  return (
    <Box style={listCard} testID={`fee-row-${id}`}>
      <Box style={styles.line}>
        {view.tick ? (
          <TickBox ticked={fee.isSelect === true} onPress={() => onTick(fee)} testID={`fee-tick-${id}`} label="选择此项劳务费" />
        ) : null}
        <Label style={styles.name} numberOfLines={1}>
          {fee.partnerName ?? ''}
        </Label>
        <Label style={[styles.state, { color: view.stateColour }]} testID={`fee-state-${id}`}>
          {view.stateText}
        </Label>
      </Box>
      <Label style={styles.detail}>{`${fee.createTime ?? ''} ||  ${fee.severTypeName ?? ''}`}</Label>
      <Label style={styles.fee}>{`￥${amountText(fee.serverFee)}`}</Label>
      <Label style={styles.detail}>{`卡号：${fee.bankCard ?? ''}`}</Label>
      {view.cancel || view.action ? (
        <Box style={styles.buttons}>
          {view.cancel ? <FeeButton text="取消订单" onPress={() => onCancel(fee)} testID={`fee-cancel-${id}`} /> : null}
          {view.action ? <FeeButton text={view.action} onPress={() => onAction(fee)} testID={`fee-action-${id}`} /> : null}
        </Box>
      ) : null}
    </Box>
  );
});

export interface FeeBatchBarProps {
  labelId: string;
  /**
   * With 3 ticked of 3 the circle is filled and a tap unticks all; with 2 of 5 it is empty and a
   * tap ticks all. With 0 of 0 it stays empty, as allTicked asks for at least one tick.
   */
  counts: BatchCounts;
  onSelectAll: () => void;
  onBatch: () => void;
}

/** The batch bar of a fee tab: select-all against the stored counters, "共n个劳务" and the batch button. */
export function FeeBatchBar({ labelId, counts, onSelectAll, onBatch }: FeeBatchBarProps) {
  // The count shown is that of the ticked fees, not of all: 2 ticked of 5 reads 共2个劳务.
  return (
    <BatchBar
      labelId={labelId}
      allTicked={allTicked(counts)}
      countText={`共${counts.ticked}个劳务`}
      buttonText={batchButtonText(labelId)}
      onSelectAll={onSelectAll}
      onBatch={onBatch}
    />
  );
}

/** One labour-fee tab: its paged list, reloaded on "ServiceFeeMainRoute", and the batch bar of the fee manager. */
export function ServiceFeePage({ labelId, mainBloc, stream }: TabPageProps<MainBloc, ListEvent<ServiceFeeItemModel>>) {
  return <ServiceFeeList labelId={labelId} bloc={mainBloc} stream={stream} />;
}

function ServiceFeeList({
  labelId,
  bloc,
  stream,
}: {
  labelId: string;
  bloc: MainBloc;
  stream: Observable<ListEvent<ServiceFeeItemModel>>;
}) {
  // The dialogs behind the row and bar buttons fire the fees tag on success. Listening for it here
  // reloads the tab, so that a confirmed or paid fee does not linger in its old state.
  const { list, scaffold } = useListScreen(bloc, labelId, stream, { firstLoad: 'whileEmpty', reloadTags: [RefreshTags.fees] });
  // Read at each build, as the payout-password screen may have changed it.
  const { userType, tp, tarns } = storedFeeViewer();
  // Building the object from the three values ties its identity to them. A fresh object at each
  // build would renew onAction and renderItem and redraw every row.
  const viewer = useMemo(() => ({ userType, tp, tarns }), [userType, tp, tarns]);

  // tickFee sends a copy with the tick flipped and leaves this fee untouched, so the row changes
  // once the hub has republished the list.
  const onTick = useCallback((fee: ServiceFeeItemModel) => tickFee(bloc, labelId, fee), [bloc, labelId]);
  const onCancel = useCallback((fee: ServiceFeeItemModel) => cancelFee(fee.id), []);
  // The viewer must be a dependency, because paying a fee in state 3 or 8 uses it; a stale one
  // would carry an outdated payout-password flag.
  const onAction = useCallback(
    (fee: ServiceFeeItemModel) => runFeeAction(fee, viewer, bloc),
    [bloc, viewer],
  );
  // The list may hold null entries. Such an entry is drawn as a fee built without values, since
  // the row reads the fee's fields directly.
  const renderItem = useCallback(
    (fee: ServiceFeeItemModel | null) => (
      <ServiceFeeListItemPage
        fee={fee ?? new ServiceFeeItemModel()}
        labelId={labelId}
        viewer={viewer}
        onTick={onTick}
        onCancel={onCancel}
        onAction={onAction}
      />
    ),
    [labelId, viewer, onTick, onCancel, onAction],
  );

  // As long as there is no list it counts as empty, which also keeps the bar hidden.
  const shown = list ?? [];
  const bar = batchBarShown(shown.length, viewer, labelId);
  return (
    <Box style={styles.page} testID={`fee-page-${labelId}`}>
      {/* the list ends above the bar, so that the bar covers no row; without one it reaches the bottom */}
      <Box style={[styles.listBody, bar && styles.overBar]}>
        <RefreshScaffold {...scaffold} renderItem={renderItem} rowHeightAtLeast={FEE_ROW_LEAST_HEIGHT} />
      </Box>
      {bar ? (
        <FeeBatchBar
          labelId={labelId}
          counts={storedBatchCounts(labelId)}
          onSelectAll={() => selectAllFees(bloc, labelId)}
          onBatch={() => runFeeBatch(labelId, shown, viewer)}
        />
      ) : null}
    </Box>
  );
}

/**
 * The card's least height, 131 within FEE_ROW_LEAST_HEIGHT, rests on these font sizes and margins
 * and on listCard, so change them together. The name takes the spare width of its line and is cut
 * to one line, which leaves room for the state beside it. The overBar margin must equal the bar's
 * height, or the bar would cover the last row or leave a gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  listBody: { flex: 1 },
  overBar: { marginBottom: BATCH_BAR_HEIGHT },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, fontWeight: '600', color: TextColours.primary },
  state: { fontSize: 14, marginLeft: 8 },
  detail: { marginTop: 6, fontSize: 13, color: TextColours.description },
  fee: { marginTop: 6, fontSize: 17, fontWeight: '600', color: TextColours.primary },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10, gap: 10 },
  button: { paddingHorizontal: 14, minHeight: 30, borderRadius: 15, backgroundColor: BrandColours.primary, justifyContent: 'center' },
  buttonText: { color: TextColours.inverse, fontSize: 13 },
});
