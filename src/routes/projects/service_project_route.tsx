/*
 * Shows a list of service projects and wires up adding, editing and deleting them. The route takes
 * the bloc from the provider, has useListScreen turn the project stream into scaffold props and a
 * row context, and passes the props to a view that only renders. Adding and editing open the same
 * form route, with the project as argument for an edit and no argument for an add.
 */
import React, { useCallback } from 'react';

import { MainBloc } from '@bloc/main_bloc';
import { ProviderBloc } from '@bloc/bloc_provider';
import { Labels } from '@bloc/main_bloc_labels';
import { ApiUtils } from '@common/api_utils';
import { storedUserType } from '@pages/orders/order_state';
import type { ServiceProjectItemModel } from '@models/service_project_item_model';
import { EXECUTIVE, ServiceProjectListItemPage } from '@pages/projects/project_rows';
import { useAppBarAction } from '@widgets/app_bar_action';
import { confirmThen, runRowAction, useListScreen } from '@widgets/list_screen';
import { RefreshScaffold, type RefreshScaffoldProps } from '@widgets/refresh_scaffold';

import { RouteNames } from '@common/route_names';

export interface ServiceProjectViewProps {
  scaffold: Omit<RefreshScaffoldProps<ServiceProjectItemModel>, 'renderItem'>;
  canEdit: boolean;
  onDelete: (project: ServiceProjectItemModel) => void;
  onEdit: (project: ServiceProjectItemModel) => void;
}

/** The doctor's projects, each with delete and edit unless the viewer may not change them. */
export function ServiceProjectView({ scaffold, canEdit, onDelete, onEdit }: ServiceProjectViewProps) {
  // Memoised so that the scaffold gets a new renderItem only when the edit right or one of the two
  // handlers changes.
  const renderItem = useCallback(
    (p: ServiceProjectItemModel) => <ServiceProjectListItemPage project={p} canEdit={canEdit} onDelete={onDelete} onEdit={onEdit} />,
    [canEdit, onDelete, onEdit],
  );
  return <RefreshScaffold {...scaffold} renderItem={renderItem} />;
}

/** "服务项目": the doctor's service projects, added and edited in the project form. */
export function ServiceProjectRoute() {
  const bloc = ProviderBloc.of(MainBloc);
  const frame = useListScreen(bloc, Labels.serviceProjects, bloc.serviceProjectsStream);
  // One flag governs both the app bar action and the row buttons; EXECUTIVE is the user type that
  // turns them off.
  const canEdit = storedUserType() !== EXECUTIVE;
  const { openForResult, row } = frame;

  const onAdd = useCallback(() => void openForResult(RouteNames.projectNew), [openForResult]);
  useAppBarAction('新增', onAdd, canEdit);
  const onEdit = useCallback((p: ServiceProjectItemModel) => void openForResult(RouteNames.projectNew, p), [openForResult]);
  // The request is wrapped in two closures, the outer for confirmThen and the inner for
  // runRowAction, so pressing delete does not by itself build a request.
  const onDelete = useCallback(
    (p: ServiceProjectItemModel) =>
      confirmThen('删除', () => runRowAction(() => new ApiUtils().deleteProjectNet(p.id), '删除成功', row)),
    [row],
  );
  return <ServiceProjectView scaffold={frame.scaffold} canEdit={canEdit} onDelete={onDelete} onEdit={onEdit} />;
}

export default ServiceProjectRoute;
