import type { BaseResp } from '@models/base_resp';
import { DioUtil } from '@common/dio_util';
import { AccountApi } from './api/account_api';
import { ClockApi } from './api/clock_api';
import { EsignApi } from './api/esign_api';
import { FeeApi } from './api/fee_api';
import { OrderApi } from './api/order_api';
import { ProfileApi } from './api/profile_api';
import { ProjectApi } from './api/project_api';
import { uploadFile, type UploadFile } from './api/upload';

export type { UploadFile } from './api/upload';
export { TOO_FREQUENT } from './api/account_api';

/**
 * The client of the business API server: one method per server operation, the file
 * upload and the WeChat access-token request. Make one per call; it keeps nothing.
 * The operations live in `api/`, one file per group, and are all methods of this class.
 */
export class ApiUtils {
  constructor(readonly context?: unknown) {}

  /** Start-up hook: adds the cache interceptor to the shared client and sets the stored token. */
  static init(): void {
    DioUtil.init();
  }

  /** Uploads one file; see `uploadFile`. */
  getUploadFileNetHttp({ multipartFile }: { multipartFile: UploadFile | Blob }): Promise<BaseResp | null> {
    return uploadFile(multipartFile);
  }
}

const groups = [AccountApi, ClockApi, ProfileApi, OrderApi, FeeApi, ProjectApi, EsignApi];

export interface ApiUtils extends AccountApi, ClockApi, ProfileApi, OrderApi, FeeApi, ProjectApi, EsignApi {}

for (const group of groups) {
  for (const name of Object.getOwnPropertyNames(group.prototype)) {
    if (name === 'constructor') continue;
    if (Object.prototype.hasOwnProperty.call(ApiUtils.prototype, name)) throw new Error(`ApiUtils.${name} is declared twice`);
    Object.defineProperty(ApiUtils.prototype, name, Object.getOwnPropertyDescriptor(group.prototype, name)!);
  }
}
