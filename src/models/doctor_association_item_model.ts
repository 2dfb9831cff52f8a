import { defineRecord, num, text } from './record';

/** One consultation between the signed-in doctor and a patient. */
export class DoctorAssociationItemModel extends defineRecord({
  doctorUnread: num,
  headUrl: text,
  id: text,
  patientId: text,
  patientName: text,
}) {}
