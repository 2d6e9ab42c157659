/*
 * Checks how an order's detail answer and its flow flags are merged into one model, and what that
 * model then derives. Both inputs are built through their own fromJson, so the decoding is
 * exercised along with the mapping. The first group pins the navigation address together with the
 * title in front of it; the second covers the field mapping, the note's parsing and the visibility
 * of the action bar.
 */
import { describe, expect, it } from 'vitest';
import { DriverOrderDetailModel } from './driver_order_detail_model';
import { DriverOrderDetailResponse } from './driver_order_detail_response';
import { OrderInfoFlowData } from './order_info_flow_data';

/**
 * A complete detail answer shared by the cases, which spread it and override single fields. The
 * start and end addresses differ, so a test can tell which one was chosen.
 */
const DETAIL = {
  pickupAddr: '起点',
  pickupAddrLat: '31.1',
  pickupAddrLng: '121.1',
  destAddr: '终点',
  destAddrLat: '31.2',
  destAddrLng: '121.2',
  userName: '王先生',
  userPhone: '13912345678',
  modelName: '汉EV',
  plantNo: '沪C·Q3396',
  placeTime: '2026-12-31 08:03:00',
  bookingTime: '2026-12-31 12:21:00',
  thirdOrderNo: 'TP1',
  statusDesc: '已就位',
  serviceCodeDesc: '保养送车',
  verifyCode: '9087',
  getonEis: 1,
};

/**
 * The two service codes travel separately: the first goes into the detail answer, the second into
 * the flow flags. The navigation address reads both, the title only the flow's code.
 */
function model(seServiceCode: string, serviceCode: string, status: string | undefined, cancelType?: string) {
  return DriverOrderDetailModel.from(
    DriverOrderDetailResponse.fromJson({ ...DETAIL, seServiceCode, status }),
    OrderInfoFlowData.fromJson({ serviceCode, cancelType }),
  );
}

describe('the navigation address and the address title', () => {
  // Rows sit on the switch points. For maintenance, status "3" still heads for the start and "4"
  // for the destination; "5" turns back only with cancellation "4", and "10" keeps the start
  // unless the cancellation is "3". An undefined status counts as 0, hence the start. For charging
  // the address stays fixed while the title changes at 7.
  it.each<[string, string, string | undefined, string | undefined, string, string]>([
    // seServiceCode, serviceCode, status, cancelType → navigation address, title
    ['1', '1', '3', undefined, '起点', '出发地'],
    ['1', '1', '4', undefined, '终点', '目的地'],
    ['1', '1', '5', undefined, '终点', '目的地'],
    ['1', '1', '5', '4', '起点', '出发地'],
    ['1', '1', '10', undefined, '起点', '出发地'],
    ['1', '1', '10', '3', '终点', '目的地'],
    ['1', '1', undefined, undefined, '起点', '出发地'],
    // a return order follows the same switch: never "目的地·" before the pick-up address
    ['2', '2', '3', undefined, '起点', '出发地'],
    ['2', '2', '5', undefined, '终点', '目的地'],
    ['2', '2', '6', undefined, '终点', '目的地'],
    ['2', '2', '8', undefined, '终点', '目的地'],
    ['2', '2', undefined, undefined, '起点', '出发地'],
    // a charging order always goes to its pick-up point
    ['1', '3', '3', undefined, '起点', '出发地'],
    ['1', '3', '7', undefined, '起点', '目的地'],
    ['9', '3', '8', undefined, '起点', '目的地'],
  ])('platform %s, service %s, status %s, cancellation %s: %s, %s', (se, service, status, cancel, address, title) => {
    const m = model(se, service, status, cancel);
    expect(m.navigationAddress?.addr).toBe(address);
    expect(m.getAddrFrontTitle()).toBe(title);
  });

  // Code "4" in the flow and "9" in the detail match no branch: the address is undefined rather
  // than an empty object, and the title is an empty string.
  it('another platform service has no address to navigate to and no title', () => {
    const m = model('9', '4', '4');
    expect(m.navigationAddress).toBeUndefined();
    expect(m.getAddrFrontTitle()).toBe('');
  });
});

describe('the model', () => {
  it('maps both answers, drops the receive code and reads the note', () => {
    const m = DriverOrderDetailModel.from(
      DriverOrderDetailResponse.fromJson({
        ...DETAIL,
        seServiceCode: '2',
        status: '8',
        notice: JSON.stringify({ notice: '门口等', videoList: ['https://v/1.mp4'] }),
      }),
      OrderInfoFlowData.fromJson({
        serviceCode: '2',
        getoffEis: 0,
        getonEisCfm: 1,
        getonEisDamage: 1,
        isOffVehicleCheck: 1,
        orderNo: 'VO1',
        physicsKey: 0,
      }),
    );
    // toMatchObject checks only the listed fields. The flags arrive as integers and become
    // booleans by comparison with 1, the booking time loses its seconds, and physicsKey must stay
    // the number 0.
    expect(m).toMatchObject({
      serviceCode: '2',
      isPickUp: false,
      status: '8',
      thirdOrderNo: 'TP1',
      remark: '门口等',
      videoListUrl: ['https://v/1.mp4'],
      isGetonEis: true,
      isGetoffEis: false,
      isConfirmOnEisCfm: true,
      isGetonEisDamage: true,
      offVehicleCheck: true,
      bookingTime: '2026-12-31 12:21',
      orderNo: 'VO1',
      physicsKey: 0,
    });
    expect(m.carOwnerModel).toMatchObject({ name: '王先生', phone: '13912345678' });
    expect(m.carModel).toMatchObject({ carPlate: '沪C·Q3396', carMode: '汉EV' });
    // Every condition is met: key 0, status "8", check required, none recorded, service "2".
    expect(m.showGetOffCheckButton).toBe(true);
    // The shared detail answer does contain this code, so its absence from the serialized model
    // shows that the mapping leaves it out.
    expect(JSON.stringify(m)).not.toContain('9087');
    // The response class drops the code as well; the fallback accepts either a null or an absent
    // key.
    expect(DriverOrderDetailResponse.fromJson({ verifyCode: '9087' }).toJson().verifyCode ?? null).toBeNull();
  });

  // An empty or unparsable note must not throw: the remark falls back to an empty string and the
  // videos to an empty list, never undefined.
  it.each([
    ['', ''],
    ['not json', ''],
    [JSON.stringify({ notice: 'x' }), 'x'],
  ])('a note %j gives the remark %j and no videos when it has none', (notice, remark) => {
    const m = DriverOrderDetailModel.from(
      DriverOrderDetailResponse.fromJson({ ...DETAIL, notice }),
      OrderInfoFlowData.fromJson({ serviceCode: '1' }),
    );
    expect(m.remark).toBe(remark);
    expect(m.videoListUrl).toEqual([]);
  });

  it('a closed order without a check shows no action bar; with one it does', () => {
    // Status "9" satisfies none of the button predicates, so the recorded get-on check alone
    // decides whether the bar shows.
    const closed = (getonEis: number) =>
      DriverOrderDetailModel.from(
        DriverOrderDetailResponse.fromJson({ ...DETAIL, status: '9', getonEis }),
        OrderInfoFlowData.fromJson({ serviceCode: '1' }),
      );
    expect(closed(0).showBottomButton).toBe(false);
    expect(closed(1).finalShowBottomButton).toBe(true);
  });
});
