// Benchmarks, run by `npm run bench`; not part of the tests.
import { runBuildSizes } from './build_sizes';
import { runHubPaging } from './hub_paging';
import { runOrdersScreen } from './orders_screen';
import { benchReadOrders } from './read_orders';

const { ratio } = benchReadOrders();
if (ratio >= 2.5) process.exitCode = 1;

if (runHubPaging() !== 0) process.exitCode = 1;

if (runBuildSizes() !== 0) process.exitCode = 1;

void runOrdersScreen().then(
  (code) => {
    if (code !== 0) process.exitCode = 1;
  },
  (e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  },
);
