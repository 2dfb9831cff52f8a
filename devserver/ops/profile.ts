// Practitioner and partner profiles and their review.
import type { Account, Obj } from '../data/accounts';
import { InformationPerfect, RejectDetail, RelationDoctor, shape } from '../shapes';
import { Fail, me, ok, textQ, userType, type BodySpec, type Ctx, type Route } from '../router';

/**
 * Spec of one attached file. No kind ends in "!", so each key must be present but may be null.
 */
const FILE: BodySpec = {
  createId: 'text', doctorId: 'text', partnerId: 'text', fileName: 'text', fileType: 'num', fileUrl: 'text', state: 'num',
};
const CARD: BodySpec = {
  bankName: 'text', cardNumber: 'text', cardholderName: 'text', defaultCard: 'num', id: 'text', idCard: 'text', reservePhone: 'text',
};
/**
 * Wraps the spec as a list for checkBody, which tests each element and names a bad key by its
 * position, as in "doctorFileDtoList[0].fileUrl". Without "required", null passes in place of the
 * list.
 */
const files = { list: FILE } as const;
const cards = { list: CARD } as const;
/**
 * Address keys shared by the submit and edit bodies, spread into each spec. A key added here
 * becomes compulsory in all of them, since checkBody refuses a body that lacks a declared key.
 */
const place: BodySpec = { sex: 'num', province: 'text', region: 'text', city: 'text', address: 'text' };

/**
 * A code of its own, apart from Fail's default of 500, so a caller can tell an incomplete profile
 * from other refusals.
 */
export const CODE_PROFILE_INCOMPLETE = 5030;

/** Approval states: 0 not submitted, 1/2/6 pending, 3 rejected, 4 disabled, else approved. */
const approval = (a: Account) => a.info.approvalState as number;
/**
 * Defined by exclusion: a state not listed here, such as 5 or 7, counts as approved. A new state
 * that means anything else must be added to the list.
 */
const isApproved = (a: Account) => ![0, 1, 2, 3, 4, 6].includes(approval(a));

function requireKind(a: Account, type: 1 | 2): void {
  if (userType(a) !== type) throw new Fail(type === 2 ? '仅医生可提交医生资料' : '仅合伙人可提交合伙人资料');
}

/**
 * Copies the body into the profile under the record's own key names: a partner's
 * files are kept as "partnerFileVoList", and its avatar as "doctorHeadUrl", the
 * one avatar key of the profile record for both kinds.
 */
function fill(profile: Obj, body: Obj): Obj {
  // Keys absent from the body keep their old value, while a null in the body overwrites what was
  // there. An edit therefore replaces every field its route declares.
  for (const [k, v] of Object.entries(body)) {
    if (k === 'partnerFileDtoList') profile.partnerFileVoList = v;
    else if (k === 'partnerHeadUrl') profile.doctorHeadUrl = v;
    else profile[k] = v;
  }
  // The same object that came in, changed in place; the return value only lets callers chain.
  return profile;
}

/**
 * Creates the profile on first submission. It works only from approval state 0 and leaves the
 * account in 1, so a second call fails, and later changes go through ownProfile.
 */
function submitFirst(ctx: Ctx, type: 1 | 2): Obj {
  const a = me(ctx);
  requireKind(a, type);
  if (approval(a) !== 0) throw new Fail('资料已提交，请勿重复提交');
  const id = ctx.store.nextId(type === 2 ? 'd' : 'p');
  // The ids and the phone come from the server. The body cannot replace them, because neither of
  // the two submitting routes declares these keys and checkBody refuses undeclared ones.
  a.profile = fill({ id, userId: a.id, phone: a.phone, createId: a.id }, ctx.body as Obj);
  a.info.approvalState = 1;
  return a.profile;
}

/**
 * Shared path of the four edit routes. "rejected" demands approval state 3 and "approved" an
 * approved account, so a pending or disabled profile cannot be edited by either.
 */
function ownProfile(ctx: Ctx, type: 1 | 2, states: 'rejected' | 'approved'): Obj {
  const a = me(ctx);
  requireKind(a, type);
  const fits = states === 'rejected' ? approval(a) === 3 : isApproved(a);
  if (!fits) throw new Fail(states === 'rejected' ? '资料未被驳回，无需修改' : '资料审核通过后才能修改');
  const body = ctx.body as Obj;
  // The id must be that of the caller's own profile, so an edit cannot reach another record. It
  // also means that fill writes back the id already there.
  if (!a.profile || body.id !== a.profile.id) throw new Fail('资料编号不正确');
  fill(a.profile, body);
  // A corrected profile returns to pending and loses the old opinion, which queryAuditStateInfo
  // would otherwise go on showing. An edit of an approved profile leaves the approval state alone.
  if (states === 'rejected') {
    a.info.approvalState = 1;
    delete a.opinion;
  }
  return a.profile;
}

/**
 * The edit routes answer with the whole updated profile; the first submissions return no data.
 */
const reply = (profile: Obj) => ok(shape(InformationPerfect, profile), '提交成功');

function profileByUser(ctx: Ctx, type: 1 | 2) {
  const a = me(ctx);
  const userId = textQ(ctx, 'userId');
  // Everyone may read their own profile; only types 0 and 3 may read someone else's.
  if (userId !== a.id && ![0, 3].includes(userType(a))) throw new Fail('无权查看其他用户的资料');
  const owner = ctx.store.accounts.find((x) => x.id === userId);
  // An unknown user, or one of the other kind, is answered with success and null data, not with a
  // failure.
  if (!owner || userType(owner) !== type) return ok(null);
  return ok(shape(InformationPerfect, owner.profile));
}

export const profileRoutes: Route[] = [
  {
    op: 'getAddDoctorNet',
    verb: 'POST',
    path: 'app/doctor/addAppDoctor',
    body: {
      doctorName: 'text!', idCard: 'text!', ...place, hospitalClinicName: 'text', position: 'text', workYear: 'text',
      goodArea: 'text', mainAchievement: 'text', agencyName: 'text', doctorHeadUrl: 'text', agencyType: 'text',
      doctorType: 'num', doctorFileDtoList: files, bankCardVoList: cards,
    },
    handle: (ctx) => {
      submitFirst(ctx, 2);
      return ok(null, '提交成功，请等待审核');
    },
  },
  {
    op: 'getAddPartnerNet',
    verb: 'POST',
    path: 'app/partner/addAppPartner',
    body: { partnerName: 'text!', idCard: 'text!', ...place, partnerHeadUrl: 'text', partnerFileDtoList: files, bankCardVoList: cards },
    // Same path as for a doctor; type 1 gives the id the prefix "p" instead of "d" and demands a
    // partner account.
    handle: (ctx) => {
      submitFirst(ctx, 1);
      return ok(null, '提交成功，请等待审核');
    },
  },
  {
    op: 'getModifyDoctorRejectNet',
    verb: 'POST',
    path: 'app/doctor/updateAppRejectDoctor',
    body: {
      id: 'text!', doctorName: 'text!', idCard: 'text!', ...place, agencyType: 'text', agencyId: 'text',
      hospitalClinicName: 'text', position: 'text', workYear: 'text', goodArea: 'text', mainAchievement: 'text',
      doctorHeadUrl: 'text', doctorFileDtoList: files, bankCardVoList: cards,
    },
    // Works only from state 3 and puts the profile back to 1, so the same request sent twice fails
    // the second time.
    handle: (ctx) => reply(ownProfile(ctx, 2, 'rejected')),
  },
  {
    op: 'getModifyPartnerRejectNet',
    verb: 'POST',
    path: 'app/partner/updateRejectAppPartner',
    body: {
      id: 'text!', partnerName: 'text!', idCard: 'text!', ...place, agencyType: 'text', agencyId: 'text',
      partnerHeadUrl: 'text', partnerFileDtoList: files, bankCardVoList: cards, partnerType: 'num', partnerLevel: 'num',
      provincePartnerId: 'text', superiorPartnerId: 'text', companyPhone: 'text', companyName: 'text',
    },
    handle: (ctx) => reply(ownProfile(ctx, 1, 'rejected')),
  },
  {
    op: 'getUpdateDoctorRejectNet',
    verb: 'POST',
    path: 'app/doctor/updateDoctor',
    body: {
      id: 'text!', businessUserId: 'text', provinceUserId: 'text', doctorName: 'text!', idCard: 'text!', ...place,
      agencyType: 'text', agencyId: 'text', hospitalClinicName: 'text', position: 'text', workYear: 'text',
      goodArea: 'text', mainAchievement: 'text', doctorType: 'num', doctorHeadUrl: 'text', idCardBack: 'text',
      idCardFront: 'text', doctorFileDtoList: files, bankCardVoList: cards,
    },
    // Needs an approved account and can be repeated, since the approval state does not change.
    handle: (ctx) => reply(ownProfile(ctx, 2, 'approved')),
  },
  {
    op: 'getUpdatePartnerRejectNet',
    verb: 'POST',
    path: 'app/partner/updatePartner',
    body: {
      id: 'text!', partnerName: 'text!', idCard: 'text!', ...place, agencyType: 'text', agencyId: 'text',
      partnerHeadUrl: 'text', idCardBack: 'text', idCardFront: 'text', partnerFileDtoList: files, bankCardVoList: cards,
      partnerType: 'num', partnerLevel: 'num', provincePartnerId: 'text', superiorPartnerId: 'text',
      companyPhone: 'text', companyName: 'text',
    },
    handle: (ctx) => reply(ownProfile(ctx, 1, 'approved')),
  },
  {
    op: 'getDoctorPartnerRejectNet',
    verb: 'GET',
    path: 'app/partner/queryAuditStateInfo',
    handle: (ctx) => {
      const a = me(ctx);
      return ok(
        shape(RejectDetail, {
          auditContentId: (a.profile?.id as string | undefined) ?? null,
          auditState: String(approval(a)),
          opinion: a.opinion ?? null,
          processType: userType(a) === 2 ? 1 : 2,
        }),
      );
    },
  },
  {
    op: 'getDoctorPartnerByUseridNet (doctor)',
    verb: 'GET',
    path: 'app/doctor/queryDoctorInfoByUserId',
    query: { userId: 'req' },
    // The type given here is that of the profile's owner; the caller may be of another type.
    handle: (ctx) => profileByUser(ctx, 2),
  },
  {
    op: 'getDoctorPartnerByUseridNet (partner)',
    verb: 'GET',
    path: 'app/partner/queryPartnerInfoByUserId',
    query: { userId: 'req' },
    handle: (ctx) => profileByUser(ctx, 1),
  },
  {
    op: 'getDoctorByDoctorIdNet',
    verb: 'GET',
    path: 'doctor/queryDoctorInfo',
    query: { doctorId: 'req' },
    handle: (ctx) => {
      const a = me(ctx);
      // The type test keeps a partner's profile from matching, as both kinds store their id under
      // the same key.
      const owner = ctx.store.accounts.find((x) => userType(x) === 2 && x.profile?.id === textQ(ctx, 'doctorId'));
      if (!owner?.profile) throw new Fail('医生不存在');
      // A doctor may open only its own record; accounts of other types may open any doctor's.
      if (owner !== a && userType(a) === 2) throw new Fail('无权查看其他医生的资料');
      return ok(shape(InformationPerfect, owner.profile));
    },
  },
  {
    op: 'agencyListOrByNameNet',
    verb: 'GET',
    path: 'agency/queryAgencyByName',
    query: { name: 'text' },
    handle: (ctx) => {
      me(ctx);
      const name = textQ(ctx, 'name');
      const seen = new Set<string>();
      // Several clinics can share an agency, so the first one stands for it. With an empty name,
      // clinics of agencies a1, a1 and a2 give two rows.
      const agencies = ctx.store.clinics.filter((c) => {
        const fresh = !seen.has(c.agencyId as string) && (!name || String(c.agencyName).includes(name));
        seen.add(c.agencyId as string);
        return fresh;
      });
      // The overrides follow the spread so that they win: the row's id becomes the agency's
      // instead of the clinic's, and doctorId is cleared.
      return ok(agencies.map((c) => shape(RelationDoctor, { ...c, id: c.agencyId, doctorId: null })));
    },
  },
  {
    op: 'getInformationCollectionNet',
    verb: 'GET',
    path: 'payment/photoCollection',
    handle: (ctx) => {
      // Changes the account even though the verb is GET. The old value is not looked at, so
      // repeating the call has no further effect.
      me(ctx).info.certState = 1;
      return ok(null, '身份认证成功');
    },
  },
  {
    op: 'getOnlineConsultationNet',
    verb: 'PUT',
    path: 'app/doctor/setOnlineConsultation',
    handle: (ctx) => {
      const a = me(ctx);
      if (userType(a) !== 2) throw new Fail('仅医生可开通线上问诊');
      const state = a.info.onlineConsultation as Obj | null;
      // A null state means the consultation is already open. This has to be tested before value is
      // read from it.
      if (!state) throw new Fail('线上问诊已开通');
      // Only value 0 may apply. The request below sets 1, so a second one stops here.
      if (state.value !== 0) throw new Fail('申请已提交，请等待审核');
      const p = a.profile;
      // Null, missing and empty text all count as not filled in, and either field alone is enough
      // to refuse. The account's state is still unchanged at this point, so the request can be
      // sent again once the profile is complete.
      if (!p || !p.goodArea || !p.mainAchievement) throw new Fail('请先完善擅长领域和主要成就', CODE_PROFILE_INCOMPLETE);
      a.info.onlineConsultation = { desc: '待审核', englishName: 'AWAIT_REVIEW', value: 1 };
      return ok(null, '请求成功,请等待审核!');
    },
  },
];
