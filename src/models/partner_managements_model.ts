import { definePage, pageKeysC } from './record';
import { PartnerManagementItemModel } from './partner_management_item_model';

/** A server page of partners. */
export class PartnerManagementsModel extends definePage(pageKeysC, () => PartnerManagementItemModel) {}
