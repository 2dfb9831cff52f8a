// Orders, payments and approvals; labour fees, tax declarations and the account
// statement.
import type { Account, Obj } from '../data/accounts';
import { approvalStep } from '../data/orders';
import { AccountChange, MyAccount, OrderDetail, OrderListItem, ProcessApproval, ServiceFee, shape, TaxReturn } from '../shapes';
import { CODE_BAD_REQUEST, Fail, intQ, me, now, ok, page, requireFeeManager, textQ, userType, type Ctx, type Route } from '../router';
import type { Store } from '../store';

/** The orders an account sees: a doctor its own, everyone else all of them. */
function visibleOrders(store: Store, account: Account): Obj[] {
  // A doctor is matched through its profile id, not its account id, because orders carry the
  // former in doctorId.
  if (userType(account) === 2) return store.orders.filter((o) => o.doctorId === account.profile?.id);
  // Type 4 gets an empty list, so findOrder fails for such an account whatever id it sends.
  if (userType(account) === 4) return [];
  return store.orders;
}

/**
 * Searches only what visibleOrders gives the signed-in account. An order that exists but belongs
 * to another doctor therefore fails with the same message as an unknown id, and handlers that go
 * through here need no ownership test of their own.
 */
function findOrder(ctx: Ctx, id: string): Obj {
  const order = visibleOrders(ctx.store, me(ctx)).find((o) => o.id === id);
  if (!order) throw new Fail('订单不存在');
  return order;
}

/**
 * Unlike findOrder this searches the fees of the whole store, whoever asks. Any limit by account
 * is up to the caller.
 */
function findFee(ctx: Ctx, id: string): Obj {
  const fee = ctx.store.fees.find((f) => f.id === id);
  if (!fee) throw new Fail('劳务费不存在');
  return fee;
}

/**
 * The guarded state change: the item must be in one of the "from" states, otherwise it fails
 * before anything is written. On success it changes the stored object itself and stamps
 * updateTime. Callers that write further fields do so after this call, so a refusal leaves the
 * record as it was.
 */
function move(item: Obj, from: number[], to: number, what: string): void {
  if (!from.includes(item.state as number)) throw new Fail(`${what}当前状态不可进行此操作`);
  item.state = to;
  item.updateTime = now();
}

/** Ids of a batch confirmation: one text, each id followed by a comma. */
function idList(text: string): string[] {
  // Blank pieces are dropped, which takes care of the trailing comma: "a1,a2," splits into "a1",
  // "a2" and "" and gives two ids. A text of commas alone ends in the failure below.
  const ids = text.split(',').map((s) => s.trim()).filter((s) => s.length > 0);
  if (ids.length === 0) throw new Fail('请选择要确认的记录');
  return ids;
}

/** A confirmation may carry the payout password; when it does, it must be right. */
function checkConfirmPwd(account: Account, pwd: string): void {
  // An empty text, which is also what textQ gives for a bare key, skips the comparison.
  if (pwd && pwd !== account.transactionPass) throw new Fail('交易密码错误');
}

/**
 * The strict counterpart of checkConfirmPwd, used for payment: here the password is compulsory.
 */
function checkPayPwd(account: Account, pass: unknown): void {
  // This must come before the comparison. The body may carry null as transactionPass, and null
  // would equal the null of an account that has not set a password yet.
  if (account.transactionPass === null) throw new Fail('请先设置交易密码');
  if (pass !== account.transactionPass) throw new Fail('交易密码错误');
}

/** Payment of orders (kind 1: states 7 and 10) or fees (kind 2: states 3 and 8), all or nothing. */
function pay(ctx: Ctx, ids: unknown, kind: string, pass: unknown): void {
  const account = me(ctx);
  requireFeeManager(account);
  checkPayPwd(account, pass);
  // The route's body spec only says "array", so the elements are tested here: each must be a
  // non-empty string, and at least one is needed.
  if (!Array.isArray(ids) || ids.length === 0 || ids.some((i) => typeof i !== 'string' || !i)) {
    throw new Fail('请选择要支付的记录', CODE_BAD_REQUEST);
  }
  if (kind !== '1' && kind !== '2') throw new Fail('支付类型只能为 1（订单）或 2（劳务费）', CODE_BAD_REQUEST);
  // Looks up all records before any is changed, so an unknown id fails the request with nothing
  // paid.
  const items = (ids as string[]).map((id) => (kind === '1' ? findOrder(ctx, id) : findFee(ctx, id)));
  // Start states and target state per kind: orders go from 7 or 10 to 8, fees from 3 or 8 to 6.
  const [from, to] = kind === '1' ? [[7, 10], 8] : [[3, 8], 6];
  // States are tested in a pass of their own. With two orders in states 7 and 5, the second fails
  // here while the first is still in 7.
  for (const item of items) if (!from.includes(item.state as number)) throw new Fail(`记录 ${String(item.id)} 当前状态不可支付`);
  for (const item of items) {
    move(item, from, to, '');
    // Queues the id for payout, which takes the ids of this kind from the same list in a later
    // request.
    ctx.store.pendingPayout[kind].push(item.id as string);
    ctx.store.payouts.push({ step: 'pay', kind, id: item.id as string });
  }
}

/**
 * Second half of a payment: takes every id that pay queued for this kind, moves its record to the
 * final state and writes one account entry for it. It tests neither the account's role nor the
 * kind, so the caller must do both first.
 */
function payout(ctx: Ctx, kind: string): void {
  const store = ctx.store;
  const ids = store.pendingPayout[kind as '1' | '2'];
  for (const id of ids) {
    const order = kind === '1' ? store.orders.find((o) => o.id === id) : store.fees.find((f) => f.id === id);
    // An id whose record is gone is skipped without a payout step or an account entry.
    if (!order) continue;
    store.payouts.push({ step: 'payout', kind: kind as '1' | '2', id });
    // Set directly, without move: the queued ids come from pay, which left orders in 8 and fees in
    // 6. They end in 9 and 7.
    order.state = kind === '1' ? 9 : 7;
    order.updateTime = now();
    // Orders and fees keep their amount under different keys. A null amount still produces an
    // entry, with 0 going out.
    const amount = (kind === '1' ? order.totalFee : order.serverFee) as number | null;
    // The newest entry stands first, so its balance is the starting point for the next one; an
    // empty list starts from 0.
    const last = store.accountChanges[0];
    const pre = (last?.amount as number | undefined) ?? 0;
    // Adding at the front keeps the newest entry at index 0, which the next turn of the loop
    // relies on. From a balance of 5000, payouts of 300 and 200 give entries with preAmount 5000
    // and amount 4700, then preAmount 4700 and amount 4500.
    store.accountChanges.unshift({
      id: store.nextId('ac'),
      accountId: 'acct-partner-1',
      aboutId: id,
      changeType: 1,
      inAmount: 0,
      outAmount: amount ?? 0,
      fee: 0,
      preAmount: pre,
      amount: pre - (amount ?? 0),
      remark: null,
      state: 1,
      orderId: id,
      runningWaterType: kind === '1' ? 1 : 2,
      orderName: (order.projectName as string | undefined) ?? (order.severTypeName as string | undefined) ?? null,
      createId: me(ctx).id,
      createTime: now(),
    });
  }
  // Empties the queue of this kind only, so a repeated call pays nothing twice.
  store.pendingPayout[kind as '1' | '2'] = [];
}

export const orderRoutes: Route[] = [
  {
    op: 'getOrderlistNet',
    verb: 'GET',
    path: 'app/serverOrder/queryMyOrderPage',
    query: { current: 'int', projectName: 'text', orderType: 'text', state: 'text' },
    handle: (ctx) => {
      const name = textQ(ctx, 'projectName');
      const type = textQ(ctx, 'orderType');
      const state = textQ(ctx, 'state');
      // Each filter applies only when its text is non-empty. The name matches any part of
      // projectName, while type and state must match exactly and are compared as text.
      const list = visibleOrders(ctx.store, me(ctx)).filter(
        (o) =>
          (!name || String(o.projectName).includes(name)) &&
          (!type || String(o.orderType) === type) &&
          (!state || String(o.state) === state),
      );
      // Paging comes after filtering, so the total counts the matches. With 23 matches and 10 to a
      // page, current 3 returns the last three.
      return ok(page('A', OrderListItem, list, intQ(ctx, 'current')));
    },
  },
  {
    op: 'getOrderDetailNet',
    verb: 'GET',
    path: 'app/serverOrder/queryOrderDetail/*',
    handle: (ctx) => {
      // The route ends in "*", so the id is whatever follows the fixed prefix, which must stay
      // equal to the path above.
      const id = ctx.path.slice('app/serverOrder/queryOrderDetail/'.length);
      return ok(shape(OrderDetail, findOrder(ctx, id)));
    },
  },
  {
    op: 'cancelOrderNet (order)',
    verb: 'PUT',
    path: 'admin/serverOrder/cancelOrder',
    query: { orderId: 'req' },
    handle: (ctx) => {
      // Type 3 sees all orders through visibleOrders, so it has to be refused here by name.
      if (userType(me(ctx)) === 3) throw new Fail('无权取消订单');
      // Orders can be cancelled up to state 6. Once confirmed into 7 they are on the payment path
      // and move refuses.
      move(findOrder(ctx, textQ(ctx, 'orderId')), [1, 2, 3, 4, 5, 6], 11, '订单');
      return ok(null, '订单已取消');
    },
  },
  {
    op: 'cancelOrderNet (labour fee)',
    verb: 'PUT',
    path: 'partnerServiceFee/cancelOrder',
    query: { orderId: 'req' },
    handle: (ctx) => {
      if (userType(me(ctx)) === 3) throw new Fail('无权取消劳务费');
      // State 3 is missing from the list, so a confirmed fee can no longer be cancelled.
      move(findFee(ctx, textQ(ctx, 'orderId')), [1, 2, 4, 5], 9, '劳务费');
      return ok(null, '劳务费已取消');
    },
  },
  {
    op: 'UpdateOrderFileNet',
    verb: 'PUT',
    path: 'app/serverOrder/uploadOrderData',
    query: { orderId: 'req', orderUpData: 'req' },
    handle: (ctx) => {
      const account = me(ctx);
      if (![1, 2].includes(userType(account))) throw new Fail('无权上传资料');
      const data = textQ(ctx, 'orderUpData');
      let files: unknown;
      try {
        // Undoes the value's own URI encoding, on top of what parseQuery decodes, then drops all
        // whitespace before parsing. A broken escape throws just as bad JSON does, and both end in
        // the catch.
        files = JSON.parse(decodeURIComponent(data).replace(/\s/g, ''));
      } catch {
        throw new Fail('资料格式错误：应为编码后的 JSON 数组', CODE_BAD_REQUEST);
      }
      // The null test is needed because typeof null is also "object"; reading url from it would
      // throw.
      if (!Array.isArray(files) || files.length === 0 || files.some((f) => typeof f !== 'object' || f === null || typeof (f as Obj).url !== 'string')) {
        throw new Fail('资料格式错误：每个文件需有 name 和 url', CODE_BAD_REQUEST);
      }
      const order = findOrder(ctx, textQ(ctx, 'orderId'));
      move(order, [2], 3, '订单');
      // Stores the text as it came, not the parsed list, which serves only for the check above.
      order.orderUpData = data;
      return ok(null, '上传成功');
    },
  },
  {
    op: 'getOrderPaymentNet',
    verb: 'PUT',
    path: 'app/serverOrder/orderPayment',
    query: { pwd: 'text', orderId: 'req' },
    handle: (ctx) => {
      const account = me(ctx);
      requireFeeManager(account);
      checkConfirmPwd(account, textQ(ctx, 'pwd'));
      move(findOrder(ctx, textQ(ctx, 'orderId')), [6], 7, '订单');
      return ok(null, '确认成功');
    },
  },
  {
    op: 'setBatchOrderSure',
    verb: 'PUT',
    path: 'admin/serverOrder/batchOrderPayment',
    query: { orderIds: 'req' },
    handle: (ctx) => {
      requireFeeManager(me(ctx));
      const orders = idList(textQ(ctx, 'orderIds')).map((id) => findOrder(ctx, id));
      // Checks the whole batch before the first move, so one order outside state 6 leaves the
      // others unconfirmed.
      for (const o of orders) if (o.state !== 6) throw new Fail(`订单 ${String(o.id)} 当前状态不可确认`);
      for (const o of orders) move(o, [6], 7, '订单');
      return ok(null, '确认成功');
    },
  },
  {
    op: 'getPaymentAppNet',
    verb: 'POST',
    path: 'app/pay/appPayment',
    body: { orderIdList: 'array', remark: 'text', runningWaterType: 'text!', transactionPass: 'text' },
    handle: (ctx) => {
      const b = ctx.body as Obj;
      pay(ctx, b.orderIdList, b.runningWaterType as string, b.transactionPass);
      return ok(null, '支付成功');
    },
  },
  {
    op: 'getPaymentInitiateAppNet',
    verb: 'POST',
    path: 'app/pay/appInitiatePayment',
    query: { runningWaterType: 'req' },
    handle: (ctx) => {
      requireFeeManager(me(ctx));
      const kind = textQ(ctx, 'runningWaterType');
      // Tested here because payout uses the kind as a key into pendingPayout without checking it.
      if (kind !== '1' && kind !== '2') throw new Fail('支付类型只能为 1（订单）或 2（劳务费）', CODE_BAD_REQUEST);
      payout(ctx, kind);
      return ok(null, '发放已发起');
    },
  },
  {
    op: 'getBatchOrdersFeePayNet',
    verb: 'POST',
    path: 'pay/payment',
    body: { orderIdList: 'array', runningWaterType: 'num!', transactionPass: 'text', remark: 'text' },
    handle: (ctx) => {
      const b = ctx.body as Obj;
      // This route takes the kind as a number and pay compares text, so 1 becomes "1". Any other
      // number is refused there.
      pay(ctx, b.orderIdList, String(b.runningWaterType), b.transactionPass);
      return ok(null, '支付成功');
    },
  },
  {
    op: 'getInitiateApprovalNet',
    verb: 'POST',
    path: 'app/processExample/initiateApproval',
    body: { auditContent: 'text', auditContentId: 'text!', processId: 'text', processType: 'num' },
    handle: (ctx) => {
      const account = me(ctx);
      const b = ctx.body as { auditContent: string | null; auditContentId: string; processId: string | null };
      // A null or unknown processId finds nothing and fails before any record is touched.
      const process = ctx.store.processes.find((p) => p.id === b.processId);
      if (!process) throw new Fail('请选择审批流程');
      // The stored process, not the processType sent in the body, decides what auditContentId
      // means: an order for type 4, a fee for all others.
      if (process.processType === 4) {
        if (userType(account) !== 1) throw new Fail('无权提交审核');
        const order = findOrder(ctx, b.auditContentId);
        move(order, [3], 4, '订单');
        const step = approvalStep(order.id as string, b.auditContent ?? '', 0);
        step.promoter = (account.info.nickname as string) ?? null;
        step.promoterId = account.id;
        // The new step goes in front of earlier ones; an order without a list yet starts one.
        order.processExampleList = [step, ...((order.processExampleList as Obj[]) ?? [])];
      } else {
        requireFeeManager(account);
        move(findFee(ctx, b.auditContentId), [1], 5, '劳务费');
      }
      return ok(null, '发起审核成功');
    },
  },
  {
    op: 'getAueryProcessByTypeNet',
    verb: 'GET',
    path: 'app/processAudit/queryProcessAuditByType',
    query: { processType: 'req' },
    handle: (ctx) => {
      me(ctx);
      // A text that is no number becomes NaN, which equals no type, so the answer is an empty
      // list.
      const type = Number(textQ(ctx, 'processType'));
      return ok(ctx.store.processes.filter((p) => p.processType === type).map((p) => shape(ProcessApproval, p)));
    },
  },
  {
    op: 'getServiceFeeListNet',
    verb: 'GET',
    path: 'partnerServiceFee/queryAllServiceFeePage',
    query: { current: 'int', state: 'text', partnerName: 'text' },
    handle: (ctx) => {
      // Called only for its failure when nobody is signed in; the list does not depend on the
      // account.
      me(ctx);
      const state = textQ(ctx, 'state');
      const name = textQ(ctx, 'partnerName');
      const list = ctx.store.fees.filter(
        (f) => (!state || String(f.state) === state) && (!name || String(f.partnerName).includes(name)),
      );
      return ok(page('B', ServiceFee, list, intQ(ctx, 'current')));
    },
  },
  {
    op: 'getServiceFeePaymentNet',
    verb: 'PUT',
    path: 'app/partnerServiceFee/serviceFeePayment',
    query: { pwd: 'text', serviceFeeId: 'req' },
    handle: (ctx) => {
      const account = me(ctx);
      requireFeeManager(account);
      checkConfirmPwd(account, textQ(ctx, 'pwd'));
      move(findFee(ctx, textQ(ctx, 'serviceFeeId')), [2], 3, '劳务费');
      return ok(null, '确认成功');
    },
  },
  {
    op: 'setBatchFeeSure',
    verb: 'PUT',
    path: 'partnerServiceFee/batchServiceFeePayment',
    query: { serviceFeeIds: 'req', pwd: 'text' },
    handle: (ctx) => {
      const account = me(ctx);
      requireFeeManager(account);
      checkConfirmPwd(account, textQ(ctx, 'pwd'));
      const fees = idList(textQ(ctx, 'serviceFeeIds')).map((id) => findFee(ctx, id));
      // Same two passes as for orders: all fees must be in state 2 before any moves to 3.
      for (const f of fees) if (f.state !== 2) throw new Fail(`劳务费 ${String(f.id)} 当前状态不可确认`);
      for (const f of fees) move(f, [2], 3, '劳务费');
      return ok(null, '确认成功');
    },
  },
  {
    op: 'getTaxReturnlistNet',
    verb: 'GET',
    path: 'front/payTaxesDeclare/findPage',
    query: { current: 'int', state: 'text', orderType: 'text' },
    handle: (ctx) => {
      me(ctx);
      const state = textQ(ctx, 'state');
      const list = ctx.store.taxReturns.filter((t) => !state || String(t.state) === state);
      return ok(page('B', TaxReturn, list, intQ(ctx, 'current')));
    },
  },
  {
    op: 'getMyAccountsNet',
    verb: 'GET',
    path: 'app/virtualAccountChange/queryMyVirtualAccountChange',
    query: { current: 'int', customerName: 'text' },
    handle: (ctx) => {
      me(ctx);
      const name = textQ(ctx, 'customerName');
      const changes = ctx.store.accountChanges.filter((c) => !name || String(c.orderName).includes(name));
      // The total is the balance of the newest entry in the whole store, even when the name filter
      // leaves that entry out. With no matching entry it is 0.
      const head = changes.length ? (ctx.store.accountChanges[0].amount as number) : 0;
      const pageData = page('A', AccountChange, changes, intQ(ctx, 'current'));
      return ok(shape(MyAccount, { totalAmount: head, freezeAmount: 1200, pageData }));
    },
  },
];
