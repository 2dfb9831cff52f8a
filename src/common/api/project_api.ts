/*
 * Turns each service-project and partner call into a verb, a path, optional parameters and a
 * reader for the reply, and returns the promise of `operation` unchanged. List calls read the
 * reply with `pageRecords` or `arrayList` and a list model; the others use `envelope` and resolve
 * to a `BaseResp`. The class keeps no state and no method uses `this`, so `ApiUtils` can copy the
 * methods onto its own prototype by name. A method name that another group also declares throws
 * while that module loads.
 */
import { Method } from '@common/dio_util';
import { BaseResp } from '@models/base_resp';
import { PartnerManagementItemModel } from '@models/partner_management_item_model';
import { PartnerManagementsModel } from '@models/partner_managements_model';
import { ProjectTypeListModel } from '@models/project_type_list_model';
import { ProjectTypeModel } from '@models/project_type_model';
import { RelationDoctorItemModel } from '@models/relation_doctor_item_model';
import { RelationDoctorListModel } from '@models/relation_doctor_list_model';
import { ServiceProjectItemModel } from '@models/service_project_item_model';
import { ServiceProjectModel } from '@models/service_project_model';
import { arrayList, current, envelope, operation, pageRecords, type Text } from './api_core';

/**
 * Both the list and any entry in it may be null, so callers have to handle each case.
 */
type List<T> = Promise<(T | null)[] | null>;

/** Service-project and partner operations. */
export class ProjectApi {
  getServiceProjectlistNet(
    page: number,
    { doctorName, projectName, state }: { doctorName?: Text; projectName?: Text; state?: Text } = {},
  ): List<ServiceProjectItemModel> {
    // Without the options object the three filters are undefined, yet their keys are still handed
    // to `operation`.
    return operation(
      Method.get,
      '/app/doctorServerProject/getServerProjectPage',
      { query: { current: current(page), projectName, doctorName, state } },
      pageRecords(ServiceProjectModel),
    );
  }

  /** The project types: a POST without parameters. */
  getProjectTypeListNet(): List<ProjectTypeModel> {
    return operation(Method.post, '/app/doctorServerProject/queryProjectTypeList', undefined, arrayList(ProjectTypeListModel));
  }

  /** Adds or edits a project with the caller's verb and finished path; `projectFee` is accepted and not sent. */
  addProjectNet(
    projectName: Text,
    projectTypeId: Text,
    projectTypeName: Text,
    { method, path, projectId, projectIntro }: { method: string; path: string; projectFee?: unknown; projectId?: Text; projectIntro?: Text },
  ): Promise<BaseResp> {
    // `projectId` goes in the body for adding and editing alike, and is undefined when the caller
    // gives none.
    return operation(method, path, { data: { projectName, projectTypeId, projectTypeName, projectId, projectIntro } }, envelope);
  }

  deleteProjectNet(projectId: Text): Promise<BaseResp> {
    return operation(Method.delete, '/app/doctorServerProject/deleteServerProject', { query: { projectId } }, envelope);
  }

  /** Buys a project: the server creates an order. */
  selectServiceProjectNet(
    projectId: Text,
    { agencyId, orderType, projectFee }: { agencyId?: Text; orderType?: Text; projectFee?: Text } = {},
  ): Promise<BaseResp> {
    // The values travel in the query although this is a POST; unlike in `addProjectNet`,
    // `projectFee` is sent.
    return operation(
      Method.post,
      'app/doctorServerProject/searchServerProject',
      { query: { projectId, projectFee, agencyId, orderType } },
      envelope,
    );
  }

  /** The clinics of a doctor. */
  getRelationDoctorNet(doctorId: Text): List<RelationDoctorItemModel> {
    return operation(Method.get, 'app/agencyRelationDoctor/queryClinicByDoctorId', { query: { doctorId } }, arrayList(RelationDoctorListModel));
  }

  getPartnerListNet(page: number): List<PartnerManagementItemModel> {
    return operation(Method.get, 'app/partner/queryPartnerForPage', { query: { current: current(page) } }, pageRecords(PartnerManagementsModel));
  }

  /** Enables ("NORMAL") or disables ("DISABLE") a partner. */
  getChangePartnerStateNet({ partnerId, state }: { partnerId?: Text; state?: Text } = {}): Promise<BaseResp> {
    // A write despite the "get" in its name; `state` is passed on without a check against the two
    // words.
    return operation(Method.post, 'app/partner/changePartnerState', { query: { partnerId, state } }, envelope);
  }
}
