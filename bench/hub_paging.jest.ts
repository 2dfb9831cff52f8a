// Measured inside jest-expo (the hub imports React Native modules); started by
// bench/hub_paging.ts. Loads 500 pages of 20 orders into one list through
// onLoadMore and compares the mean cost of a page over the last 50 pages with
// the first 50. The server is replaced by pages built in advance; a page's cost
// is the time from the moment its reply is ready until the list stream's
// listener holds the new publication (merge into the backing list, publish).
import { performance } from 'node:perf_hooks';

import { MainBloc } from '@bloc/main_bloc';
import type { HubApi } from '@bloc/main_bloc_api';
import { OrderListItemModel } from '@models/order_list_item_model';

const PAGES = 500;
const PER_PAGE = 20;
const WINDOW = 50;
const ROUNDS = 5;

let replied = 0;

function fakeApi(): HubApi {
  const pages = Array.from({ length: PAGES + 1 }, (_, p) =>
    Array.from({ length: PER_PAGE }, (_, i) => new OrderListItemModel({ id: `${p}-${i}`, state: 1 })),
  );
  const notUsed = () => Promise.reject(new Error('not used by the benchmark'));
  return new Proxy({} as HubApi, {
    get: (_t, name) => name === 'orders'
        ? (page: number) => {
            replied = performance.now();
            return Promise.resolve(pages[page]);
          }
        : notUsed,
  });
}

async function round(): Promise<{ first: number; last: number; length: number }> {
  const bloc = new MainBloc(fakeApi());
  let seen = 0;
  const costs: number[] = [];
  const sub = bloc.ordersAllStream.subscribe((v) => {
    costs.push(performance.now() - replied);
    seen = (v as readonly unknown[]).length;
  });
  for (let p = 0; p < PAGES; p++) await bloc.onLoadMore({ labelId: 'orders_main_route' });
  sub.unsubscribe();
  bloc.dispose();
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
  return { first: mean(costs.slice(0, WINDOW)), last: mean(costs.slice(-WINDOW)), length: seen };
}

test('hub paging: the cost of a page does not grow with the list', async () => {
  await round(); // warm-up: JIT and allocator
  const results = [];
  for (let i = 0; i < ROUNDS; i++) results.push(await round());
  results.sort((a, b) => a.last / a.first - b.last / b.first);
  const median = results[Math.floor(ROUNDS / 2)];
  const ratio = median.last / median.first;
  process.stdout.write(
    `hub_paging: ${PAGES} pages x ${PER_PAGE} orders (list ${median.length}); ` +
      `mean cost of publishing a page: first ${WINDOW} ${(median.first * 1000).toFixed(1)} us, ` +
      `last ${WINDOW} ${(median.last * 1000).toFixed(1)} us, ratio ${ratio.toFixed(2)} (limit 1.5)\n`,
  );
  expect(median.length).toBe(PAGES * PER_PAGE);
  expect(ratio).toBeLessThan(1.5);
});
