import { definePage, pageKeysB } from './record';
import { ClockRecordItemModel } from './clock_record_item_model';

/** A server page of clock-ins. */
export class ClockRecordListModel extends definePage(pageKeysB, () => ClockRecordItemModel) {}
