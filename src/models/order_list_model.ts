import { definePage, pageKeysA } from './record';
import { OrderListItemModel } from './order_list_item_model';

/** A server page of orders. */
export class OrderListModel extends definePage(pageKeysA, () => OrderListItemModel) {}
