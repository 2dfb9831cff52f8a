import { definePage, pageKeysB } from './record';
import { ServiceFeeItemModel } from './service_fee_item_model';

/** A server page of labour fees. */
export class ServiceFeeListModel extends definePage(pageKeysB, () => ServiceFeeItemModel) {}
