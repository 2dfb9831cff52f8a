import { eventBus, LoadStatus, ProductContentEvent } from '@common/event_bus';
import { ObjectUtil } from '@common/object_util';
import type { BaseResp } from '@models/base_resp';
import { HomeDataModel } from '@models/home_data_model';
import { ProcessApprovalByTypeModel } from '@models/process_approval_by_type_model';
import { VersionAppModel } from '@models/users';

import { HubChannels } from './main_bloc_channels';
import { Labels } from './main_bloc_labels';
import { loadRecord } from './main_bloc_records';

export interface LoadArgs {
  labelId: string;
  id?: string | null;
  path?: string | null;
  /** Accepted; has no effect. */
  isReload?: boolean | null;
}

function textOf(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * The detail records of the data hub: `loadData` picks the loader of a labelId,
 * each loader requests its record and holds it on its channel (see `loadRecord`).
 */
export abstract class HubDetails extends HubChannels {
  /** The contract templates of an order type (a list, loaded through `loadData` as well). */
  abstract getContractTemplateByTypeDate(labelId: string, args?: { type?: string | null }): Promise<void>;

  /** Loads the record of the labelId; completes once the request is under way. */
  loadData({ labelId, id = null, path = null }: LoadArgs): Promise<void> {
    switch (labelId) {
      case Labels.orderDetail:
        return this.getOrderDetailDate(labelId, { id });
      case Labels.versions:
        return this.getVersionsData(labelId, { id });
      case Labels.homePartner:
      case Labels.home:
        return this.getHomePageData(labelId, { id });
      case Labels.profileDoctor:
      case Labels.profilePartner:
        return this.getDoctorPartnerByUseridData(labelId, { id, path });
      case Labels.rejected:
        return this.getDoctorPartnerRejectData(labelId, { id });
      case Labels.approvalProcess:
        return this.getAueryProcessByTypeData(labelId, { processType: id, path });
      case Labels.contractTemplates:
        return this.getContractTemplateByTypeDate(labelId, { type: id });
    }
    return new Promise((resolve) => setTimeout(resolve, 0));
  }

  /** Puts the empty value on the profile stream; the held profile stays. */
  cleanInformationData(): Promise<void> {
    this._informationPerfect.subject.add(null);
    return Promise.resolve();
  }

  getOrderDetailDate(labelId: string, { id = null }: { id?: string | null } = {}): Promise<void> {
    const channel = this._ordersDetail;
    loadRecord(this.hub, labelId, channel, String(id), () => this.api.orderDetail(id), (record) => channel.hold(record));
    return Promise.resolve();
  }

  /** Code 200 holds and publishes the offered version; 6001 publishes the empty value. */
  getVersionsData(labelId: string, { id = null }: { id?: string | null } = {}): Promise<void> {
    const channel = this._versions;
    loadRecord(this.hub, labelId, channel, '', () => this.api.versions(id), (resp: BaseResp | null) => {
      if (resp?.code === 200) channel.hold(VersionAppModel.fromJson(ObjectUtil.decodeData(resp.data)));
      else channel.subject.add(null);
    });
    return Promise.resolve();
  }

  /** The unread count of the home screens; a failure is silent. */
  getHomePageData(labelId: string, _args: { id?: string | null } = {}): Promise<void> {
    const channel = this._homeData;
    const apply = (answer: unknown) => {
      const home = channel.held ?? new HomeDataModel();
      if (ObjectUtil.isNotEmpty(answer)) home.inforNumber = textOf(answer);
      channel.hold(home);
    };
    loadRecord(this.hub, labelId, channel, '', () => this.api.unreadCount(), apply, { silent: true, status: () => LoadStatus.data });
    return Promise.resolve();
  }

  /** The profile of a user; a failure also fires the labelId as a refresh tag. */
  getDoctorPartnerByUseridData(labelId: string, { id = null, path = null }: { id?: string | null; path?: string | null } = {}): Promise<void> {
    const channel = this._informationPerfect;
    const onFailed = () => eventBus.fire(new ProductContentEvent(labelId));
    loadRecord(this.hub, labelId, channel, `${path}\n${id}`, () => this.api.profile(id, path), (record) => channel.hold(record), { onFailed });
    return Promise.resolve();
  }

  /** The rejection detail; the request carries no values whatever `id` is given. */
  getDoctorPartnerRejectData(labelId: string, _args: { id?: string | null } = {}): Promise<void> {
    const channel = this._rejectDP;
    loadRecord(this.hub, labelId, channel, '', () => this.api.rejection(), (record) => channel.hold(record));
    return Promise.resolve();
  }

  /** The first approval process of a type; an empty answer keeps what is held. */
  getAueryProcessByTypeData(labelId: string, { processType = null }: { processType?: string | null; path?: string | null } = {}): Promise<void> {
    const channel = this._processApprovalDP;
    const apply = (resp: BaseResp) => {
      const first = ProcessApprovalByTypeModel.fromJson(ObjectUtil.decodeListData(resp.data)).records?.[0];
      channel.hold(first ?? channel.held);
    };
    loadRecord(this.hub, labelId, channel, String(processType), () => this.api.approvalProcess(processType), apply);
    return Promise.resolve();
  }
}
