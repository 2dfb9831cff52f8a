// Clock-in, consultations and system messages; service projects and partners.
import type { Obj } from '../data/accounts';
import {
  Association, ClockRecord, InquiryRecord, PartnerItem, ProjectType, RelationDoctor, ServiceProject, SysMessage, shape,
} from '../shapes';
import { CODE_BAD_REQUEST, Fail, intQ, me, now, ok, page, textQ, userType, type Ctx, type Route } from '../router';

/**
 * Serves clock-ins, consultations, system messages, service projects, their purchase and partner
 * lists from collections in the shared store. Handlers identify the caller with me and then narrow
 * by role or ownership; doctorId, which myAssociation and myProject build on, gives the caller's
 * profile id and fails for anyone who is not a doctor with a profile. Clock-ins, projects and
 * orders go to the front of their lists, so new entries come first, while consultation messages
 * are appended and reversed on reading. Lookups return the stored objects, so edits made to them
 * in place persist.
 */
function doctorId(ctx: Ctx): string {
  const a = me(ctx);
  if (userType(a) !== 2 || !a.profile) throw new Fail('仅医生可使用此功能');
  return a.profile.id as string;
}

/**
 * Ownership is part of the search, so another doctor's consultation gives the same "not found" as
 * a missing one. doctorId runs only once an id matches, so a caller who is not a doctor sees the
 * role error for an existing id but "not found" for an unknown one.
 */
function myAssociation(ctx: Ctx, id: string): Obj {
  const as = ctx.store.associations.find((x) => x.id === id && x.doctorId === doctorId(ctx));
  if (!as) throw new Fail('咨询不存在');
  return as;
}

/**
 * Unlike myAssociation, this separates a missing project from one owned by another doctor. The
 * lookup comes first, so an unknown id is reported before the caller's role is looked at.
 */
function myProject(ctx: Ctx, id: string): Obj {
  const p = ctx.store.projects.find((x) => x.id === id);
  if (!p) throw new Fail('服务项目不存在');
  if (p.doctorId !== doctorId(ctx)) throw new Fail('无权修改其他医生的服务项目');
  return p;
}

/**
 * Shared by add and edit. The type must exist in the store, and the caller's type name wins over
 * the stored fieldName unless it is null. The result leaves out id, owner, fee and state, so
 * merging it into a project cannot change those.
 */
function projectFields(ctx: Ctx): Obj {
  const b = ctx.body as Obj;
  const type = ctx.store.projectTypes.find((t) => t.id === b.projectTypeId);
  if (!type) throw new Fail('请选择项目类型');
  return {
    projectName: b.projectName,
    projectTypeId: type.id,
    projectTypeName: (b.projectTypeName as string | null) ?? type.fieldName,
    projectIntro: b.projectIntro,
  };
}

/**
 * Add and edit share this shape, so projectId is optional: add draws its own id, and an edit
 * without one ends in myProject as not found.
 */
const PROJECT_BODY = { projectName: 'text!', projectTypeId: 'text!', projectTypeName: 'text', projectId: 'text', projectIntro: 'text' } as const;

export const activityRoutes: Route[] = [
  {
    op: 'getClockinNet',
    verb: 'POST',
    path: 'front/partnerClockIn/insert',
    body: {
      content: 'text!', remark: 'text', address: 'text', longitude: 'text', latitude: 'text', clockInUrl: 'text', createrId: 'text',
    },
    handle: (ctx) => {
      const a = me(ctx);
      const b = ctx.body as Obj;
      // sent before any location result: an empty address and no coordinates
      for (const k of ['longitude', 'latitude']) {
        // Null is let through. Other values must convert to a finite number: "120.5" passes, "12a"
        // becomes NaN and fails, and an empty text passes because Number gives 0 for it.
        if (b[k] !== null && !Number.isFinite(Number(b[k]))) throw new Fail(`字段 ${k} 应为数字文本`, CODE_BAD_REQUEST);
      }
      // The body is spread first so that the server's time, id and createrId replace whatever the
      // caller sent under those names. Without a profile, partnerId is null and the nickname
      // serves as the partner name.
      ctx.store.clockIns.unshift({
        ...b,
        createTime: now(),
        id: ctx.store.nextId('ck'),
        partnerId: (a.profile?.id as string | undefined) ?? null,
        partnerName: (a.profile?.partnerName as string | undefined) ?? (a.info.nickname as string),
        createrId: a.id,
      });
      return ok(null, '打卡成功');
    },
  },
  {
    op: 'getClockinRecordNet',
    verb: 'GET',
    path: 'front/partnerClockIn/findPage',
    query: { current: 'int', partnerName: 'text' },
    handle: (ctx) => {
      me(ctx);
      // The app sends the day it shows ("2026-12-20") under "partnerName", and the
      // server lists that day's clock-ins; any other text filters by the name.
      const filter = textQ(ctx, 'partnerName');
      // Only the shape is tested, so "2026-13-40" also counts as a day. A day is matched as a
      // prefix of createTime, other text anywhere in the partner name, and an empty filter keeps
      // every record.
      const byDay = /^\d{4}-\d{2}-\d{2}$/.test(filter);
      const list = ctx.store.clockIns.filter(
        (c) => !filter || (byDay ? String(c.createTime).startsWith(filter) : String(c.partnerName).includes(filter)),
      );
      return ok(page('B', ClockRecord, list, intQ(ctx, 'current')));
    },
  },
  {
    op: 'getQueryDoctorAssociationPageNet',
    verb: 'GET',
    path: 'app/inquiryAssociation/queryDoctorAssociationPage',
    query: { current: 'int' },
    handle: (ctx) => {
      // Resolved before filtering, so a caller who is not a doctor fails even when there are no
      // consultations; inside the callback the check would not run on an empty list.
      const id = doctorId(ctx);
      return ok(page('C', Association, ctx.store.associations.filter((x) => x.doctorId === id), intQ(ctx, 'current')));
    },
  },
  {
    op: 'getQueryInquiryRecordPageNet',
    verb: 'GET',
    path: 'app/inquiryRecord/queryInquiryRecordPage',
    query: { size: 'int', current: 'int', associationId: 'req', type: 'text' },
    handle: (ctx) => {
      const as = myAssociation(ctx, textQ(ctx, 'associationId'));
      // This is the stored object, so fetching any page of the thread, not just the first, resets
      // the unread count.
      as.doctorUnread = 0;
      // Newest first: the thread shows the pages reversed, the newest at the bottom.
      const thread = ctx.store.inquiries.filter((m) => m.associationId === as.id).reverse();
      // The reversal works on the new array made by filter, so store.inquiries itself stays oldest
      // first.
      return ok(page('B', InquiryRecord, thread, intQ(ctx, 'current'), intQ(ctx, 'size')));
    },
  },
  {
    op: 'getInquiryNet',
    verb: 'POST',
    path: 'app/inquiryRecord/inquiry',
    body: { associationId: 'text!', content: 'text!', type: 'num!' },
    handle: (ctx) => {
      const b = ctx.body as { associationId: string; content: string; type: number };
      if (b.type !== 1) throw new Fail('字段 type 只能为 1（医生回复）', CODE_BAD_REQUEST);
      const as = myAssociation(ctx, b.associationId);
      // Appended, not put in front like clock-ins or orders, because the record query reverses the
      // list; adding at the front would show the reply as the oldest message.
      ctx.store.inquiries.push({ associationId: as.id, content: b.content, createTime: now(), id: ctx.store.nextId('q'), type: 1 });
      return ok(null, '回复成功');
    },
  },
  {
    op: 'getInfromationListNet',
    verb: 'GET',
    path: 'app/sysMsg/getMySysMsgPage',
    query: { current: 'int' },
    handle: (ctx) => {
      const a = me(ctx);
      // Messages are shared by all accounts, so the read mark is worked out per caller and set on
      // a copy.
      const list = ctx.store.messages.map((m) => ({ ...m, isRead: ctx.store.isRead(a, m) ? 1 : 0 }));
      return ok(page('B', SysMessage, list, intQ(ctx, 'current')));
    },
  },
  {
    op: 'getInformationNet',
    verb: 'GET',
    path: 'app/sysMsg/getSysMsyDetail',
    query: { msgId: 'req' },
    handle: (ctx) => {
      const a = me(ctx);
      const msg = ctx.store.messages.find((m) => m.id === textQ(ctx, 'msgId'));
      if (!msg) throw new Fail('消息不存在');
      // Read state is a set of message ids per account, created on the first read. Opening the
      // same message twice changes nothing.
      const read = ctx.store.readMessages.get(a.id) ?? new Set<string>();
      read.add(msg.id as string);
      ctx.store.readMessages.set(a.id, read);
      return ok(shape(SysMessage, { ...msg, isRead: 1 }));
    },
  },
  {
    op: 'getInformationUnreadNet',
    verb: 'GET',
    path: 'app/sysMsg/countNotReadSysMsg',
    handle: (ctx) => {
      const a = me(ctx);
      // Uses the same isRead test as the message list, so the count and the marks in the list
      // agree.
      return ok(ctx.store.messages.filter((m) => !ctx.store.isRead(a, m)).length);
    },
  },
  {
    op: 'getServiceProjectlistNet',
    verb: 'GET',
    path: 'app/doctorServerProject/getServerProjectPage',
    query: { current: 'int', projectName: 'text', doctorName: 'text', state: 'text' },
    handle: (ctx) => {
      const a = me(ctx);
      const name = textQ(ctx, 'projectName');
      const doctor = textQ(ctx, 'doctorName');
      const state = textQ(ctx, 'state');
      // A doctor sees its own projects; everyone else every project that can be bought.
      const own = userType(a) === 2 ? (a.profile?.id ?? '') : null;
      // A null `own` switches the owner test off. A doctor without a profile gets an empty id
      // instead of null, so the test still applies and the full list is not shown. Each empty text
      // filter is skipped, and the remaining ones must all match.
      const list = ctx.store.projects.filter(
        (p) =>
          (own === null || p.doctorId === own) &&
          (!name || String(p.projectName).includes(name)) &&
          (!doctor || String(p.doctorName).includes(doctor)) &&
          (!state || String(p.state) === state),
      );
      return ok(page('A', ServiceProject, list, intQ(ctx, 'current')));
    },
  },
  {
    op: 'getProjectTypeListNet',
    verb: 'POST',
    path: 'app/doctorServerProject/queryProjectTypeList',
    handle: (ctx) => {
      me(ctx);
      return ok(ctx.store.projectTypes.map((t) => shape(ProjectType, t)));
    },
  },
  {
    op: 'addProjectNet (add)',
    verb: 'POST',
    path: 'app/doctorServerProject/addServerProject',
    body: PROJECT_BODY,
    handle: (ctx) => {
      const id = doctorId(ctx);
      const a = me(ctx);
      // An unknown project type throws while this object is being built, so nothing is inserted,
      // though an id has been drawn by then. The fee starts as null; the amount is given at
      // purchase and kept on the order.
      ctx.store.projects.unshift({
        id: ctx.store.nextId('sp'),
        ...projectFields(ctx),
        projectFee: null,
        state: 1,
        doctorId: id,
        doctorName: (a.profile?.doctorName as string | undefined) ?? null,
        createId: a.id,
        createTime: now(),
      });
      return ok(null, '添加成功');
    },
  },
  {
    op: 'addProjectNet (edit)',
    verb: 'PUT',
    path: 'app/doctorServerProject/updateServerProject',
    body: PROJECT_BODY,
    handle: (ctx) => {
      const p = myProject(ctx, (ctx.body as Obj).projectId as string);
      // Changes the stored project in place. Orders already made keep the old name, because they
      // copied it when they were created.
      Object.assign(p, projectFields(ctx));
      return ok(null, '修改成功');
    },
  },
  {
    op: 'deleteProjectNet',
    verb: 'DELETE',
    path: 'app/doctorServerProject/deleteServerProject',
    query: { projectId: 'req' },
    handle: (ctx) => {
      const p = myProject(ctx, textQ(ctx, 'projectId'));
      // Replaces the array instead of shortening it, so a reference taken earlier would still hold
      // the project. Orders are untouched and keep its id and name.
      ctx.store.projects = ctx.store.projects.filter((x) => x !== p);
      return ok(null, '删除成功');
    },
  },
  {
    op: 'selectServiceProjectNet',
    verb: 'POST',
    path: 'app/doctorServerProject/searchServerProject',
    query: { projectId: 'req', projectFee: 'req', agencyId: 'text', orderType: 'req' },
    handle: (ctx) => {
      const a = me(ctx);
      if (userType(a) === 2 || userType(a) === 4) throw new Fail('无权购买服务项目');
      const p = ctx.store.projects.find((x) => x.id === textQ(ctx, 'projectId'));
      if (!p) throw new Fail('服务项目不存在');
      const fee = Number(textQ(ctx, 'projectFee'));
      // Text such as "abc" becomes NaN and fails, as do "0", "-5" and "Infinity"; "99.5" is
      // accepted and stored as the number 99.5.
      if (!Number.isFinite(fee) || fee <= 0) throw new Fail('请输入正确的费用');
      const orderType = textQ(ctx, 'orderType');
      if (orderType !== '1' && orderType !== '2') throw new Fail('订单类型只能为 1（服务订单）或 2（诊所订单）', CODE_BAD_REQUEST);
      const agencyId = textQ(ctx, 'agencyId');
      const clinic = ctx.store.clinics.find((c) => c.agencyId === agencyId);
      // The clinic is optional: no agencyId leaves the order without one, while an id that matches
      // no clinic stops the purchase.
      if (agencyId && !clinic) throw new Fail('诊所不存在');
      const id = ctx.store.nextId('o');
      // Project and doctor names are copied, so later edits or deletion do not alter the order. It
      // starts in state 1, the state the signing steps require before they link a flow or complete
      // the signature.
      ctx.store.orders.unshift({
        id,
        orderType: Number(orderType),
        orderCode: `QH${Date.now()}`,
        projectName: p.projectName,
        totalFee: fee,
        remark: null,
        state: 1,
        payState: 0,
        createTime: now(),
        updateTime: now(),
        createrId: a.id,
        projectId: p.id,
        doctorId: p.doctorId,
        doctorName: p.doctorName,
        provincePartnerId: (a.profile?.id as string | undefined) ?? null,
        personalSignatureStatus: 0,
        platformSignatureStatus: 0,
        agencyId: agencyId || null,
        agencyName: (clinic?.agencyName as string | undefined) ?? null,
        partnerId: (a.profile?.id as string | undefined) ?? null,
        partnerName: (a.profile?.partnerName as string | undefined) ?? (a.info.nickname as string),
        processExampleList: [],
      });
      return ok(null, '购买成功');
    },
  },
  {
    op: 'getRelationDoctorNet',
    verb: 'GET',
    path: 'app/agencyRelationDoctor/queryClinicByDoctorId',
    query: { doctorId: 'req' },
    handle: (ctx) => {
      me(ctx);
      const id = textQ(ctx, 'doctorId');
      return ok(ctx.store.clinics.filter((c) => c.doctorId === id).map((c) => shape(RelationDoctor, c)));
    },
  },
  {
    op: 'getPartnerListNet',
    verb: 'GET',
    path: 'app/partner/queryPartnerForPage',
    query: { current: 'int' },
    handle: (ctx) => {
      const a = me(ctx);
      // User type 0 sees every partner. Others see their direct subordinates, those whose
      // superiorPartnerId equals the caller's profile id, and not the levels below them.
      const mine = ctx.store.partners.filter((p) => p.superiorPartnerId === a.profile?.id || userType(a) === 0);
      return ok(page('C', PartnerItem, mine, intQ(ctx, 'current')));
    },
  },
  {
    op: 'getChangePartnerStateNet',
    verb: 'POST',
    path: 'app/partner/changePartnerState',
    query: { partnerId: 'req', state: 'req' },
    handle: (ctx) => {
      const a = me(ctx);
      const p = ctx.store.partners.find((x) => x.id === textQ(ctx, 'partnerId'));
      if (!p) throw new Fail('合伙人不存在');
      // Follows the same rule as the partner list, so a caller can switch only partners who appear
      // in their own list. It runs before the state text is checked.
      if (p.superiorPartnerId !== a.profile?.id && userType(a) !== 0) throw new Fail('无权修改该合伙人');
      const state = textQ(ctx, 'state');
      // The state is an object whose three fields belong together, so it is replaced as a whole.
      // Any text other than the two names throws and leaves the partner unchanged.
      if (state === 'NORMAL') p.state = { desc: '正常', englishName: 'NORMAL', value: 5 };
      else if (state === 'DISABLE') p.state = { desc: '禁用', englishName: 'DISABLE', value: 4 };
      else throw new Fail('状态只能为 NORMAL 或 DISABLE', CODE_BAD_REQUEST);
      return ok(null, state === 'NORMAL' ? '已启用' : '已禁用');
    },
  },
];
