import { dioManager, type Result } from '@pkg/net_core';
import type { CreateEisInfo } from '../data/create_eis_info';

// the get-on check goes to the driver platform's path, the get-off check to the default one
const GET_ON_BASE_PATH = '/vorda/kelmAgent/v1/';
const DEFAULT_BASE_PATH = '/vorda/v1/';

/** The car check's requests. */
export class UpCheckRepository {
  submitCarCheck(info: CreateEisInfo, isUpdate: boolean): Promise<Result<unknown>> {
    return isUpdate ? this.updateCheck(info) : this.upCheck(info);
  }

  upCheck(info: CreateEisInfo): Promise<Result<unknown>> {
    return this.send('createEisInfo', info);
  }

  updateCheck(info: CreateEisInfo): Promise<Result<unknown>> {
    return this.send('updateEisInfo', info);
  }

  private send(operation: string, info: CreateEisInfo): Promise<Result<unknown>> {
    return dioManager().post(operation, info.toJson(), {
      basePath: info.eisType === 0 ? GET_ON_BASE_PATH : DEFAULT_BASE_PATH,
    });
  }
}
