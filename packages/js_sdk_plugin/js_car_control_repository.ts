import type { NetMixin, Result } from '@pkg/net_core';
import type { LoginAutoInfo } from './login_auto_info';

/** The app-server operation of the second key SDK's login. */
export class JSCarControlRepository {
  /** "getNoKeySdkAuthCode" without a body; the global error handler runs and is not silent. */
  getLoginAutoInfo(manager: NetMixin): Promise<Result<LoginAutoInfo>> {
    return manager.post<LoginAutoInfo>('getNoKeySdkAuthCode', null, { type: 'LoginAutoInfo', basePath: '/vorda/v1/' });
  }
}
