// The list screens' first loads under faults (the matrix: e2e/fault_matrix.ts).
import { faultFirstLoads } from './fault_matrix';
import { listLoads } from './fault_tables';

faultFirstLoads('first loads of the lists under faults', listLoads);
