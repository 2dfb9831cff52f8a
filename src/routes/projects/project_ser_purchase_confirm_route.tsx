/*
 * Confirms the purchase of one project and sends it to the server. The project's own data is
 * read-only; the user adds the order type, the fee and, for a clinic order, a clinic fetched for
 * the project's doctor. On confirming, `purchaseProblem` judges the values, and only without a
 * problem does `actions.purchase` run, inside `runFormAction` with the form's `close`. As the
 * server calls come in through `actions`, the form itself creates no `ApiUtils`.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiUtils } from '@common/api_utils';
import { showToast } from '@common/toast';
import { GroundColours, TextColours } from '@common/colours';
import type { RelationDoctorItemModel } from '@models/relation_doctor_item_model';
import { ServiceProjectItemModel } from '@models/service_project_item_model';
import { fetchWithCard, FormButton, FormInput, FormRow, formStyles, ReadOnlyField } from '@pages/projects/form_parts';
import { CLINIC_ORDER, ORDER_TYPE_NAMES, purchaseAgencyId, purchaseProblem, SERVICE_ORDER } from '@pages/projects/project_forms';
import { KxPickerTool } from '@widgets/kx_picker_tool';
import { runFormAction } from '@widgets/list_screen';
import { useRouteResult } from '@widgets/route_results';

import { useRouteArg } from '@common/route_args';
import { RouteNames } from '@common/route_names';

/** A row of the purchase panel: its title and a read-only value or the given field. */
function PurchaseRow({ title, value, field }: { title: string; value?: string | null; field?: React.ReactNode }) {
  // The doctor's row is recognised by its exact title, so changing that text at the call would
  // bring its divider back.
  return (
    <FormRow title={title} divider={title !== '医师：'}>
      {field ?? <Text style={formStyles.text}>{value ?? ''}</Text>}
    </FormRow>
  );
}

/** What the purchase form asks of the server: the doctor's clinics to choose from, then the purchase sent. */
export interface PurchaseActions {
  /**
   * The clinics depend on the doctor, whose id may be null and is passed on as it is.
   */
  loadClinics: (doctorId: string | null) => ReturnType<ApiUtils['getRelationDoctorNet']>;
  purchase: (...args: Parameters<ApiUtils['selectServiceProjectNet']>) => Promise<unknown>;
}

/** The purchase form's actions on the server, for its route part to hand it. */
export const purchaseActions: PurchaseActions = {
  loadClinics: (doctorId) => new ApiUtils().getRelationDoctorNet(doctorId),
  purchase: (...args) => new ApiUtils().selectServiceProjectNet(...args),
};

export interface PurchaseConfirmFormProps {
  project: ServiceProjectItemModel;
  close: (result: number) => void;
  actions: PurchaseActions;
}

/** Confirms the purchase of one project: the order type, the fee and, for a clinic order, the clinic. */
export function PurchaseConfirmForm({ project, close, actions }: PurchaseConfirmFormProps) {
  // The value starts as `SERVICE_ORDER` while its text is empty. The row therefore shows its hint
  // until something is picked, although `submit` already sends a valid type number.
  const [orderType, setOrderType] = useState(SERVICE_ORDER);
  const [orderTypeText, setOrderTypeText] = useState('');
  const [fee, setFee] = useState('');
  const [feeError, setFeeError] = useState<string | null>(null);
  // Not cleared when the order type changes, so a clinic chosen earlier is there again on
  // switching back. What is sent for it is decided by `purchaseAgencyId`.
  const [clinic, setClinic] = useState<RelationDoctorItemModel | null>(null);
  // Keeps the last list loaded, only to tell the next fetch whether any clinics were known.
  const clinics = useRef<RelationDoctorItemModel[] | null>(null);

  const chooseOrderType = () =>
    KxPickerTool.showStringPickers(ORDER_TYPE_NAMES, (i, name) => {
      // The picker counts from 0 and the order types from 1: the first name gives 1, the second 2.
      // The order of `ORDER_TYPE_NAMES` therefore has to match the order constants.
      setOrderType(i + 1);
      setOrderTypeText(name ?? '');
    });

  const chooseClinic = async () => {
    // Fetches on each tap, with true as the second argument as long as no clinics are known, also
    // after an empty list.
    const loaded = await fetchWithCard(() => actions.loadClinics(project.doctorId), (clinics.current?.length ?? 0) === 0);
    // Null leaves the chosen clinic and the known list untouched; an empty list goes on to the
    // toast below.
    if (loaded === null) return;
    clinics.current = loaded;
    if (loaded.length === 0) {
      showToast('无关联诊所');
      return;
    }
    // The index belongs to the list just shown. One without an entry sets the clinic to null, and
    // the row shows its hint again.
    KxPickerTool.showRelationDoctorPicker(loaded, (i) => setClinic(loaded[i] ?? null));
  };

  const submit = () => {
    // One object serves both the check and `purchaseAgencyId`, so both judge the same values.
    // Without a clinic `agencyId` is undefined.
    const values = { fee, orderType, agencyId: clinic?.agencyId };
    const problem = purchaseProblem(values);
    // Runs on each submission and before the return, so an old fee error disappears when the fee
    // is accepted, even if another problem is then toasted.
    setFeeError(problem && 'feeError' in problem ? problem.feeError : null);
    if (problem) {
      if ('toast' in problem) showToast(problem.toast);
      return;
    }
    Keyboard.dismiss();
    // Reached only when no problem was found. The fee goes out as the text typed, and the order
    // type is turned from a number into text, 1 becoming "1".
    void runFormAction(
      () =>
        actions.purchase(project.id ?? '', {
          projectFee: fee,
          agencyId: purchaseAgencyId(values),
          orderType: String(orderType),
        }),
      close,
    );
  };

  // The clinic row exists only while the order type is `CLINIC_ORDER`, so picking a type in the
  // row above adds or removes it at once.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="project_ser_purchase_confirm_route">
      <View style={styles.panel}>
        <PurchaseRow title="服务时间：" value={project.createTime} />
        <PurchaseRow title="项目名称：" value={project.projectName} />
        <FormRow title="订单类型：" onPress={chooseOrderType} testID="purchase-order-type-row">
          <ReadOnlyField value={orderTypeText} hint="请选择订单类型" testID="purchase-order-type" />
        </FormRow>
        <FormRow title="项目费用：" error={feeError}>
          <FormInput value={fee} onChangeText={setFee} placeholder="请输入项目费用" testID="purchase-fee" />
        </FormRow>
        <PurchaseRow title="医师：" value={project.doctorName} />
        {orderType === CLINIC_ORDER ? (
          <FormRow title="关联诊所：" onPress={() => void chooseClinic()} divider={false} testID="purchase-clinic-row">
            <ReadOnlyField value={clinic?.agencyName ?? ''} hint="请选择关联诊所" testID="purchase-clinic" />
          </FormRow>
        ) : null}
      </View>
      <View style={[styles.panel, styles.introPanel]}>
        <Text style={styles.introHeading}>项目简介</Text>
        <Text style={styles.intro}>{project.projectIntro ?? ''}</Text>
      </View>
      <FormButton text="确认" onPress={submit} testID="purchase-confirm" />
    </ScrollView>
  );
}

/** "确认选购服务": the purchase of the project passed in, closed with 200 once sent. */
export function ProjectSerPurchaseConfirmRoute() {
  const project = useRouteArg(RouteNames.projectSerPurchaseConfirm);
  const close = useRouteResult();
  // If no project was passed, an empty model takes its place, so the form can read its fields
  // without testing for null. A null field is drawn as empty text.
  return <PurchaseConfirmForm project={project ?? new ServiceProjectItemModel()} close={close} actions={purchaseActions} />;
}

/**
 * `introPanel` holds only the padding, as it is combined with `panel`, which brings the background
 * and the top margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GroundColours.page },
  panel: { backgroundColor: GroundColours.surface, marginTop: 10 },
  introPanel: { paddingHorizontal: 16, paddingVertical: 14 },
  introHeading: { fontSize: 15, fontWeight: '600', color: TextColours.primary },
  intro: { marginTop: 8, fontSize: 14, lineHeight: 21, color: TextColours.description },
});

export default ProjectSerPurchaseConfirmRoute;
