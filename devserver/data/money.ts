// Sample labour fees (every state 1 to 9), tax declarations and the account
// statement of the fee manager.
import type { Obj } from './accounts';

/**
 * One fee is made per entry, so states 2 and 3 appear twice and the list has eleven fees.
 */
const FEE_STATES = [1, 2, 2, 3, 3, 4, 5, 6, 7, 8, 9];
const FEE_TYPES = ['医生劳务', '合伙人劳务', '推广服务'];
const PAYEES = ['李青', '吴涛', '王禾', '郑华'];

export function sampleFees(): Obj[] {
  // Every third fee is a round sum and the others have a half: the first four are 1000, 881.5,
  // 882.5 and 1300. The type id uses a literal 3 and the type name uses `FEE_TYPES.length`, so a
  // fourth type would need both changed to keep id and name paired.
  return FEE_STATES.map((state, i) => ({
    bankCard: `622202020011223${String(3400 + i)}`,
    createId: 'u-partner-1',
    createTime: `2024-05-${String(10 + i).padStart(2, '0')} 10:20:00`,
    id: `f-${201 + i}`,
    partnerId: `p-${(i % 3) + 1}`,
    partnerName: PAYEES[i % PAYEES.length],
    payPartnerId: 'p-1',
    payPartnerName: '周敏',
    remark: null,
    serverFee: i % 3 === 0 ? 1000 + i * 100 : 880.5 + i,
    serverMonth: 5,
    serverYear: 2024,
    severTypeId: `st-${(i % 3) + 1}`,
    severTypeName: FEE_TYPES[i % FEE_TYPES.length],
    state,
  }));
}

export function sampleTaxReturns(base: string): Obj[] {
  return Array.from({ length: 13 }, (_, i) => {
    // Entries 0, 3, 6, 9 and 12 are undeclared: state 1 and no proof. The other eight have state 2
    // and a proof picture.
    const declared = i % 3 !== 0;
    return {
      aboutId: `o-${101 + (i % 15)}`,
      createTime: `2024-04-${String(1 + i).padStart(2, '0')} 14:00:00`,
      id: `tax-${301 + i}`,
      aboutType: 1,
      payType: 1,
      projectName: '家庭医生签约服务',
      manageName: PAYEES[i % PAYEES.length],
      idCard: `33010619820304${String(1000 + i)}`,
      idCardAddress: '浙江省杭州市西湖区',
      proofUrl: declared ? `${base}/files/sample-1.png` : null,
      phone: `1380000${String(1000 + i)}`,
      fee: 120 + i * 10.5,
      state: declared ? 2 : 1,
      createrId: 'u-partner-1',
    };
  });
}

export function sampleAccountChanges(): Obj[] {
  // A running balance shared by the callbacks below, so the entries must be built from oldest to
  // newest. It goes 20000, 20300, 20625, then down by 350 to 20275, and ends at 22775. Each
  // `preAmount` equals the `amount` of the entry before it in time, and the final `reverse` puts
  // the newest first without disturbing that chain.
  let balance = 20000;
  return Array.from({ length: 14 }, (_, i) => {
    const income = i % 3 !== 2;
    const amount = 300 + i * 25;
    const pre = balance;
    balance = income ? balance + amount : balance - amount;
    return {
      id: `ac-${401 + i}`,
      accountId: 'acct-partner-1',
      aboutId: `o-${101 + (i % 15)}`,
      changeType: income ? 0 : 1,
      inAmount: income ? amount : 0,
      outAmount: income ? 0 : amount,
      fee: 0,
      preAmount: pre,
      amount: balance,
      remark: null,
      state: 1,
      orderId: `o-${101 + (i % 15)}`,
      runningWaterType: (i % 3) + 1,
      orderName: '家庭医生签约服务',
      createId: 'u-platform-1',
      createTime: `2024-05-${String(1 + i).padStart(2, '0')} 08:00:00`,
    };
  }).reverse();
}
