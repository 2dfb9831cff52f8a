import { definePage, pageKeysB } from './record';
import { InformationListItemModel } from './information_list_item_model';

/** A server page of system messages. */
export class InformationListModel extends definePage(pageKeysB, () => InformationListItemModel) {}
