import { defineRecord, text } from './record';

/** A doctor's relation to a clinic or agency. */
export class RelationDoctorItemModel extends defineRecord({
  agencyId: text,
  agencyName: text,
  agencyType: text,
  id: text,
  doctorId: text,
}) {}
