import { definePage, pageKeysA } from './record';
import { MyAccountListItem } from './my_account_list_item';

/** A page of account changes. */
export class MyAccountList extends definePage(pageKeysA, () => MyAccountListItem) {}
