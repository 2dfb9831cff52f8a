import type { MainBloc } from '@bloc/main_bloc';
import { showToast } from '@common/toast';

/**
 * The initiate-approval dialog of a labour fee (process type "3"). It is one
 * dialog with the orders' approval, which this build does not contain yet; until
 * it does, the action says so instead of opening nothing.
 */
export function showFeeApproval(_fee: { id: string | null }, _bloc: MainBloc): void {
  showToast('发起审核暂不可用');
}
