import { definePage, pageKeysC } from './record';
import { DoctorAssociationItemModel } from './doctor_association_item_model';

/** A server page of a doctor's consultations. */
export class DoctorAssociationListModel extends definePage(pageKeysC, () => DoctorAssociationItemModel) {}
