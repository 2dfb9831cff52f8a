/*
 * Checks the clock-in, inquiry and message operations of ApiUtils: the table covers the wire
 * format and the three common outcomes, and the tests below it cover replies with little or bad
 * data. The paged operations take a page index from 0 and send "current" from 1. Their result is
 * the bare list of records, so a missing list comes out as null and not as an empty array.
 */
import { ApiUtils } from '@common/api_utils';
import { ClockRecordItemModel } from '@models/clock_record_item_model';
import { DoctorAssociationItemModel } from '@models/doctor_association_item_model';
import { InformationListItemModel } from '@models/information_list_item_model';
import { InquiryRecordItemModel } from '@models/inquiry_record_item_model';
import { env, list, outcome, raw, runTable, server, startServer } from './api_table';

startServer();

// Index 0 is sent as current=1 and index 2 as current=3. The isRead filters given to two of the
// calls are not in the expected query, so those rows fail if they are sent. Bodies are compared as
// JSON text: key order counts, and a null such as createrId must be present.
runTable([
  { name: 'getClockinNet', call: (a) => a.getClockinNet('巡店', '', '北京', '116.40', '39.90', { clockInUrl: '' }), verb: 'POST',
    path: '/front/partnerClockIn/insert',
    body: { content: '巡店', remark: '', address: '北京', longitude: '116.40', latitude: '39.90', clockInUrl: '', createrId: null }, kind: env() },
  { name: 'getClockinRecordNet', call: (a) => a.getClockinRecordNet(0), verb: 'GET', path: '/front/partnerClockIn/findPage',
    query: [['current', '1'], ['partnerName', null]], kind: list(ClockRecordItemModel, { id: 'c1', longitude: '116.4' }, true) },
  { name: 'getQueryDoctorAssociationPageNet', call: (a) => a.getQueryDoctorAssociationPageNet(2, { isRead: 1 }), verb: 'GET',
    path: '/app/inquiryAssociation/queryDoctorAssociationPage', query: [['current', '3']],
    kind: list(DoctorAssociationItemModel, { id: 'd1', doctorUnread: 2 }, true) },
  { name: 'getQueryInquiryRecordPageNet', call: (a) => a.getQueryInquiryRecordPageNet(0, { associationId: 'a1', type: '1' }), verb: 'GET',
    path: '/app/inquiryRecord/queryInquiryRecordPage', query: [['size', '5'], ['current', '1'], ['associationId', 'a1'], ['type', '1']],
    kind: list(InquiryRecordItemModel, { content: '你好', type: 0 }, true) },
  { name: 'getInquiryNet', call: (a) => a.getInquiryNet('a1', { content: '请按时服药' }), verb: 'POST', path: '/app/inquiryRecord/inquiry',
    body: { associationId: 'a1', content: '请按时服药', type: 1 }, kind: env() },
  { name: 'getInfromationListNet', call: (a) => a.getInfromationListNet(0, { isRead: 0 }), verb: 'GET', path: '/app/sysMsg/getMySysMsgPage',
    query: [['current', '1']], kind: list(InformationListItemModel, { id: 'm1', isRead: 0 }, true) },
  { name: 'getInformationNet', call: (a) => a.getInformationNet('m1'), verb: 'GET', path: '/app/sysMsg/getSysMsyDetail',
    query: [['msgId', 'm1']], kind: env() },
  { name: 'getInformationUnreadNet', call: (a) => a.getInformationUnreadNet(), verb: 'GET', path: '/app/sysMsg/countNotReadSysMsg', kind: raw(3) },
]);

// Missing "data" and missing "records" are not failures, so a caller has to handle null after a
// success.
describe('pages and counts without data', () => {
  it.each([
    ['no data', { code: 200 }],
    ['a page without records', { code: 200, data: { total: 0 } }],
  ])('a clock-in page with %s gives null', async (_n, body) => {
    server.handler = () => ({ body });
    await expect(outcome(new ApiUtils().getClockinRecordNet(0))).resolves.toEqual({ value: null });
  });

  // Null means that the count is unknown; it must not turn into 0.
  it('an unread count without data gives null', async () => {
    server.handler = () => ({ body: { code: 200 } });
    await expect(outcome(new ApiUtils().getInformationUnreadNet())).resolves.toEqual({ value: null });
  });

  it('a page row of the wrong kind fails the call with the reader\'s error', async () => {
    // The longitude is a number here where the model reads text, as in the table's "116.4". One
    // such row fails the whole page, whereas a null row is kept in its place.
    server.handler = () => ({ body: { code: 200, data: { records: [{ longitude: 116.4 }] } } });
    await expect(outcome(new ApiUtils().getClockinRecordNet(0))).resolves.toMatchObject({ error: { name: 'RecordParseError' } });
  });
});
