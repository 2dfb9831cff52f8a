// The actions on orders under faults (the matrix: e2e/fault_matrix.ts).
import { faultMainActions } from './fault_matrix';
import { orderActions } from './fault_tables';

faultMainActions('actions on orders under faults', orderActions);
