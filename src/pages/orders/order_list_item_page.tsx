import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { TickKind, type MainBloc } from '@bloc/main_bloc';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { OrderListItemModel } from '@models/order_list_item_model';
import { RouteNames } from '@common/route_names';

import { cancelOrder, openContractAddress, runPrimaryAction } from './order_actions';
import { feeText, orderStateText, showsTick, type OrderViewer } from './order_card_texts';
import { TickBox } from '@widgets/tick_mark';
import { BrandColours, GroundColours, TextColours } from '@common/colours';
import { TapArea } from '@widgets/tap_area';
import { Box } from '@widgets/box';
import { Label } from '@widgets/label';
import { Tap } from '@widgets/tap';

/** The small pill buttons reach 44 high for a finger. */
const PILL_SLOP = { top: 8, bottom: 8 };
/** The title's line (24) reaches 44 into the card's padding above it and the gap below. */
const TITLE_SLOP = { top: 10, bottom: 10 };

/** The card's height in the list, the same for every order. */
export const ORDER_CARD_HEIGHT = 178;

export interface OrderListItemPageProps {
  order: OrderListItemModel;
  labelId: string;
  mainBloc: MainBloc;
  viewer: OrderViewer;
  /** Whether the text is large (`useLargeText`), read once by the list for all its cards. */
  large: boolean;
}

/** The state text's style per colour, made once for all cards. */
const stateStyles = new Map<string, object>();
function stateStyle(colour: string): object {
  let style = stateStyles.get(colour);
  if (!style) {
    style = [styles.state, { color: colour }];
    stateStyles.set(colour, style);
  }
  return style;
}

/** A tick flips the order's `isSelect`, and the hub recounts the tab. */
function tick(order: OrderListItemModel, labelId: string, bloc: MainBloc): void {
  try {
    const item = OrderListItemModel.fromJson({ ...order.toJson(), isSelect: order.isSelect !== true });
    void bloc.ordersCount(labelId, TickKind.one, { item });
  } catch (e) {
    console.log('OrderListItemPage tick', e);
  }
}

export function SmallButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TapArea accessibilityRole="button" style={styles.button} onPress={onPress} testID={testID} slop={PILL_SLOP}>
      <Label style={styles.buttonText}>{text}</Label>
    </TapArea>
  );
}

/**
 * One service order in an order tab: project, state, doctor, fee, number and
 * change time, and the buttons the state and the viewer allow. A tap opens the
 * order's detail.
 */
export const OrderListItemPage = memo(function OrderListItemPage({ order, labelId, mainBloc, viewer, large }: OrderListItemPageProps) {
  const texts = orderStateText(order, viewer);
  const id = order.id ?? '';
  const tickable = showsTick(labelId, order.state, viewer);
  const openDetail = () => Jump2RouteUtil.instance.pushRuteNameAndValue(RouteNames.orderDetail, { value: order.id });
  const primary = () =>
    void runPrimaryAction(
      { id: order.id, state: order.state, doctorId: order.doctorId, signUrl: order.signUrl, sheetOrder: order, approvalOrder: order },
      viewer,
      mainBloc,
    );
  return (
    <Tap
      // the card holds buttons of its own: for the reader its project name opens the detail
      accessible={false}
      tabIndex={-1}
      style={large ? CARD_LARGE : styles.card}
      onPress={openDetail}
      testID={`order-card-${id}`}
    >
      <Box style={styles.row}>
        {tickable ? (
          <TickBox ticked={order.isSelect === true} onPress={() => tick(order, labelId, mainBloc)} testID={`order-tick-${id}`} label={`选择订单${order.orderCode ?? ''}`} />
        ) : null}
        <TapArea style={styles.project} accessibilityRole="link" onPress={openDetail} slop={TITLE_SLOP}>
          <Label style={styles.projectText} numberOfLines={large ? undefined : 1}>
            {order.projectName ?? ''}
          </Label>
        </TapArea>
        <Label style={stateStyle(texts.colour)} testID={`order-state-${id}`}>
          {texts.stateText}
        </Label>
      </Box>
      <Label style={styles.doctor} numberOfLines={large ? undefined : 1}>
        {order.doctorName ?? ''}
      </Label>
      <Label style={styles.fee}>{feeText(order.totalFee)}</Label>
      <Box style={[styles.row, large && styles.wrap]}>
        <Label style={[styles.code, large && styles.codeLarge]} numberOfLines={large ? undefined : 1}>{`订单编号: ${order.orderCode ?? ''}`}</Label>
        <Label style={styles.time}>{order.updateTime ?? ''}</Label>
      </Box>
      <Box style={styles.buttons} testID={`order-buttons-${id}`}>
        {texts.contract ? <SmallButton text={texts.contract} onPress={() => openContractAddress(order.signUrl)} testID={`order-contract-${id}`} /> : null}
        {texts.cancel ? <SmallButton text={texts.cancel} onPress={() => cancelOrder(order.id)} testID={`order-cancel-${id}`} /> : null}
        {texts.primary ? <SmallButton text={texts.primary} onPress={primary} testID={`order-primary-${id}`} /> : null}
      </Box>
    </Tap>
  );
});

const styles = StyleSheet.create({
  card: {
    height: ORDER_CARD_HEIGHT - 12,
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: GroundColours.surface,
    justifyContent: 'space-between',
  },
  // a card at large text: as high as its text, the number and the time on lines of their own
  cardLarge: { height: 'auto', minHeight: ORDER_CARD_HEIGHT - 12, gap: 6 },
  wrap: { flexWrap: 'wrap' },
  codeLarge: { flexBasis: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  project: { flex: 1 },
  projectText: { fontSize: 16, fontWeight: '600', color: TextColours.primary },
  state: { marginLeft: 8, fontSize: 14 },
  doctor: { fontSize: 14, color: TextColours.description },
  fee: { fontSize: 15, fontWeight: '500', color: TextColours.primary },
  code: { flex: 1, fontSize: 12, color: TextColours.secondary },
  time: { marginLeft: 8, fontSize: 12, color: TextColours.secondary },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, minHeight: 28 },
  button: { paddingHorizontal: 12, minHeight: 28, borderRadius: 14, backgroundColor: BrandColours.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: TextColours.inverse, fontSize: 13 },
});

const CARD_LARGE = [styles.card, styles.cardLarge];
