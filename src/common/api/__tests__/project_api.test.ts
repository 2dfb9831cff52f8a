/*
 * Checks the calls of ApiUtils for service projects, project types, clinics related to a doctor,
 * and partners. The table fixes the request and the kind of result for each call; adding and
 * editing a project share one method and so take two rows. The block after it shows that lists
 * differ when the reply has no data: paged calls give null, plain lists give an empty array.
 */
import { ApiUtils } from '@common/api_utils';
import { Apis, Method } from '@common/dio_util';
import { PartnerManagementItemModel } from '@models/partner_management_item_model';
import { ProjectTypeModel } from '@models/project_type_model';
import { RelationDoctorItemModel } from '@models/relation_doctor_item_model';
import { ServiceProjectItemModel } from '@models/service_project_item_model';
import { env, list, outcome, runTable, server, startServer } from './api_table';

startServer();

// The caller of addProjectNet chooses the verb and the path, so one method serves both POST for a
// new project and PUT for an edit. An empty projectId is sent as an empty string, while an omitted
// projectIntro is sent as null. The last argument of list is true in the rows whose call takes a
// page number and false in those that return a plain list.
runTable([
  { name: 'getServiceProjectlistNet', call: (a) => a.getServiceProjectlistNet(0, { projectName: '推拿' }), verb: 'GET',
    path: '/app/doctorServerProject/getServerProjectPage', query: [['current', '1'], ['projectName', '推拿'], ['doctorName', null], ['state', null]],
    kind: list(ServiceProjectItemModel, { id: 's1', projectFee: 99.5 }, true) },
  { name: 'getProjectTypeListNet', call: (a) => a.getProjectTypeListNet(), verb: 'POST', path: '/app/doctorServerProject/queryProjectTypeList',
    kind: list(ProjectTypeModel, { id: 't1', fieldName: '康复' }, false) },
  { name: 'addProjectNet (new)', call: (a) => a.addProjectNet('推拿', 't1', '康复', { method: Method.post,
      path: Apis.getPath('/app/doctorServerProject/addServerProject'), projectFee: 99, projectId: '', projectIntro: '介绍' }),
    verb: 'POST', path: '/app/doctorServerProject/addServerProject',
    body: { projectName: '推拿', projectTypeId: 't1', projectTypeName: '康复', projectId: '', projectIntro: '介绍' }, kind: env() },
  { name: 'addProjectNet (edit)', call: (a) => a.addProjectNet('推拿', 't1', '康复', { method: Method.put,
      path: Apis.getPath('app/doctorServerProject/updateServerProject'), projectId: 's1' }),
    verb: 'PUT', path: '/app/doctorServerProject/updateServerProject',
    body: { projectName: '推拿', projectTypeId: 't1', projectTypeName: '康复', projectId: 's1', projectIntro: null }, kind: env() },
  { name: 'deleteProjectNet', call: (a) => a.deleteProjectNet('s1'), verb: 'DELETE', path: '/app/doctorServerProject/deleteServerProject',
    query: [['projectId', 's1']], kind: env() },
  { name: 'selectServiceProjectNet', call: (a) => a.selectServiceProjectNet('s1', { orderType: '1', agencyId: '', projectFee: '99.5' }), verb: 'POST',
    path: '/app/doctorServerProject/searchServerProject', query: [['projectId', 's1'], ['projectFee', '99.5'], ['agencyId', ''], ['orderType', '1']],
    kind: env() },
  { name: 'getRelationDoctorNet', call: (a) => a.getRelationDoctorNet('d1'), verb: 'GET', path: '/app/agencyRelationDoctor/queryClinicByDoctorId',
    query: [['doctorId', 'd1']], kind: list(RelationDoctorItemModel, { agencyId: 'a1', agencyName: '诊所' }, false) },
  { name: 'getPartnerListNet', call: (a) => a.getPartnerListNet(0), verb: 'GET', path: '/app/partner/queryPartnerForPage',
    query: [['current', '1']], kind: list(PartnerManagementItemModel, { id: 'p1', state: { value: 4 } }, true) },
  { name: 'getChangePartnerStateNet', call: (a) => a.getChangePartnerStateNet({ state: 'NORMAL', partnerId: 'p1' }), verb: 'POST',
    path: '/app/partner/changePartnerState', query: [['partnerId', 'p1'], ['state', 'NORMAL']], kind: env() },
]);

describe('list replies without data', () => {
  // A page gives null both when data is null and when data has a total but no records. The type
  // and clinic lists give an empty array when data is missing or is an empty string, so their
  // callers can loop over the result at once, while callers of a page must first test for null.
  it.each([
    ['project page', (a: ApiUtils) => a.getServiceProjectlistNet(0), { code: 200, data: null }, null],
    ['partner page', (a: ApiUtils) => a.getPartnerListNet(0), { code: 200, data: { total: 0 } }, null],
    ['type list', (a: ApiUtils) => a.getProjectTypeListNet(), { code: 200 }, []],
    ['clinic list', (a: ApiUtils) => a.getRelationDoctorNet('d1'), { code: 200, data: '' }, []],
  ])('a %s', async (_n, call, body, expected) => {
    // The whole envelope comes from the row, because the cases differ in whether data is absent,
    // null, empty text or an object.
    server.handler = () => ({ body });
    await expect(outcome(call(new ApiUtils()))).resolves.toEqual({ value: expected });
  });
});
