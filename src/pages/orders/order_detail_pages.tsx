/*
 * Draws an order's detail from one order record: a coloured band with the state, a head card
 * overlapping it, a card of titled rows, and a card of material and opinion. OrderDetailContent is
 * the root; on render it decodes the stored material, picks the opinion and works out the grid
 * width, then hands each part down as props. The components keep no state of their own, so what
 * shows follows from the record, the viewer, the screen width and the text size. Taps leave by two
 * ways: the head card's button goes to runPrimaryAction, and a picture goes to the caller's
 * onPicture with the address list and an index.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainBloc } from '@bloc/main_bloc';
import { amountText } from '@common/amounts';
import { Dimens } from '@common/dimens';
import { ObjectUtil } from '@common/object_util';
import { orderState } from '@pages/orders/order_state';
import { RegexUtil } from '@common/regex_util';
import { FileBaseListModel } from '@models/file_base_list_model';
import type { FileBaseModel } from '@models/file_base_model';
import type { OrderDetailModel } from '@models/order_detail_model';
import { OrderListItemModel } from '@models/order_list_item_model';
import { returnPWZIcon } from '@widgets/form_rows';
import { imageAsset } from '@widgets/image_assets';
import { FitText, useLargeText } from '@widgets/large_text';

import { runPrimaryAction } from './order_actions';
import { feeText, orderStateText, type OrderViewer } from './order_card_texts';
import { Colours, GroundColours, LineColours, TextColours } from '@common/colours';

/** An order's material split into pictures (with their addresses) and documents. */
export interface OrderMaterial {
  /**
   * Kept in stored order; entry i here and entry i of pictureUrls are the same file, so the two
   * must grow together.
   */
  pictures: FileBaseModel[];
  /**
   * The picture grid is drawn from this list and a tap's index counts in it. A picture without an
   * address holds its place as an empty string, so later indexes do not shift.
   */
  pictureUrls: string[];
  documents: FileBaseModel[];
}

/**
 * Reads the stored material: URI-decoded, blanks removed, a JSON array of
 * {name, url}. A file whose address ends in a picture extension (as written:
 * "PNG" is not one) is a picture, any other a document. An absent or
 * undecodable text gives what was read before the failure (normally nothing).
 */
export function decodeMaterial(orderUpData: string | null | undefined): OrderMaterial {
  // Made outside the try, so files sorted before a failure are still there to return from the end
  // of the function.
  const out: OrderMaterial = { pictures: [], pictureUrls: [], documents: [] };
  try {
    // Thrown to this function's own catch below: a missing material is logged and gives three
    // empty lists, and the caller sees no exception.
    if (orderUpData == null) throw new TypeError('the order has no material');
    // Throws a URIError on a malformed escape such as a lone "%", which ends in the same catch.
    let text = decodeURIComponent(orderUpData);
    // Runs after the decoding, so blanks that were escaped (%20, %0A) go too. It also reaches
    // inside the values: a file named "scan 1.pdf" is shown as "scan1.pdf".
    if (text !== '') text = text.replace(/\s/g, '');
    const files = FileBaseListModel.fromJson(ObjectUtil.decodeListData(text)).records ?? [];
    for (const f of files) {
      // Null entries pass both branches and are dropped, so the counts can be lower than the
      // number of stored records.
      if (f != null && RegexUtil.isImageByString(f.url)) {
        out.pictures.push(f);
        out.pictureUrls.push(f.url ?? '');
      } else if (f != null) {
        out.documents.push(f);
      }
    }
  } catch (e) {
    console.log('order material', String(e));
  }
  return out;
}

/**
 * The lookup in detailRows gives an empty value for a number without an entry here: type 5 shows
 * its title with nothing after it.
 */
export const ORDER_TYPES: Readonly<Record<number, string>> = { 1: '服务订单', 2: '指导订单', 3: '诊疗订单', 4: '合伙人订单' };

/** One row of the detail card; a figure (the order number, the amount) keeps to one line. */
export interface DetailRow {
  /**
   * Also the row's React key in OrderDetailContent, so two rows of one order must not share a
   * title.
   */
  title: string;
  value: string;
  figure?: true;
}

/** The rows of the detail card, in order; "支付结果：" only with a failure reason. */
export function detailRows(d: OrderDetailModel): DetailRow[] {
  // The state row calls orderState without a viewer type, while the head card's text depends on
  // the viewer. The two can differ: during contract signing, a doctor who has not signed reads
  // "待平台签署" in the head card until the platform has.
  const rows: DetailRow[] = [
    { title: '订单编号：', value: d.orderCode ?? '', figure: true },
    { title: '订单时间：', value: d.createTime ?? '' },
    { title: '订单类型：', value: (d.orderType != null && ORDER_TYPES[d.orderType]) || '' },
    { title: '项目名称：', value: `${d.projectName ?? ''}  ` },
    { title: '费用金额：', value: `￥${amountText(d.totalFee, '0')}`, figure: true },
    { title: '订单状态：', value: orderState(d.state, d) },
    { title: '业务代表：', value: d.partnerName ?? '' },
  ];
  // Pushed between the fixed rows and the remark, so the remark stays last whether or not there is
  // a reason.
  if (ObjectUtil.isNotEmpty(d.failReason)) rows.push({ title: '支付结果：', value: d.failReason ?? '' });
  rows.push({ title: '备注：', value: d.remark ?? '' });
  return rows;
}

/**
 * One detail row: the grey title, then the dark value, each on one line. At
 * large text the value goes under its title and shows whole; a figure shrinks
 * to its line instead.
 */
export function OrderDetailItemView({ map }: { map: DetailRow }) {
  const large = useLargeText();
  // Undefined lifts the line limit, for the title as well as the value.
  const lines = large ? undefined : 1;
  // The later style wins: at large text its flex 0 replaces the flex 1 that shares out a row's
  // width, since the item is then a column. At normal text the entry is false, which React Native
  // ignores.
  const valueStyle = [styles.itemValue, large && styles.itemValueLarge];
  return (
    <View style={[styles.itemRow, large && styles.itemRowLarge]}>
      <Text style={styles.itemTitle} numberOfLines={lines}>
        {map.title}
      </Text>
      {map.figure ? (
        <FitText style={valueStyle}>{map.value}</FitText>
      ) : (
        <Text style={valueStyle} numberOfLines={lines}>
          {map.value}
        </Text>
      )}
    </View>
  );
}

/** The head card: project, state, doctor, fee and the primary button of the order card. */
export function OrderDetailHeadItemPage({ detail, viewer, mainBloc }: { detail: OrderDetailModel; viewer: OrderViewer; mainBloc: MainBloc }) {
  // Only the state text, its colour and the primary text are used here; the cancel and contract
  // texts, also computed, are not drawn on this card.
  const texts = orderStateText(detail, viewer);
  // The promise can be dropped because runPrimaryAction catches and logs its own errors. The
  // signing sheet gets an order rebuilt from the detail with just the id, fee and type, and the
  // approval dialog one with just the id; a further field that either needs has to be copied here.
  const primary = () =>
    void runPrimaryAction(
      {
        id: detail.id,
        state: detail.state,
        doctorId: detail.doctorId,
        signUrl: detail.signUrl,
        sheetOrder: new OrderListItemModel({ id: detail.id, totalFee: detail.totalFee, orderType: detail.orderType }),
        approvalOrder: new OrderListItemModel({ id: detail.id }),
      },
      viewer,
      mainBloc,
    );
  return (
    <View style={styles.head} testID="order_detail_head">
      <View style={styles.headRow}>
        <Text style={styles.headProject} numberOfLines={1}>
          {detail.projectName ?? ''}
        </Text>
        <Text style={{ color: texts.colour, fontSize: 14 }} testID="order_detail_head_state">
          {texts.stateText}
        </Text>
      </View>
      <Text style={styles.headDoctor} numberOfLines={1}>
        {detail.doctorName ?? ''}
      </Text>
      <Text style={styles.headFee}>{feeText(detail.totalFee)}</Text>
      {texts.primary ? (
        <>
          <View style={styles.divider} />
          <Pressable accessibilityRole="button" style={[styles.headButton, { width: Dimens.width(128) }]} onPress={primary} testID="order_detail_primary">
            <Text style={styles.headButtonText}>{texts.primary}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/** The material card's document cells: the icon by the address's extension over the name. */
function DocumentCell({ file, width }: { file: FileBaseModel; width: number }) {
  return (
    <View style={[styles.docCell, { width }]} testID="order_detail_document">
      <Image source={imageAsset(returnPWZIcon(file.url))} style={styles.docIcon} resizeMode="contain" testID={`doc-icon-${returnPWZIcon(file.url)}`} />
      <Text style={styles.docName} numberOfLines={1}>
        {file.name ?? ''}
      </Text>
    </View>
  );
}

/** The material and the reviewer's opinion; nothing when there is neither. */
export function OrderMaterialCard({
  material,
  auditContent,
  onPicture,
  width,
}: {
  material: OrderMaterial;
  /**
   * Undefined means there is no opinion row at all; null means the row stands with an empty text.
   */
  auditContent: string | null | undefined;
  /** A picture was tapped: the gallery opens there. */
  onPicture: (index: number) => void;
  /** The width of the grids' column. */
  width: number;
}) {
  const hasMaterial = material.documents.length > 0 || material.pictures.length > 0;
  // The strict comparison matters: with no files, null still draws the card with its "审核意见："
  // title, and only undefined removes it.
  if (!hasMaterial && auditContent === undefined) return null;
  // Three cells to a line with two gaps of 5 between them: a width of 310 gives (310 - 10) / 3 =
  // 100 each. Changing the grids' column gap means changing the 10 here and for the pictures.
  const docWidth = (width - 10) / 3;
  // Serves as the height too, so the pictures are square and are cropped to fill.
  const picWidth = (width - 10) / 3;
  return (
    <View style={styles.card} testID="order_detail_material">
      {hasMaterial ? (
        <View style={styles.materialRow}>
          <Text style={styles.itemTitle} numberOfLines={1}>
            {' 项目资料：'}
          </Text>
          <View style={[styles.grids, { width }]}>
            {material.documents.length > 0 ? (
              <View style={[styles.grid, { rowGap: 1, columnGap: 5 }]}>
                {material.documents.map((f, i) => (
                  <DocumentCell key={`d${i}`} file={f} width={docWidth} />
                ))}
              </View>
            ) : null}
            {material.pictures.length > 0 ? (
              <View style={[styles.grid, { gap: 5 }]}>
                {material.pictureUrls.map((url, i) => (
                  <Pressable accessibilityRole="button" key={`p${i}`} onPress={() => onPicture(i)} accessibilityLabel={`查看第${i + 1}张图片`} testID={`order_detail_picture-${i}`}>
                    <Image source={{ uri: url }} style={{ width: picWidth, height: picWidth, borderRadius: 4 }} resizeMode="cover" />
                  </Pressable>
                ))}
              </View>
            ) : null}
          </View>
        </View>
      ) : null}
      {auditContent !== undefined ? (
        <View style={styles.itemRow}>
          <Text style={styles.itemTitle}>审核意见：</Text>
          <Text style={styles.opinion} testID="order_detail_opinion">
            {auditContent ?? ''}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The whole detail: header band with the head card, the rows, the material. */
export function OrderDetailContent({
  detail,
  viewer,
  mainBloc,
  onPicture,
  screenWidth,
}: {
  detail: OrderDetailModel;
  viewer: OrderViewer;
  mainBloc: MainBloc;
  /**
   * Gets the full address list along with the index, since the position means something only
   * within that list.
   */
  onPicture: (urls: readonly string[], index: number) => void;
  screenWidth: number;
}) {
  const material = decodeMaterial(detail.orderUpData);
  const steps = detail.processExampleList ?? [];
  // Only the first step's opinion is read. An empty or absent step list gives undefined, while a
  // first step without an opinion gives null, the distinction OrderMaterialCard relies on.
  const auditContent = steps.length > 0 ? (steps[0]?.auditContent ?? null) : undefined;
  // Takes off the card's side margins (2 × 12), its side padding (2 × 14) and 80 for the title
  // beside the grids. A screen 390 wide leaves 258, so each cell is (258 - 10) / 3, about 82.7.
  const gridWidth = Math.max(0, screenWidth - 24 - 28 - 80);
  return (
    <View testID="order_detail_content">
      <View style={styles.band}>
        <Text style={styles.bandState} testID="order_detail_state">
          {orderState(detail.state, detail)}
        </Text>
      </View>
      <View style={styles.headWrap}>
        <OrderDetailHeadItemPage detail={detail} viewer={viewer} mainBloc={mainBloc} />
      </View>
      <View style={styles.card} testID="order_detail_rows">
        {detailRows(detail).map((r) => (
          <OrderDetailItemView key={r.title} map={r} />
        ))}
      </View>
      <OrderMaterialCard material={material} auditContent={auditContent} onPicture={(i) => onPicture(material.pictureUrls, i)} width={gridWidth} />
    </View>
  );
}

/**
 * Some numbers depend on each other: the card's marginHorizontal and paddingHorizontal are
 * repeated in gridWidth above, and headWrap's -40 pulls the head card over the lower part of the
 * 100 high band, so the band's state text has to fit above it.
 */
const styles = StyleSheet.create({
  band: { height: 100, backgroundColor: Colours.colorTheme.primary, alignItems: 'center', paddingTop: 18 },
  bandState: { color: TextColours.inverse, fontSize: 20, fontWeight: '600' },
  headWrap: { marginTop: -40, marginHorizontal: 12 },
  head: { backgroundColor: GroundColours.surface, borderRadius: 8, padding: 14, gap: 6 },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  headProject: { flex: 1, fontSize: 16, fontWeight: '500', color: TextColours.primary },
  headDoctor: { fontSize: 14, color: TextColours.description },
  headFee: { fontSize: 15, fontWeight: '500', color: TextColours.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: LineColours.order, marginVertical: 6 },
  headButton: { alignSelf: 'center', minHeight: 34, borderRadius: 17, backgroundColor: Colours.colorTheme.primary, alignItems: 'center', justifyContent: 'center' },
  headButtonText: { color: TextColours.inverse, fontSize: 14 },
  card: { marginHorizontal: 12, marginTop: 12, paddingHorizontal: 14, paddingVertical: 6, backgroundColor: GroundColours.surface, borderRadius: 8 },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  itemRowLarge: { flexDirection: 'column', alignItems: 'stretch', gap: 2 },
  itemTitle: { flexShrink: 0, fontSize: 14, color: TextColours.secondary, marginRight: 5 },
  // the rest of the row, wrapping there however long the server's words
  itemValue: { flex: 1, minWidth: 0, fontSize: 14, color: TextColours.primary },
  itemValueLarge: { flex: 0 },
  opinion: { flex: 1, minWidth: 0, fontSize: 14, color: TextColours.primary },
  materialRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  grids: { gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  docCell: { alignItems: 'center', paddingVertical: 4 },
  docIcon: { width: 44, height: 44 },
  docName: { marginTop: 4, fontSize: 12, color: TextColours.primary, maxWidth: '100%' },
});
