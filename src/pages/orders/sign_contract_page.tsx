/*
 * Shows a bottom sheet that puts one order's contract up for signing. Once the sheet is mounted it
 * asks the bloc for the templates of the order's type and draws whatever the template stream last
 * emitted. A tick is not kept here: it goes to the bloc as a changed copy of the item. Starting
 * needs an end date and a positive stored template count; the inputs then go to the signing
 * function. After that succeeds, the sheet closes and an event tells the order screens to refresh.
 * The opener at the end wires the signing chain and the closing promise into the sheet.
 */
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { filter } from 'rxjs/internal/operators/filter';

import { isStreamError, type MainBloc } from '@bloc/main_bloc';
import { Labels } from '@bloc/main_bloc_labels';
import { useStream } from '@bloc/use_stream';
import { DateFormat, DateUtil } from '@common/date_util';
import { eventBus, ProductContentEvent, RefreshTags } from '@common/event_bus';
import { SpUtil } from '@common/sp_util';
import { PrefKeys } from '@common/pref_keys';
import { showToast } from '@common/toast';
import { ContractTemplateItemModel } from '@models/contract_template_item_model';
import type { EqbModel } from '@models/eqb_model';
import type { InformationPerfectModel } from '@models/information_perfect_model';
import type { OrderListItemModel } from '@models/order_list_item_model';
import { showModalBottomSheetSelf } from '@widgets/bottom_sheet';
import { myLine } from '@widgets/form_rows';
import { KxPickerTool } from '@widgets/kx_picker_tool';
import { Icon } from '@widgets/icon';
import { useLargeText } from '@widgets/large_text';
import { DateType } from '@widgets/picker_adapters';

import { runEsignChain, type EsignInputs } from './esign_chain';
import { useAction } from '@widgets/action_runner';
import { TickMark } from '@widgets/tick_mark';
import { BrandColours, GroundColours, LineColours, TextColours } from '@common/colours';
import { TapArea } from '@widgets/tap_area';

/**
 * The load, the tick updates and the status filter share this label, so a change here has to fit
 * all three.
 */
const LABEL = Labels.contractTemplates;
/** The first template load waits this long after the sheet's first build. */
const FIRST_LOAD_DELAY_MS = 10;

export interface SignContractPageProps {
  title: string;
  informationPerfectModel: InformationPerfectModel;
  eqbModel: EqbModel;
  orderModel: OrderListItemModel;
  mainBloc: MainBloc;
  /** Closes the sheet; what it gives (the sheet's closing) is waited for before the sheet takes a tap again. */
  close: () => unknown;
  /** The e-signing on the server, handed in by the sheet's opener; rejects with the step that failed. */
  sign: (inputs: EsignInputs) => Promise<void>;
}

/**
 * Ticks `item` (or removes its tick). Only one template is signed, so ticking one
 * first removes the tick of every other.
 */
export function tickTemplate(bloc: MainBloc, list: readonly ContractTemplateItemModel[], item: ContractTemplateItemModel): void {
  // A missing or null `isSelect` counts as not ticked, so the first tap on such an item ticks it.
  const ticking = item.isSelect !== true;
  // Builds a copy through JSON, so the object in the current list keeps its old tick.
  const withTick = (t: ContractTemplateItemModel, v: boolean) => ContractTemplateItemModel.fromJson({ ...t.toJson(), isSelect: v });
  try {
    if (ticking) {
      // `other !== item` compares references, so `item` has to be an element of `list`. With A
      // ticked and B tapped, A is sent with false first, then B with true. Unticking skips this
      // loop.
      for (const other of list) if (other !== item && other.isSelect === true) void bloc.contractTemplateByTypeDate(LABEL, 0, { item: withTick(other, false) });
    }
    void bloc.contractTemplateByTypeDate(LABEL, 0, { item: withTick(item, ticking) });
  } catch (e) {
    console.log('SignContractListItemPage', e);
  }
}

/** One template card: its name, the tick mark and its remark; a tap ticks or unticks it. */
export const SignContractListItemPage = memo(function SignContractListItemPage({
  item,
  onTap,
}: {
  item: ContractTemplateItemModel;
  onTap: (item: ContractTemplateItemModel) => void;
}) {
  // The same strict test as in `tickTemplate`, so what the card shows and what a tap will do agree
  // for null too.
  const ticked = item.isSelect === true;
  // a long name shows whole at large text
  const large = useLargeText();
  return (
    <Pressable
      style={[styles.template, { borderColor: ticked ? BrandColours.primary : LineColours.frame }]}
      onPress={() => onTap(item)}
      testID={`template-${item.id ?? ''}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
    >
      <View style={styles.templateHead}>
        <Text style={styles.templateName} numberOfLines={large ? undefined : 1}>
          {item.name ?? ''}
        </Text>
        <TickMark ticked={ticked} />
      </View>
      <Text style={styles.templateRemark}>{item.remark ?? ''}</Text>
    </Pressable>
  );
});

/**
 * Without `onPress` the card is disabled but looks the same, chevron included; the start date uses
 * it that way.
 */
function DateCard({ label, value, onPress, testID }: { label: string; value: string; onPress?: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" style={styles.dateCard} onPress={onPress} disabled={!onPress} testID={testID}>
      <Text style={styles.dateText}>{`${label}${value}`}</Text>
      <Icon name="chevron-right" size={22} color={LineColours.outlined} />
    </Pressable>
  );
}

/**
 * The contract-signing sheet: today as the start date, the end date from the
 * date wheel, the templates of the order's type, and "发起签署", which runs the
 * e-signing chain.
 */
export function SignContractPage({ title, informationPerfectModel, eqbModel, orderModel, mainBloc, close, sign }: SignContractPageProps) {
  // Holds the picker's text as it came; the same text is shown on the card and passed to the
  // signing.
  const [endTime, setEndTime] = useState<string | null>(null);
  const event = useStream(mainBloc.contractTemplateTypesStream, null);
  // Before the first event, and after a stream error, the sheet shows no templates instead of
  // failing.
  const templates = useMemo(() => (event == null || isStreamError(event) ? [] : event), [event]);
  const [, setLoadStatus] = useState(-2);
  // A ref, because the subscription below lives across renders and would go on seeing the state
  // value of the render that created it.
  const statusRef = useRef(-2);
  const signing = useAction();

  // Subscribes before the timer is set, so status events raised by the load find a listener. A new
  // bloc or order type tears both down and starts again.
  useEffect(() => {
    const sub = mainBloc.homeEventStream.pipe(filter((e) => e.labelId === LABEL)).subscribe((e) => {
      // Once status 1 has been recorded, later events are ignored for as long as the sheet is
      // mounted, since nothing resets the ref.
      if (statusRef.current === 1) return;
      statusRef.current = e.status;
      setLoadStatus(e.status);
    });
    const timer = setTimeout(() => void mainBloc.loadData({ labelId: LABEL, id: String(orderModel.orderType) }), FIRST_LOAD_DELAY_MS);
    return () => {
      // A sheet closed before the delay is over never starts its load.
      clearTimeout(timer);
      sub.unsubscribe();
    };
  }, [mainBloc, orderModel.orderType]);

  // Fixed at mount, so the start date shown and the date given to the picker stay equal even if
  // midnight passes.
  const today = useMemo(() => new Date(), []);
  const onTap = (item: ContractTemplateItemModel) => tickTemplate(mainBloc, templates, item);

  const pickEnd = () => KxPickerTool.showDatePicker(DateType.YMD, today, (result) => setEndTime(result));

  const start = () => {
    if (!endTime) {
      showToast('请选择结束时间');
      return;
    }
    // This reads a count from the preferences, not the ticks in `templates`. Writing it as `!(… >
    // 0)` also stops on a value that is not a number.
    if (!(SpUtil.getInt(PrefKeys.contractTemplateCount) > 0)) {
      showToast('请选择合同!');
      return;
    }
    let templateId = '';
    // The last ticked template wins; `tickTemplate` aims at there being one at most. The id stays
    // empty when the ticked item has none.
    for (const t of templates) if (t.isSelect === true) templateId = t.templateId ?? '';
    void signing.run(async (step) => {
      // A rejection here skips everything below: no success toast, no refresh event, and the sheet
      // stays open.
      await sign({ templateId, endTime, profile: informationPerfectModel, order: orderModel, signer: eqbModel });
      await step.closeCard();
      showToast('签署成功!');
      // Closing is started but not yet awaited, so the refresh event goes out while the sheet is
      // still on its way down.
      const closing = close();
      eventBus.fire(new ProductContentEvent(RefreshTags.orders));
      await closing;
    });
  };

  return (
    <View style={styles.sheet} testID="sign_contract_page">
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <TapArea slop={8} accessibilityRole="button" style={styles.close} onPress={close} testID="sign_contract_close" accessibilityLabel="关闭">
          <Icon name="clear" size={18} color={TextColours.description} />
        </TapArea>
      </View>
      {myLine({ height: 1 })}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <DateCard
          label="合同开始时间："
          value={DateUtil.getDateStrByDateTime(today, DateFormat.ZH_YEAR_MONTH_DAY)}
          testID="sign_contract_begin"
        />
        <DateCard label="合同结束时间：" value={endTime ?? ''} onPress={pickEnd} testID="sign_contract_end" />
        {templates.map((t, i) => (t ? <SignContractListItemPage key={t.id ?? i} item={t} onTap={onTap} /> : null))}
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => void start()} testID="sign_contract_start">
          <Text style={styles.buttonText}>发起签署</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** Opens the signing sheet over the screen; resolves once it has closed. */
export function showSignContractBootomDialog(
  mainBloc: MainBloc,
  eqbModel: EqbModel,
  informationPerfectModel: InformationPerfectModel,
  orderModel: OrderListItemModel,
  title: string,
): Promise<void> {
  // The explicit type is needed because the initialiser refers to `closed` itself. The reference
  // is read only when the sheet's close handler runs, by which time the constant is assigned.
  const closed: Promise<unknown> = showModalBottomSheetSelf((close) => (
    <SignContractPage
      title={title}
      informationPerfectModel={informationPerfectModel}
      eqbModel={eqbModel}
      orderModel={orderModel}
      mainBloc={mainBloc}
      sign={(inputs) => runEsignChain(inputs)}
      close={() => {
        close();
        // Gives `start` something to await: the promise settles with the sheet, not with the call
        // to close it.
        return closed;
      }}
    />
  ), title);
  // Drops whatever value the sheet closed with; a rejection still reaches the caller.
  return closed.then(() => undefined);
}

/**
 * `maxHeight` on the sheet together with `flexGrow: 0` on the body lets a short list keep the
 * sheet low, while a long one scrolls inside it.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: GroundColours.surface, borderTopLeftRadius: 8, borderTopRightRadius: 8, maxHeight: '100%' },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 52 },
  title: { flex: 1, fontSize: 17, fontWeight: '600', color: TextColours.primary },
  close: { width: 28, height: 28, borderRadius: 14, backgroundColor: GroundColours.inset, alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 0 },
  bodyContent: { padding: 16, gap: 12 },
  dateCard: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    minHeight: 48,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: LineColours.frame,
    backgroundColor: GroundColours.surface,
  },
  dateText: { flex: 1, fontSize: 15, color: TextColours.primary },
  template: { borderWidth: 1, borderRadius: 6, padding: 14, gap: 6, backgroundColor: GroundColours.surface },
  templateHead: { flexDirection: 'row', alignItems: 'center' },
  templateName: { flex: 1, fontSize: 15, fontWeight: '500', color: TextColours.primary },
  templateRemark: { fontSize: 13, color: TextColours.secondary },
  button: { marginTop: 8, minHeight: 44, borderRadius: 4, backgroundColor: BrandColours.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: TextColours.inverse, fontSize: 16 },
});
