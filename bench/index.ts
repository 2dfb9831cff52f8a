// Benchmarks, run by `npm run bench`; not part of the tests.
import { benchReadOrders } from './read_orders';

const { ratio } = benchReadOrders();
if (ratio >= 2.5) process.exitCode = 1;
