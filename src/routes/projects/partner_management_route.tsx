import React, { useCallback } from 'react';

import { MainBloc } from '@bloc/main_bloc';
import { ProviderBloc } from '@bloc/bloc_provider';
import { Labels } from '@bloc/main_bloc_labels';
import { ApiUtils } from '@common/api_utils';
import type { PartnerManagementItemModel } from '@models/partner_management_item_model';
import { PartnerManagementItemPage, partnerStateView } from '@pages/projects/project_rows';
import { runRowAction, useListScreen, type ListRowContext } from '@widgets/list_screen';
import { RefreshScaffold } from '@widgets/refresh_scaffold';

/**
 * Enables or disables a partner on the server at once, then reloads the list. A
 * disabled partner shows "启用", so either change is undone with one more tap.
 */
export function togglePartner(partner: PartnerManagementItemModel, row: ListRowContext): void {
  const { sends } = partnerStateView(partner.state?.value);
  if (sends === null) return;
  void runRowAction(() => new ApiUtils().getChangePartnerStateNet({ partnerId: partner.id, state: sends }), '提交成功', row);
}

/** "合伙人管理": the partners under the signed-in partner. */
export function PartnerManagementRoute() {
  const bloc = ProviderBloc.of(MainBloc);
  const { scaffold, row } = useListScreen(bloc, Labels.partners, bloc.partnerManagerStream);
  const onToggle = useCallback((p: PartnerManagementItemModel) => togglePartner(p, row), [row]);
  const renderItem = useCallback(
    (p: PartnerManagementItemModel) => <PartnerManagementItemPage partner={p} onToggle={onToggle} />,
    [onToggle],
  );
  return <RefreshScaffold {...scaffold} renderItem={renderItem} />;
}

export default PartnerManagementRoute;
