import { describe, expect, it } from 'vitest';
import { okEnvelope, scriptedBackendForFile, setUpCommon } from '@/modules/common/testing/backend';
import { SnatchOrderRepository } from './snatch_order_repository';

const backend = scriptedBackendForFile();

async function repository(): Promise<SnatchOrderRepository> {
  await setUpCommon(backend.url);
  for (const op of ['received', 'refuseOrder', 'assignOrderDriver', 'changeOrderDriver'])
    backend.answer(`/vorda/kelmAgent/charging/v1/${op}`, okEnvelope());
  return new SnatchOrderRepository();
}

describe('SnatchOrderRepository', () => {
  it('asks for one page of 200 grab orders, with whole numbers for the page', async () => {
    const repo = await repository();
    backend.answer(
      '/vorda/kelmAgent/valet/v1/getStoreOrderList',
      okEnvelope({ currentPage: 1, data: [{ thirdOrderNo: 'T1', status: '1' }], size: 200, total: 1, totalPage: 1 }),
    );
    await repo.requestSnatchList();
    expect(backend.callsTo('/vorda/kelmAgent/valet/v1/getStoreOrderList').map((c) => c.body)).toEqual([
      { orderStatus: '3', pageNo: 1, pageSize: 200, seServiceCode: '2' },
    ]);
  });

  it.each<[string, (r: SnatchOrderRepository) => Promise<unknown>, string, Record<string, unknown>]>([
    ['grab and confirm', (r) => r.snatchOrder('T1'), 'received', { thirdOrderNo: 'T1' }],
    ['refuse, the null reasons dropped', (r) => r.cancelSnatchOrder('T1'), 'refuseOrder', { thirdOrderNo: 'T1' }],
    ['assign', (r) => r.appointDriver('T1', 'J2'), 'assignOrderDriver', { thirdOrderNo: 'T1', seDriverNo: 'J2' }],
    ['change', (r) => r.changeDriver('T1', 'J3'), 'changeOrderDriver', { thirdOrderNo: 'T1', seDriverNo: 'J3' }],
    ['assign without a job number', (r) => r.appointDriver('T1', null), 'assignOrderDriver', { thirdOrderNo: 'T1' }],
  ])('%s', async (_label, send, operation, body) => {
    const repo = await repository();
    await send(repo);
    expect(backend.calls.map((c) => [c.path, c.body])).toEqual([
      [`/vorda/kelmAgent/charging/${`v1/${operation}`}`, body],
    ]);
  });
});
