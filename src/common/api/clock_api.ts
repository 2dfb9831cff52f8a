import { Method } from '@common/dio_util';
import { BaseResp } from '@models/base_resp';
import { ClockRecordItemModel } from '@models/clock_record_item_model';
import { ClockRecordListModel } from '@models/clock_record_list_model';
import { DoctorAssociationItemModel } from '@models/doctor_association_item_model';
import { DoctorAssociationListModel } from '@models/doctor_association_list_model';
import { InformationListItemModel } from '@models/information_list_item_model';
import { InformationListModel } from '@models/information_list_model';
import { InquiryRecordItemModel } from '@models/inquiry_record_item_model';
import { InquiryRecordListModel } from '@models/inquiry_record_list_model';
import { current, envelope, operation, pageRecords, rawData, type Text } from './api_core';

type Page<T> = Promise<(T | null)[] | null>;

/** Clock-in, consultation and system-message operations. */
export class ClockApi {
  /** A clock-in; "createrId" always goes out as JSON null. */
  getClockinNet(content: Text, remark: Text, address: Text, longitude: Text, latitude: Text, { clockInUrl }: { clockInUrl?: Text } = {}): Promise<BaseResp> {
    return operation(
      Method.post,
      'front/partnerClockIn/insert',
      { data: { content, remark, address, longitude, latitude, clockInUrl, createrId: null } },
      envelope,
    );
  }

  getClockinRecordNet(page: number, { partnerName }: { partnerName?: Text } = {}): Page<ClockRecordItemModel> {
    return operation(Method.get, 'front/partnerClockIn/findPage', { query: { current: current(page), partnerName } }, pageRecords(ClockRecordListModel));
  }

  /** The signed-in doctor's consultations; `isRead` is accepted and never sent. */
  getQueryDoctorAssociationPageNet(page: number, _opts: { isRead?: unknown } = {}): Page<DoctorAssociationItemModel> {
    return operation(
      Method.get,
      'app/inquiryAssociation/queryDoctorAssociationPage',
      { query: { current: current(page) } },
      pageRecords(DoctorAssociationListModel),
    );
  }

  /** One consultation's thread, 5 messages a page. */
  getQueryInquiryRecordPageNet(page: number, { associationId, type }: { associationId?: Text; type?: Text } = {}): Page<InquiryRecordItemModel> {
    return operation(
      Method.get,
      'app/inquiryRecord/queryInquiryRecordPage',
      { query: { size: 5, current: current(page), associationId, type } },
      pageRecords(InquiryRecordListModel),
    );
  }

  /** The doctor's reply in a consultation ("type" is the number 1). */
  getInquiryNet(associationId: Text, { content }: { content?: Text } = {}): Promise<BaseResp> {
    return operation(Method.post, 'app/inquiryRecord/inquiry', { data: { associationId, content, type: 1 } }, envelope);
  }

  /** The signed-in user's system messages; `isRead` is accepted and never sent. */
  getInfromationListNet(page: number, _opts: { isRead?: unknown } = {}): Page<InformationListItemModel> {
    return operation(Method.get, 'app/sysMsg/getMySysMsgPage', { query: { current: current(page) } }, pageRecords(InformationListModel));
  }

  /** Opens one system message (the server marks it read). */
  getInformationNet(msgId: Text): Promise<BaseResp> {
    return operation(Method.get, 'app/sysMsg/getSysMsyDetail', { query: { msgId } }, envelope);
  }

  /** The number of unread system messages, as the server sends it. */
  getInformationUnreadNet(): Promise<unknown> {
    return operation(Method.get, 'app/sysMsg/countNotReadSysMsg', undefined, rawData);
  }
}
