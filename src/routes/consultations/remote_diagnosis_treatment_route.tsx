/*
 * Shows the consultations list and opens a thread on tap. The route takes the bloc from
 * ProviderBloc, lets useListScreen bind it to the consultations label and stream, and hands the
 * resulting scaffold to a view that knows nothing of the bloc. A tap travels back up through
 * onOpen, and once the pushed thread's promise resolves, an unread one triggers refresh.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProviderBloc } from '@bloc/bloc_provider';
import { MainBloc } from '@bloc/main_bloc';
import { Labels } from '@bloc/main_bloc_labels';
import type { DoctorAssociationItemModel } from '@models/doctor_association_item_model';
import { isUnreadConsultation, RemoteDiagnosisTreatmentItemPage } from '@pages/consultations/remote_diagnosis_treatment_item_page';
import { useListScreen } from '@widgets/list_screen';
import { RefreshScaffold, type RefreshScaffoldProps } from '@widgets/refresh_scaffold';
import { pushForResult } from '@widgets/route_results';

import { RouteNames } from '@common/route_names';
import { GroundColours } from '@common/colours';

type Consultation = DoctorAssociationItemModel;

export interface RemoteDiagnosisTreatmentViewProps {
  /**
   * renderItem is left out because the view supplies its own.
   */
  scaffold: Omit<RefreshScaffoldProps<Consultation>, 'renderItem'>;
  onOpen: (c: Consultation) => void;
}

/** The doctor's consultations, unread first. */
export function RemoteDiagnosisTreatmentView({ scaffold, onOpen }: RemoteDiagnosisTreatmentViewProps) {
  // Keeps its identity until onOpen changes, so a re-render of the view alone does not hand the
  // list a new row renderer.
  const renderItem = useCallback((c: Consultation) => <RemoteDiagnosisTreatmentItemPage consultation={c} onOpen={onOpen} />, [onOpen]);
  return (
    <View style={styles.screen} testID="remote_diagnosis_treatment">
      <RefreshScaffold<Consultation> {...scaffold} renderItem={renderItem} />
    </View>
  );
}

/**
 * "患者咨询". Opening a thread reads it, so coming back from a thread that was
 * unread reloads the list: the server no longer counts it unread.
 */
export function RemoteDiagnosisTreatmentRout() {
  const bloc = ProviderBloc.of(MainBloc);
  const { scaffold, refresh } = useListScreen(bloc, Labels.consultations, bloc.DoctorAssociationListStream);
  const onOpen = useCallback(
    (c: Consultation) => {
      // Decided at the tap, before the push, so that changes to the record while the thread is
      // open cannot turn the later reload off.
      const unread = isUnreadConsultation(c);
      void pushForResult(RouteNames.advisoryDetail, c).then(() => {
        if (unread) void refresh();
      });
    },
    [refresh],
  );
  return <RemoteDiagnosisTreatmentView scaffold={scaffold} onOpen={onOpen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GroundColours.page },
});

export default RemoteDiagnosisTreatmentRout;
