/*
 * Checks the calls of ApiUtils that submit, change and read doctor and partner profiles, plus the
 * agency search, the photo collection and the online consultation switch. The table spells out
 * whole request bodies, with null for each option the caller left out, so a key that is added,
 * dropped or renamed shows up as a difference. The second block replaces navigation with spies,
 * because one reply code of the consultation call also opens a screen.
 */
import { ApiUtils } from '@common/api_utils';
import { RouterSelf } from '@common/global';
import { BankCardDtoListItemModel } from '@models/bank_card_dto_list_item_model';
import { FileDtoListItemModel } from '@models/file_dto_list_item_model';
import { InformationPerfectModel } from '@models/information_perfect_model';
import { RejectDoctorPartnerDetailModel } from '@models/reject_doctor_partner_detail_model';
import { RelationDoctorItemModel } from '@models/relation_doctor_item_model';
import { env, list, outcome, rec, runTable, server, startServer } from './api_table';

startServer();

/**
 * The card is built without an id, yet its JSON form below has id null: a model writes its unset
 * fields as null and does not leave them out. An empty reservePhone stays an empty string.
 */
const card = new BankCardDtoListItemModel({ bankName: '工行', cardNumber: '6222', cardholderName: '张三', defaultCard: 0, idCard: '110', reservePhone: '' });
const cardJson = { bankName: '工行', cardNumber: '6222', cardholderName: '张三', defaultCard: 0, id: null, idCard: '110', reservePhone: '' };
/**
 * partnerId, fileType and state are not given here and appear as null in the JSON form that the
 * request body must contain.
 */
const file = new FileDtoListItemModel({ createId: 'u1', doctorId: 'u1', fileName: 'a.pdf', fileUrl: 'http://x/a.pdf' });
const fileJson = { createId: 'u1', doctorId: 'u1', partnerId: null, fileName: 'a.pdf', fileType: null, fileUrl: 'http://x/a.pdf', state: null };
/**
 * Shared by the rows that return a profile: the reject and update calls for doctors and partners,
 * and the lookups by user id and by doctor id.
 */
const profile = rec(InformationPerfectModel, { id: 'i1', doctorName: '张三', bankCardVoList: [{ bankName: '工行' }] });

// The option bankCardDtoList goes out under the key bankCardVoList, while the file lists keep
// their option names. A null entry in a file list is sent as null, so positions are kept, and an
// omitted list is null and not an empty array. The reject and update calls have different key
// sets: updateDoctor has doctorType, both ids of the related users and the two idCard images,
// while updateAppRejectDoctor has none of these, even when doctorType is passed. Keep the bodies
// apart when adding a field.
runTable([
  { name: 'getAddDoctorNet', call: (a) => a.getAddDoctorNet('张三', '110', 1, '北京', '朝阳路1号', { region: '朝阳区', city: '北京市',
      hospitalClinicName: '协和', position: '主任', workYear: '10', goodArea: '针灸', mainAchievement: '无', agencyName: '诊所',
      doctorHeadUrl: 'h', agencyType: '1', doctorType: 2, doctorFileDtoList: [file, null], bankCardDtoList: [card] }),
    verb: 'POST', path: '/app/doctor/addAppDoctor',
    body: { doctorName: '张三', idCard: '110', sex: 1, province: '北京', region: '朝阳区', city: '北京市', address: '朝阳路1号', hospitalClinicName: '协和',
      position: '主任', workYear: '10', goodArea: '针灸', mainAchievement: '无', agencyName: '诊所', doctorHeadUrl: 'h', agencyType: '1', doctorType: 2,
      doctorFileDtoList: [fileJson, null], bankCardVoList: [cardJson] },
    kind: env() },
  { name: 'getAddPartnerNet', call: (a) => a.getAddPartnerNet('李四', '120', 2, '天津', '路2号', { city: '天津市', partnerHeadUrl: 'h' }),
    verb: 'POST', path: '/app/partner/addAppPartner',
    body: { partnerName: '李四', idCard: '120', sex: 2, province: '天津', region: null, city: '天津市', address: '路2号', partnerHeadUrl: 'h',
      partnerFileDtoList: null, bankCardVoList: null },
    kind: env() },
  { name: 'getModifyDoctorRejectNet', call: (a) => a.getModifyDoctorRejectNet('i1', '张三', '110', 1, '北京', '路', { doctorType: 2, agencyId: 'a1',
      bankCardDtoList: [card] }),
    verb: 'POST', path: '/app/doctor/updateAppRejectDoctor',
    body: { id: 'i1', doctorName: '张三', idCard: '110', sex: 1, province: '北京', region: null, city: null, address: '路', agencyType: null,
      agencyId: 'a1', hospitalClinicName: null, position: null, workYear: null, goodArea: null, mainAchievement: null, doctorHeadUrl: null,
      doctorFileDtoList: null, bankCardVoList: [cardJson] },
    kind: profile },
  { name: 'getModifyPartnerRejectNet', call: (a) => a.getModifyPartnerRejectNet('i2', '李四', '120', 2, '天津', '路', { partnerType: 1 }),
    verb: 'POST', path: '/app/partner/updateRejectAppPartner',
    body: { id: 'i2', partnerName: '李四', idCard: '120', sex: 2, province: '天津', region: null, city: null, address: '路', agencyType: null,
      agencyId: null, partnerHeadUrl: null, partnerFileDtoList: null, bankCardVoList: null, partnerType: 1, partnerLevel: null,
      provincePartnerId: null, superiorPartnerId: null, companyPhone: null, companyName: null },
    kind: profile },
  { name: 'getUpdateDoctorRejectNet', call: (a) => a.getUpdateDoctorRejectNet('i1', 'b1', 'p1', '张三', '110', 1, '北京', '路', { doctorType: 2.0,
      idCardBack: 'back', idCardFront: 'front' }),
    verb: 'POST', path: '/app/doctor/updateDoctor',
    body: { id: 'i1', businessUserId: 'b1', provinceUserId: 'p1', doctorName: '张三', idCard: '110', sex: 1, province: '北京', region: null,
      city: null, address: '路', agencyType: null, agencyId: null, hospitalClinicName: null, position: null, workYear: null, goodArea: null,
      mainAchievement: null, doctorType: 2, doctorHeadUrl: null, idCardBack: 'back', idCardFront: 'front', doctorFileDtoList: null,
      bankCardVoList: null },
    kind: profile },
  { name: 'getUpdatePartnerRejectNet', call: (a) => a.getUpdatePartnerRejectNet('i2', '李四', '120', 2, '天津', '路', { partnerType: 1, partnerLevel: 3,
      provincePartnerId: 'pp', superiorPartnerId: 'sp', companyPhone: '010', companyName: '公司' }),
    verb: 'POST', path: '/app/partner/updatePartner',
    body: { id: 'i2', partnerName: '李四', idCard: '120', sex: 2, province: '天津', region: null, city: null, address: '路', agencyType: null,
      agencyId: null, partnerHeadUrl: null, idCardBack: null, idCardFront: null, partnerFileDtoList: null, bankCardVoList: null, partnerType: 1,
      partnerLevel: 3, provincePartnerId: 'pp', superiorPartnerId: 'sp', companyPhone: '010', companyName: '公司' },
    kind: profile },
  { name: 'getDoctorPartnerRejectNet', call: (a) => a.getDoctorPartnerRejectNet('x', 'y'), verb: 'GET', path: '/app/partner/queryAuditStateInfo',
    kind: rec(RejectDoctorPartnerDetailModel, { opinion: '照片不清晰', auditState: '3' }) },
  { name: 'getDoctorPartnerByUseridNet', call: (a) => a.getDoctorPartnerByUseridNet('u1', { path: 'app/doctor/queryDoctorInfoByUserId' }), verb: 'GET',
    path: '/app/doctor/queryDoctorInfoByUserId', query: [['userId', 'u1']], kind: profile },
  { name: 'getDoctorByDoctorIdNet', call: (a) => a.getDoctorByDoctorIdNet('d1'), verb: 'GET', path: '/doctor/queryDoctorInfo',
    query: [['doctorId', 'd1']], kind: profile },
  { name: 'agencyListOrByNameNet', call: (a) => a.agencyListOrByNameNet(), verb: 'GET', path: '/agency/queryAgencyByName',
    query: [['name', null]], kind: list(RelationDoctorItemModel, { agencyId: 'a1' }, false) },
  { name: 'getInformationCollectionNet', call: (a) => a.getInformationCollectionNet(), verb: 'GET', path: '/payment/photoCollection', kind: env() },
  { name: 'getOnlineConsultationNet', call: (a) => a.getOnlineConsultationNet(), verb: 'PUT', path: '/app/doctor/setOnlineConsultation', kind: env() },
]);

describe('profile rules of their own', () => {
  let dispatch: jest.SpyInstance;
  // The spies stand in for the navigator: isReady answers true and dispatch only records its
  // calls, so a push can be counted and inspected without a screen. Spying twice on one method
  // returns the same spy, so the exact counts below need its calls cleared between tests.
  beforeEach(() => {
    jest.spyOn(RouterSelf.navigatorState, 'isReady').mockReturnValue(true);
    dispatch = jest.spyOn(RouterSelf.navigatorState, 'dispatch').mockImplementation(() => {});
  });

  // Each row gives the reply, the expected outcome and the number of pushes. Code 5030 does two
  // things: it rejects with the reply's message and pushes the profile form once. A null message
  // is passed on as a null error, without a default text. Code 500 also rejects with its message
  // but pushes nothing, and 200 resolves with the envelope.
  it.each([
    [{ code: 5030, msg: '请先完善资料' }, { error: '请先完善资料' }, 1],
    [{ code: 5030.0, msg: null }, { error: null }, 1],
    [{ code: 200, msg: 'ok' }, { value: expect.objectContaining({ code: 200 }) }, 0],
    [{ code: 500, msg: '失败' }, { error: '失败' }, 0],
  ])('online consultation answered %j', async (body, expected, pushes) => {
    server.handler = () => ({ body });
    await expect(outcome(new ApiUtils().getOnlineConsultationNet())).resolves.toEqual(expected);
    expect(dispatch).toHaveBeenCalledTimes(pushes);
    // The action is read only when a push is expected; with zero pushes there is no first call to
    // index.
    if (pushes) expect(dispatch.mock.calls[0][0]).toMatchObject({ type: 'PUSH', payload: { name: 'modifyInformationPerfectRoute' } });
  });

  // Two rules are checked here. The lookup runs without a handler of its own, so it relies on the
  // server's default reply having no data, and it must still give a record. The second call does
  // pass a card under the option name.
  it('a profile reply without data gives a record with every field null; no body has "bankCardDtoList"', async () => {
    const r = await new ApiUtils().getDoctorByDoctorIdNet('d1');
    expect(Object.values(r.toJson()).every((v) => v === null)).toBe(true);
    await new ApiUtils().getAddDoctorNet('a', 'b', 1, 'c', 'd', { bankCardDtoList: [card] });
    // The body is compared as raw text, so the option name may not appear at any depth of the
    // JSON.
    expect(server.last().body).not.toContain('bankCardDtoList');
  });
});
