import { defineArrayWrapper } from './record';
import { RelationDoctorItemModel } from './relation_doctor_item_model';

/** The clinics or agencies of a doctor, or of an agency search. */
export class RelationDoctorListModel extends defineArrayWrapper(() => RelationDoctorItemModel) {}
