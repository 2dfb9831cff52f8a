import { definePage, pageKeysB } from './record';
import { InquiryRecordItemModel } from './inquiry_record_item_model';

/** A server page of consultation messages. */
export class InquiryRecordListModel extends definePage(pageKeysB, () => InquiryRecordItemModel) {}
