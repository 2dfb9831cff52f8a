import { defineRecord, num, text } from './record';

/** One service project. */
export class ServiceProjectItemModel extends defineRecord({
  id: text,
  projectTypeId: text,
  projectTypeName: text,
  projectName: text,
  projectIntro: text,
  projectFee: num,
  state: num,
  doctorId: text,
  doctorName: text,
  createId: text,
  createTime: text,
}) {}
