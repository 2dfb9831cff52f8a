// The main actions of the account, profile, clock-in, consultation and project
// screens under faults (the matrix: e2e/fault_matrix.ts).
import { faultMainActions } from './fault_matrix';
import { formActions } from './fault_tables';

faultMainActions('main actions of the forms under faults', formActions);
