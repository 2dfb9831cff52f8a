import { definePage, pageKeysB } from './record';
import { TaxReturnItemModel } from './tax_return_item_model';

/** A server page of tax declarations. */
export class TaxReturnListModel extends definePage(pageKeysB, () => TaxReturnItemModel) {}
