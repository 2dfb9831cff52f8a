// The first loads of the screens that show one record, and the refreshes of
// lists that already show rows, under faults (the matrix: e2e/fault_matrix.ts).
import { faultFirstLoads, faultRefreshes } from './fault_matrix';
import { recordLoads, refreshes } from './fault_tables';

faultFirstLoads('first loads of a record under faults', recordLoads);
faultRefreshes(refreshes);
