import { defineArrayWrapper } from './record';
import { ProcessApprovalByTypeItemModel } from './process_approval_by_type_item_model';

/** The approval processes of one process type. */
export class ProcessApprovalByTypeModel extends defineArrayWrapper(() => ProcessApprovalByTypeItemModel) {}
