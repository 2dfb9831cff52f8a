import { defineRecord, num, recordOf } from './record';
import { MyAccountList } from './my_account_list';

/** The head of the user's account statement with one page of its changes. */
export class MyAccount extends defineRecord({
  totalAmount: num,
  freezeAmount: num,
  pageData: recordOf(() => MyAccountList),
}) {}
