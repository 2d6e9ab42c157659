import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../envelope';
import { loadFixture } from '../fixtures';
import { storeIdOf } from '../state';
import type { OperationTable } from '../operations';

/** One of a store's own drivers as "driver/v1/getStoreDriverInfoList" answers it. */
export interface StoreDriver {
  driverId: string;
  driverName: string;
  jobNo: string;
  phoneNo: string;
  isInProgress: boolean;
  [key: string]: unknown;
}

/** The store's drivers, by store id (devserver/fixtures/store_drivers.json). */
export function storeDrivers(storeId: string): StoreDriver[] {
  return loadFixture<Record<string, StoreDriver[]>>('store_drivers')[storeId] ?? [];
}

// The picker's list: the drivers of the caller's store, the demo driver of 13800000001 among them.
const storeDriverRoutes: FastifyPluginAsync = async (app) => {
  app.post('/vorda/kelmAgent/driver/v1/getStoreDriverInfoList', async (req) => {
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(-1, '未找到门店账号');
    return ok(storeDrivers(storeId));
  });
};

export default storeDriverRoutes;

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */

export const operations: OperationTable = {
  '/vorda/kelmAgent/driver/v1/getStoreDriverInfoList': { caller: 'store' },
};
