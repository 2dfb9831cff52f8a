// What each of the five profile submissions puts on the wire, key by key in
// order, for a doctor and a partner, and what an upload failure sends (nothing).
import { ApiUtils } from '@common/api_utils';
import { BankCardDtoListItemModel } from '@models/bank_card_dto_list_item_model';
import { FileDtoListItemModel } from '@models/file_dto_list_item_model';
import { InformationPerfectModel } from '@models/information_perfect_model';
import { RelationDoctorItemModel } from '@models/relation_doctor_item_model';
import { UserInfo, Users } from '@models/users';
import { emptyValues, type ProfileValues } from '@pages/profile/profile_form';
import { sendCorrection, sendFirstProfile, sendUpdate, type PickedPicture } from '@pages/profile/profile_requests';
import { UPLOAD_FAILED_TEXT, UploadFailed } from '@pages/profile/profile_uploads';
import type { Received } from '@test/support/test_server';

import { server, startServer } from '../../../common/api/__tests__/api_table';

// The tests read `sent()[0]` and compare whole path lists, so `server.received` has to be empty
// when a test begins; the `beforeEach` below resets just the counter and the replies.
startServer();

/**
 * The name is also put after the "#", so two pictures with the same bytes still have different
 * uris.
 */
const png = (name: string): PickedPicture => ({ uri: `data:image/png;base64,iVBORw0KGgo=#${name}`, name, type: 'image/png' });
/**
 * The id is fixed because `fileJson` expects it back as `createId` and as the owner id. The phone
 * varies, since the first submission takes the card's `reservePhone` from it.
 */
const user = (phone: string | null) => new Users({ token: 't', loginUserInfoVo: new UserInfo({ id: 'u-7', phone }) });

/**
 * The blanks around the name are deliberate: the expected bodies contain them, so the name must go
 * out untrimmed. `district` is null and appears on the wire as `region`, while `regionText` is in
 * none of the expected bodies.
 */
const typed: ProfileValues = {
  ...emptyValues(),
  name: ' 张三 ',
  idCard: '11010519491231002X',
  sex: 2,
  province: '四川省',
  city: '成都市',
  district: null,
  regionText: '四川省成都市',
  address: '人民南路 1 号',
  bankName: '工商银行',
  cardNumber: '6222',
  hospital: '华西医院',
  position: '主治',
  workYear: '5',
  goodArea: '内科',
  mainAchievement: '无',
};

let uploads = 0;
/** Answers each upload with the address of its file name, or as `uploadReply` says. */
let uploadReply: (name: string) => unknown;

// Reinstalls the handler before each test, so the one replaced by the failure cases at the end
// does not carry over.
beforeEach(() => {
  uploads = 0;
  // Echoing the file name makes the expected bodies show which picture landed in which field:
  // me.png must come back in the avatar field, cert.png in the file list.
  uploadReply = (name) => ({ code: 200, msg: 'ok', data: `http://files/${name}` });
  server.handler = (req: Received) => {
    if (req.path.endsWith('file/upload')) {
      uploads++;
      // The name is taken from the multipart header inside the body; it is decoded below because a
      // client may percent-encode it. A plain name such as cert.png passes through unchanged.
      const name = /filename="([^"]+)"/.exec(req.body)?.[1] ?? '';
      return { body: uploadReply(decodeURIComponent(name)) };
    }
    // Anything that is not an upload is accepted, so a test fails on what was sent and not on the
    // reply.
    return { body: { code: 200, msg: '提交成功', data: null } };
  };
});

/**
 * A function, not a value, so it looks at the requests received up to the moment of the call.
 * Uploads are left out; they are counted in `uploads`.
 */
const sent = () => server.received.filter((r) => !r.path.endsWith('file/upload'));
/** The JSON body as its keys in wire order with their values. */
const wire = (r: Received) => Object.entries(JSON.parse(r.body) as Record<string, unknown>);

/**
 * The record of a newly uploaded picture. The user's id goes under one owner key and the other
 * stays null; `fileType` and `state` are null, which tells it apart from a stored record, where
 * both are 1.
 */
const fileJson = (name: string, who: 'doctorId' | 'partnerId') => ({
  createId: 'u-7',
  doctorId: who === 'doctorId' ? 'u-7' : null,
  partnerId: who === 'partnerId' ? 'u-7' : null,
  fileName: name,
  fileType: null,
  fileUrl: `http://files/${name}`,
  state: null,
});
/**
 * `id` is null in every case, even where the profile has a stored card with an id. First
 * submissions expect `defaultCard` 0 and the user's phone; the later ones expect 1 and the phone
 * of the stored card.
 */
const cardJson = (defaultCard: number | null, reservePhone: string | null) => ({
  bankName: '工商银行', cardNumber: '6222', cardholderName: ' 张三 ', defaultCard, id: null, idCard: '11010519491231002X', reservePhone,
});

describe('the first submission', () => {
  it('a doctor with a clinic and both pictures: the eighteen keys in order, no agencyId', async () => {
    // The clinic has an id as well, but just its name and type are expected on the wire.
    const clinic = new RelationDoctorItemModel({ agencyId: 'ag-2', agencyName: '青禾诊所', agencyType: '2' });
    await sendFirstProfile(new ApiUtils(), {
      kind: 'doctor',
      values: { ...typed, doctorType: 2, doctorTypeText: '坐诊医生', clinic },
      user: user('13800000014'),
      qualification: png('cert.png'),
      avatar: png('me.png'),
    });
    // One upload per picture. The avatar's address is sent as a plain string, the qualification's
    // inside a file record.
    expect(uploads).toBe(2);
    expect(sent().map((r) => r.path)).toEqual(['/app/doctor/addAppDoctor']);
    // Comparing lists of pairs makes the key order count; `toEqual` on two objects would ignore
    // it. An extra or missing key fails as well.
    expect(wire(sent()[0])).toEqual([
      ['doctorName', ' 张三 '], ['idCard', '11010519491231002X'], ['sex', 2], ['province', '四川省'], ['region', null],
      ['city', '成都市'], ['address', '人民南路 1 号'], ['hospitalClinicName', '华西医院'], ['position', '主治'], ['workYear', '5'],
      ['goodArea', '内科'], ['mainAchievement', '无'], ['agencyName', '青禾诊所'], ['doctorHeadUrl', 'http://files/me.png'],
      ['agencyType', '2'], ['doctorType', 2], ['doctorFileDtoList', [fileJson('cert.png', 'doctorId')]],
      ['bankCardVoList', [cardJson(0, '13800000014')]],
    ]);
  });

  // The chosen clinic stays in the form values when the type changes back, and its name and type
  // are still sent along with `doctorType` 1.
  it.each<[string, string | null, string | null, RelationDoctorItemModel | null]>([
    ['a clinic chosen before the type went back to 联盟医生', '青禾诊所', '2', new RelationDoctorItemModel({ agencyId: 'ag-2', agencyName: '青禾诊所', agencyType: '2' })],
    ['no clinic chosen', null, null, null],
  ])('a 联盟医生 with %s sends agencyName %p and agencyType %p; no pictures send at once', async (_case, agencyName, agencyType, clinic) => {
    await sendFirstProfile(new ApiUtils(), {
      kind: 'doctor', values: { ...typed, doctorType: 1, clinic }, user: user(null), qualification: null, avatar: null,
    });
    expect(uploads).toBe(0);
    const body = Object.fromEntries(wire(sent()[0]));
    // `toMatchObject` wants these keys present, so the nulls and the empty file list must really
    // be sent and not left out.
    expect(body).toMatchObject({ agencyName, agencyType, doctorType: 1, doctorHeadUrl: null, doctorFileDtoList: [] });
    // Needs its own check, because `toMatchObject` lets additional keys pass.
    expect(body).not.toHaveProperty('agencyId');
    // A user without a phone gives an empty `reservePhone`, not null.
    expect(body.bankCardVoList).toEqual([cardJson(0, '')]);
  });

  it('a partner: the ten keys in order', async () => {
    // `typed` also holds the doctor's fields, such as hospital and work years; the exact list
    // below proves that none of them leaks into a partner's body.
    await sendFirstProfile(new ApiUtils(), {
      kind: 'partner', values: typed, user: user('13800000019'), qualification: png('lic.png'), avatar: null,
    });
    expect(sent().map((r) => r.path)).toEqual(['/app/partner/addAppPartner']);
    expect(wire(sent()[0])).toEqual([
      ['partnerName', ' 张三 '], ['idCard', '11010519491231002X'], ['sex', 2], ['province', '四川省'], ['region', null],
      ['city', '成都市'], ['address', '人民南路 1 号'], ['partnerHeadUrl', null],
      ['partnerFileDtoList', [fileJson('lic.png', 'partnerId')]], ['bankCardVoList', [cardJson(0, '13800000019')]],
    ]);
  });
});

/**
 * Bank name and number differ from the typed ones, so the expected cards show that typed values
 * replace them while `defaultCard` and `reservePhone` survive.
 */
const storedCard = new BankCardDtoListItemModel({ id: 'card-1', bankName: '旧银行', cardNumber: '1', defaultCard: 1, reservePhone: '13800000016' });
/**
 * The owner is the doctor id even when the file is put into the partner's profile. The partner
 * tests expect it back like that, so a stored record is passed on and not rebuilt.
 */
const storedFile = (url: string | null, name = 'old.png') =>
  new FileDtoListItemModel({ createId: 'u-7', doctorId: 'u-7', fileName: name, fileType: 1, fileUrl: url, state: 1 });
/**
 * The name differs from the typed one to show which of them is sent. Two files are stored so that
 * deleting one can be told from dropping both.
 */
const storedDoctor = new InformationPerfectModel({
  id: 'd-6', doctorName: '钱驳', agencyId: 'ag-1', agencyType: '1', doctorType: 2, doctorHeadUrl: 'http://files/head.png',
  businessUserId: 'b-1', provinceUserId: 'pv-1', bankCardVoList: [storedCard],
  doctorFileDtoList: [storedFile('http://files/old.png'), storedFile('http://files/other.png', 'other.png')],
  idCardFront: 'http://files/front.png', idCardBack: 'http://files/back.png',
});
/**
 * A partner's avatar is stored under `doctorHeadUrl` too, but goes out as `partnerHeadUrl`, and
 * the files sit in `partnerFileVoList`. Level, superiors and company are filled in so that a null
 * on the wire means they were dropped on purpose.
 */
const storedPartner = new InformationPerfectModel({
  id: 'p-8', partnerName: '冯驳', agencyId: null, agencyType: null, partnerType: 1, partnerLevel: 2, doctorHeadUrl: 'http://files/head.png',
  provincePartnerId: 'pp', superiorPartnerId: 'sp', companyPhone: '0574', companyName: '青禾', bankCardVoList: [storedCard],
  partnerFileVoList: [storedFile('http://files/lic.png', 'lic.png')],
});
/**
 * The wire form of a `storedFile`; `partnerId` was never set on the model and is expected as null.
 */
const storedJson = (url: string, name: string) => ({ createId: 'u-7', doctorId: 'u-7', partnerId: null, fileName: name, fileType: 1, fileUrl: url, state: 1 });

describe('the correction', () => {
  it('a doctor: the eighteen keys in order, stored files and avatar sent again, no doctorType', async () => {
    await sendCorrection(new ApiUtils(), {
      kind: 'doctor', values: typed, user: user(null), profile: storedDoctor, qualification: null, avatar: null, deletedUrls: [],
    });
    // Stored pictures are sent again by address, so nothing needs uploading.
    expect(uploads).toBe(0);
    expect(sent().map((r) => r.path)).toEqual(['/app/doctor/updateAppRejectDoctor']);
    // The user has no phone here; the card's phone comes from the stored card. `doctorType` is
    // missing although the profile has 2.
    expect(wire(sent()[0])).toEqual([
      ['id', 'd-6'], ['doctorName', ' 张三 '], ['idCard', '11010519491231002X'], ['sex', 2], ['province', '四川省'], ['region', null],
      ['city', '成都市'], ['address', '人民南路 1 号'], ['agencyType', '1'], ['agencyId', 'ag-1'], ['hospitalClinicName', '华西医院'],
      ['position', '主治'], ['workYear', '5'], ['goodArea', '内科'], ['mainAchievement', '无'], ['doctorHeadUrl', 'http://files/head.png'],
      ['doctorFileDtoList', [storedJson('http://files/old.png', 'old.png'), storedJson('http://files/other.png', 'other.png')]],
      ['bankCardVoList', [cardJson(1, '13800000016')]],
    ]);
  });

  // `deletedUrls` covers files and avatar alike: with old.png and head.png in it, other.png
  // remains and the avatar becomes null. In the second case other.png is gone too, though it was
  // not deleted, because a new qualification replaces the whole stored list.
  it.each([
    ['a deleted stored picture and avatar are not sent again', [], ['http://files/old.png', 'http://files/head.png'],
      [storedJson('http://files/other.png', 'other.png')], null],
    ['a new qualification picture sends only its own record', ['cert.png'], ['http://files/old.png'],
      [fileJson('cert.png', 'doctorId')], 'http://files/head.png'],
  ])('%s', async (_case, picked, deletedUrls, files, avatar) => {
    await sendCorrection(new ApiUtils(), {
      kind: 'doctor', values: typed, user: user(null), profile: storedDoctor,
      qualification: picked.length ? png(picked[0]) : null, avatar: null, deletedUrls,
    });
    const body = Object.fromEntries(wire(sent()[0]));
    expect(body.doctorFileDtoList).toEqual(files);
    expect(body.doctorHeadUrl).toBe(avatar);
  });

  // The profile holds level 2, both superiors and the company, yet all five go out as null; of the
  // partner's own values just `partnerType` keeps its 1. The newly picked avatar takes the place
  // of the stored one.
  it('a partner: the nineteen keys in order, the last five null', async () => {
    await sendCorrection(new ApiUtils(), {
      kind: 'partner', values: typed, user: user(null), profile: storedPartner, qualification: null, avatar: png('me.png'), deletedUrls: [],
    });
    expect(sent().map((r) => r.path)).toEqual(['/app/partner/updateRejectAppPartner']);
    expect(wire(sent()[0])).toEqual([
      ['id', 'p-8'], ['partnerName', ' 张三 '], ['idCard', '11010519491231002X'], ['sex', 2], ['province', '四川省'], ['region', null],
      ['city', '成都市'], ['address', '人民南路 1 号'], ['agencyType', null], ['agencyId', null], ['partnerHeadUrl', 'http://files/me.png'],
      ['partnerFileDtoList', [storedJson('http://files/lic.png', 'lic.png')]], ['bankCardVoList', [cardJson(1, '13800000016')]],
      ['partnerType', 1], ['partnerLevel', null], ['provincePartnerId', null], ['superiorPartnerId', null], ['companyPhone', null],
      ['companyName', null],
    ]);
  });
});

describe('the update', () => {
  it('a doctor: the twenty-three keys in order, a new ID front uploaded, the stored back kept', async () => {
    await sendUpdate(new ApiUtils(), {
      kind: 'doctor', values: typed, user: user(null), profile: storedDoctor, qualification: null,
      idCardFront: png('front2.png'), idCardBack: null, storedFront: null, storedBack: 'http://files/back.png', deletedUrls: [],
    });
    // The front alone is uploaded; the back keeps the address passed in as `storedBack`.
    expect(uploads).toBe(1);
    expect(sent().map((r) => r.path)).toEqual(['/app/doctor/updateDoctor']);
    // The correction's eighteen keys plus five: `businessUserId`, `provinceUserId`, `doctorType`
    // and the two ID card pictures.
    expect(wire(sent()[0])).toEqual([
      ['id', 'd-6'], ['businessUserId', 'b-1'], ['provinceUserId', 'pv-1'], ['doctorName', ' 张三 '], ['idCard', '11010519491231002X'],
      ['sex', 2], ['province', '四川省'], ['region', null], ['city', '成都市'], ['address', '人民南路 1 号'], ['agencyType', '1'],
      ['agencyId', 'ag-1'], ['hospitalClinicName', '华西医院'], ['position', '主治'], ['workYear', '5'], ['goodArea', '内科'],
      ['mainAchievement', '无'], ['doctorType', 2], ['doctorHeadUrl', 'http://files/head.png'], ['idCardBack', 'http://files/back.png'],
      ['idCardFront', 'http://files/front2.png'],
      ['doctorFileDtoList', [storedJson('http://files/old.png', 'old.png'), storedJson('http://files/other.png', 'other.png')]],
      ['bankCardVoList', [cardJson(1, '13800000016')]],
    ]);
  });

  it('a partner: the twenty-one keys in order, the stored avatar as partnerHeadUrl, stored partner values unchanged', async () => {
    await sendUpdate(new ApiUtils(), {
      kind: 'partner', values: typed, user: user(null), profile: storedPartner, qualification: png('lic2.png'),
      idCardFront: png('f.png'), idCardBack: png('b.png'), storedFront: null, storedBack: null, deletedUrls: [],
    });
    // The licence and both sides of the ID card; the avatar is the stored one and needs no upload.
    expect(uploads).toBe(3);
    // Unlike the correction, level, superiors and company keep their stored values. The new
    // licence replaces the stored lic.png although `deletedUrls` is empty.
    expect(wire(sent()[0])).toEqual([
      ['id', 'p-8'], ['partnerName', ' 张三 '], ['idCard', '11010519491231002X'], ['sex', 2], ['province', '四川省'], ['region', null],
      ['city', '成都市'], ['address', '人民南路 1 号'], ['agencyType', null], ['agencyId', null], ['partnerHeadUrl', 'http://files/head.png'],
      ['idCardBack', 'http://files/b.png'], ['idCardFront', 'http://files/f.png'], ['partnerFileDtoList', [fileJson('lic2.png', 'partnerId')]],
      ['bankCardVoList', [cardJson(1, '13800000016')]], ['partnerType', 1], ['partnerLevel', 2], ['provincePartnerId', 'pp'],
      ['superiorPartnerId', 'sp'], ['companyPhone', '0574'], ['companyName', '青禾'],
    ]);
  });
});

describe('an upload that gives no address stops the submission', () => {
  // A refusal's own message becomes the error text; the other cases fall back to the fixed text.
  // The blank address shows that code 200 alone is not enough.
  it.each([
    ['an HTTP 500', () => 'http500', UPLOAD_FAILED_TEXT],
    ['a reply without data', () => ({ code: 200, msg: 'ok', data: null }), UPLOAD_FAILED_TEXT],
    ['an empty address', () => ({ code: 200, msg: 'ok', data: '  ' }), UPLOAD_FAILED_TEXT],
    ['a refusal with its message', () => ({ code: 500, msg: '文件过大', data: null }), '文件过大'],
    ['a reply that is no envelope', () => '<html>', UPLOAD_FAILED_TEXT],
  ])('%s: nothing is sent', async (_case, reply, text) => {
    const made = reply();
    // Keeps the normal handler, so good.png still uploads and the failure comes from one picture
    // of two.
    const base = server.handler;
    server.handler = (req) => {
      if (req.path.endsWith('file/upload') && req.body.includes('bad.png')) {
        // 'http500' is a marker for the status and is never sent as a body. Another string goes
        // out as HTML, an object with the default content type.
        return made === 'http500' ? { status: 500, body: '' } : { body: made, contentType: typeof made === 'string' ? 'text/html' : undefined };
      }
      return base(req);
    };
    // Not awaited here, so the rejection can be examined below.
    const run = sendFirstProfile(new ApiUtils(), {
      kind: 'doctor', values: typed, user: user(null), qualification: png('good.png'), avatar: png('bad.png'),
    });
    // For errors `toEqual` compares the message, which is why the expected text is given per case.
    await expect(run).rejects.toEqual(new UploadFailed(text));
    // One successful upload must not be enough: the profile request may go out only after both
    // pictures have an address.
    expect(sent()).toEqual([]);
  });
});
