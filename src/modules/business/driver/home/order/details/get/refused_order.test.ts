// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@pkg/runtime';
import { okEnvelope, scriptedBackendForFile, setUpCommon } from '@/modules/common/testing/backend';
import { LoadState } from '@/widget/load_state_widget/load_state_controller';
import { CommonDriverOrderRepository } from '../../get/common_driver_order_repository';
import { DriverOrderDetailModel } from '../data/driver_order_detail_model';
import { DriverOrderDetailsModule } from '../module';
import { DriverOrderDetailsController } from './driver_order_details_controller';
import { DriverOrderDetailsRepository } from './driver_order_details_repository';

// Loading-overlay calls are replaced by mocks that do nothing, so the requests draw nothing over
// the test page.
vi.mock('@/widget/loading', () => ({ loading: vi.fn(), dismiss: vi.fn() }));

const backend = scriptedBackendForFile();
const DETAIL = '/vorda/kelmAgent/valet/v1/getOrderDetailAllInfo';
/**
 * The repository passes no basePath with the flags request, so it is expected under the default
 * prefix, unlike the detail.
 */
const FLOW = '/vorda/v1/getOrderInfoFlowConf';

beforeEach(async () => {
  await setUpCommon(backend.url);
  // onInit registers the two response formats under the type names the repository's requests
  // carry, so it runs before the controller loads.
  new DriverOrderDetailsModule().onInit();
  locator.put(new CommonDriverOrderRepository(), { permanent: true });
});
afterEach(() => locator.reset());

describe("a link to another driver's order", () => {
  // a refusal that still carries the order's fields: none of them may reach the page
  const refused = {
    code: 403001,
    msg: '无权查看该订单',
    data: { thirdOrderNo: 'TP9', statusDesc: '代驾中', userName: '李四' },
  };

  // One request is refused per row while the other succeeds: a single refusal is enough for the
  // error view, whichever request it hits.
  it.each([
    ['the detail refused', refused, okEnvelope({ serviceCode: '1' })],
    ['the flags refused', okEnvelope({ thirdOrderNo: 'TP9', statusDesc: '代驾中' }), refused],
  ])('%s: the error view and an empty model', async (_name, detail, flow) => {
    backend.answer(DETAIL, detail);
    backend.answer(FLOW, flow);
    const c = new DriverOrderDetailsController('TP9', new DriverOrderDetailsRepository());
    await c.requestOrderDetail();
    expect(c.state).toBe(LoadState.error);
    // Equality with a fresh model also covers the second row, where the accepted detail brought
    // "代驾中" and must still leave no trace.
    expect(c.orderModel).toEqual(new DriverOrderDetailModel());
  });
});
