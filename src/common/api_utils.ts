// PLACEHOLDER (signin branch): stands in until the real API client lands on main; drop it then.
import { DioUtil, Method } from '@common/dio_util';
import { BaseResp } from '@models/base_resp';
import { Users } from '@models/users';

export class ApiUtils {
  constructor(readonly context?: unknown) {}
  async login(phone: string, password: string): Promise<Users> {
    const resp = (await DioUtil.instance.request(Method.post, '/app/login', {
      queryParameters: { phone, password },
    })) as BaseResp;
    if (resp.code !== 200) throw resp.msg ?? '';
    return Users.fromJson(resp.data);
  }
}
