// Reading a 1,000-row order page through the record readers, against JSON.parse
// of the same text alone. The readers should stay under 2.5 times JSON.parse.
import { BaseResp } from '@models/base_resp';
import { OrderListModel } from '@models/order_list_model';

/**
 * Every value follows from i, so each run gets the same text. Remainders mix the cases: i = 0
 * gives a whole fee of 1500 and a null remark, while i = 1 gives 1501.5 and a text remark.
 */
function orderRow(i: number): Record<string, unknown> {
  return {
    id: `17000000000000${i}`,
    orderType: (i % 4) + 1,
    orderCode: `QH2024${String(i).padStart(8, '0')}`,
    projectName: `中医针灸理疗项目${i}`,
    totalFee: i % 3 === 0 ? 1500 : 1500.5 + i,
    remark: i % 5 === 0 ? null : '备注',
    state: (i % 11) + 1,
    payState: i % 2,
    createTime: '2024-03-05 14:07:09',
    updateTime: '2024-03-06 09:00:00',
    createrId: `u${i}`,
    projectId: `p${i}`,
    doctorId: `d${i}`,
    doctorName: '张三',
    provincePartnerId: `pp${i}`,
    platformSigner: '平台',
    personalSignatureStatus: i % 3,
    platformSignatureStatus: i % 2,
    agencyId: `a${i}`,
    agencyName: '朝阳诊所',
    failReason: null,
    signUrl: `https://sign.example/s/${i}`,
  };
}

export function pageText(rows = 1000): string {
  const records = Array.from({ length: rows }, (_, i) => orderRow(i));
  return JSON.stringify({
    code: 200,
    msg: '操作成功',
    data: { records, total: rows, size: rows, current: 1, orders: [], searchCount: true, pages: 1 },
  });
}

function readPage(text: string): number {
  const resp = BaseResp.fromJson(JSON.parse(text));
  // The envelope reader runs first, and its data goes to the page reader. Both are timed together
  // with the parse.
  const page = OrderListModel.fromJson(resp.data);
  return page.records?.length ?? 0;
}

function parseOnly(text: string): number {
  const json = JSON.parse(text) as { data: { records: unknown[] } };
  return json.data.records.length;
}

/** The median time of one run of `fn`, in milliseconds. */
function timeOf(fn: () => number, runs: number): number {
  const times: number[] = [];
  // The sum uses each result, so the engine cannot drop the calls as dead code. Lengths are never
  // negative, so the log below does not print.
  let sink = 0;
  for (let i = 0; i < runs; i++) {
    const t0 = process.hrtime.bigint();
    sink += fn();
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  if (sink < 0) console.log(sink);
  times.sort((a, b) => a - b);
  // With 200 runs this is index 100, the upper of the two middle times.
  return times[Math.floor(times.length / 2)];
}

export function benchReadOrders(): { parse: number; read: number; ratio: number } {
  const text = pageText();
  // Both paths run 50 times untimed first, so that compiling hot code weighs less on the measured
  // runs.
  for (let i = 0; i < 50; i++) {
    readPage(text);
    parseOnly(text);
  }
  const parse = timeOf(() => parseOnly(text), 200);
  const read = timeOf(() => readPage(text), 200);
  const ratio = read / parse;
  console.log(
    `read_orders: 1000-row order page, ${text.length} chars: JSON.parse ${parse.toFixed(3)} ms, ` +
      `readers ${read.toFixed(3)} ms, ratio ${ratio.toFixed(2)} (goal < 2.5)`,
  );
  // The goal is only printed; a ratio above 2.5 does not throw.
  return { parse, read, ratio };
}
