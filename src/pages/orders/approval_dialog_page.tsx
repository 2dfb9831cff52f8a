import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { Observable } from '@platform/streams';

import { isStreamError, type MainBloc, type RecordEvent } from '@bloc/main_bloc';
import { Labels } from '@bloc/main_bloc_labels';
import { ApiUtils } from '@common/api_utils';
import { eventBus, ProductContentEvent, RefreshTags } from '@common/event_bus';
import { showToast } from '@common/toast';
import { ProcessApprovalByTypeItemModel } from '@models/process_approval_by_type_item_model';
import { failureMessage } from '@common/dio_util';
import { Icon } from '@widgets/icon';
import { pushDialog, type DialogHandle } from '@widgets/overlay_routes';

import { runAction, useAction } from '@widgets/action_runner';
import { BrandColours, GroundColours, LineColours, TextColours } from '@common/colours';
import { TapArea } from '@widgets/tap_area';
import { tallerFor } from '@widgets/taller_for';


/** The approval process types: "4" a service order, "3" a labour fee; and the tag each fires on success. */
export const ProcessTypes = {
  '4': { tag: RefreshTags.orders },
  '3': { tag: RefreshTags.fees },
} as const;

export type ProcessType = keyof typeof ProcessTypes;

/** The process a dialog of `processType` may save with: a loaded one of that very type. */
export function ownProcess(
  record: ProcessApprovalByTypeItemModel | null | undefined,
  processType: ProcessType,
): ProcessApprovalByTypeItemModel | null {
  if (record == null || record.id == null || record.id === '') return null;
  return record.processType === Number(processType) ? record : null;
}

/** What the approval dialog asks of the hub and the server: its process loaded, then the approval of the item started. */
export interface ApprovalActions {
  /** Asks the hub for the process of the dialog's type; it arrives on `processes`. */
  loadProcess: () => void;
  startApproval: (...args: Parameters<ApiUtils['getInitiateApprovalNet']>) => Promise<unknown>;
}

export interface ApprovalDialogPageProps {
  /** The order or labour fee; only its `id` is read. */
  item: { id: string | null };
  processType: ProcessType;
  /** The hub's approval process records. */
  processes: Observable<RecordEvent<ProcessApprovalByTypeItemModel>>;
  dialog: DialogHandle;
  actions: ApprovalActions;
}

/**
 * "发起审批": the approval process of the dialog's type in two fields, the first
 * editable. "保存" starts the approval of the item; it stays disabled until a
 * process of the dialog's own type has been loaded (a process the hub kept from
 * a dialog of the other type is not shown and never sent).
 */
export function ApprovalDialogPage({ item, processType, processes, dialog, actions }: ApprovalDialogPageProps) {
  const [process, setProcess] = useState<ProcessApprovalByTypeItemModel | null>(null);
  const [content, setContent] = useState('');
  const [processName, setProcessName] = useState('');
  const saving = useAction();

  useEffect(() => {
    // Every process of the dialog's type that arrives fills both fields with its name.
    const sub = processes.subscribe((event) => {
      const own = ownProcess(event == null || isStreamError(event) ? null : event, processType);
      setProcess(own);
      const name = own?.processName;
      if (name == null) return;
      setContent(name);
      setProcessName(name);
    });
    const timer = setTimeout(actions.loadProcess, 1);
    return () => {
      clearTimeout(timer);
      sub.unsubscribe();
    };
  }, [actions, processes, processType]);

  const save = () => {
    if (process == null) return;
    void saving.run(async (step) => {
      await actions.startApproval(item.id, {
        auditContent: content,
        processId: process.id ?? '',
        processType: process.processType,
      });
      await step.closeCard();
      showToast('发起审核成功');
      await dialog.close();
      eventBus.fire(new ProductContentEvent(ProcessTypes[processType].tag));
    });
  };

  const disabled = saving.running || process == null;
  return (
    <View style={styles.card} testID="approval_dialog">
      <View style={styles.head}>
        <Text style={styles.title}>发起审批</Text>
        <TapArea slop={8} accessibilityRole="button" style={styles.close} onPress={() => void dialog.close()} testID="approval_close" accessibilityLabel="关闭">
          <Icon name="clear" size={18} color={TextColours.description} />
        </TapArea>
      </View>
      <View style={styles.divider} />
      <Text style={styles.label}>
        <Text style={styles.star}>*</Text>发起内容:
      </Text>
      <View style={[styles.frame, styles.tall]}>
        <TextInput style={styles.input} value={content} onChangeText={setContent} testID="approval_content" accessibilityLabel="发起内容" />
      </View>
      <Text style={styles.label}>
        <Text style={styles.star}>*</Text>流程:
      </Text>
      <View style={styles.frame}>
        <TextInput style={styles.readOnly} value={processName} editable={false} multiline numberOfLines={2} testID="approval_process" accessibilityLabel="流程" />
      </View>
      <View style={styles.buttons}>
        <TapArea slop={BUTTON_SLOP} accessibilityRole="button" style={[styles.button, styles.outlined]} onPress={() => void dialog.close()} testID="approval_cancel">
          <Text style={styles.outlinedText}>取消</Text>
        </TapArea>
        <TapArea slop={BUTTON_SLOP} accessibilityRole="button"
          style={[styles.button, styles.filled, disabled && styles.disabled]}
          onPress={() => void save()}
          disabled={disabled}
          accessibilityState={{ disabled }}
          testID="approval_save"
        >
          <Text style={styles.filledText}>保存</Text>
        </TapArea>
      </View>
    </View>
  );
}

/** The approval dialog's actions: the process of `processType` through the hub, the approval on the server. */
function approvalActions(mainBloc: MainBloc, processType: ProcessType): ApprovalActions {
  return {
    loadProcess: () => void mainBloc.loadData({ labelId: Labels.approvalProcess, id: processType }),
    startApproval: (...args) => new ApiUtils().getInitiateApprovalNet(...args),
  };
}

/** The dialog is the screen's action while it is open: a second tap opens no second one. */
function openApproval(item: { id: string | null }, processType: ProcessType, mainBloc: MainBloc): void {
  const actions = approvalActions(mainBloc, processType);
  const processes = mainBloc.processApprovalDPBehavStream;
  void runAction(
    () =>
      pushDialog(
        (dialog) => <ApprovalDialogPage item={item} processType={processType} processes={processes} dialog={dialog} actions={actions} />,
        '发起审批',
      ).catch((e: unknown) => console.log('approval dialog', failureMessage(e))),
    { card: false },
  );
}

/** Opens the approval dialog of a service order ("4"); returns at once. `routName` is accepted and not used. */
export function showOrderApprovalSimpleDialog(_context: unknown, order: { id: string | null }, mainBloc: MainBloc, _routName?: string): void {
  openApproval(order, '4', mainBloc);
}

/** Opens the approval dialog of a labour fee ("3"); returns at once. */
export function showApprovalSimpleDialog(_context: unknown, fee: { id: string | null }, mainBloc: MainBloc, _routName?: string): void {
  openApproval(fee, '3', mainBloc);
}

/** The buttons (38 high) reach 44 high for a finger; the close button (28 × 28) takes 8 all round. */
const BUTTON_SLOP = { top: 3, bottom: 3 };

const styles = StyleSheet.create({
  card: { width: '86%', maxWidth: 440, backgroundColor: GroundColours.surface, borderRadius: 6, paddingBottom: 5, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: GroundColours.surface },
  title: { flex: 1, fontSize: 17, fontWeight: '600', color: TextColours.primary, textAlign: 'center', paddingLeft: 28 },
  close: { width: 28, height: 28, borderRadius: 14, backgroundColor: GroundColours.inset, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: LineColours.order, marginVertical: 4 },
  label: { marginTop: 12, marginHorizontal: 16, fontSize: 14, color: TextColours.primary },
  star: { color: TextColours.alert, fontWeight: '700' },
  frame: { marginTop: 8, marginHorizontal: 16, borderWidth: 1, borderColor: LineColours.order, borderRadius: 4, paddingHorizontal: 10 },
  tall: { height: 72, justifyContent: 'flex-start' },
  // the entry (one line) reaches 44 high within its frame; the process (two lines) is higher than that
  input: { fontSize: 14, color: TextColours.primary, ...tallerFor(6, 8) },
  readOnly: { fontSize: 14, color: TextColours.description, paddingVertical: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 16, marginTop: 20, marginBottom: 12, marginHorizontal: 16 },
  button: { minWidth: 100, minHeight: 38, paddingHorizontal: 12, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: BrandColours.primary, backgroundColor: GroundColours.surface },
  outlinedText: { color: BrandColours.primary, fontSize: 15 },
  filled: { backgroundColor: BrandColours.primary },
  disabled: { opacity: 0.5 },
  filledText: { color: TextColours.inverse, fontSize: 15 },
});
