import * as z from 'zod/mini';
import { modelOf, optDecimal, optInt, optModel, optModelList, optText } from '@/modules/common/data/json';
import { carried } from './carried';
import { carriedEstimatedAmountDetail } from './estimated_amount_detail';
import { OrderAmountDetail } from './order_amount_detail';

/** One order of the valet platform as the driver's list and the grab list receive it. */
export class DriverOrderItem extends modelOf(
  z.object({
    bookingTime: optText,
    callbackUrl: carried(optText),
    cancelDesc: carried(optText),
    cancelTime: carried(optText),
    cancelType: carried(optText),
    createdTime: carried(optText),
    deliverType: optText,
    destAddr: optText,
    destAddrLat: optText,
    destAddrLng: optText,
    destContactPhone: carried(optText),
    destConteactName: carried(optText),
    distance: optDecimal,
    finishTime: carried(optText),
    gotoTime: carried(optText),
    lesseeId: optText,
    modelName: optText,
    orderAmount: optDecimal,
    orderAmountDetail: optModel(OrderAmountDetail),
    estimatedAmountDetail: carriedEstimatedAmountDetail,
    pickupAddr: optText,
    pickupAddrLat: optText,
    pickupAddrLng: optText,
    pickupContactName: carried(optText),
    pickupContactPhone: carried(optText),
    placeNotice: optText,
    placeTime: optText,
    plantNo: optText,
    positionTime: carried(optText),
    pricePlainSnapshot: carried(optText),
    receiveTime: optText,
    // the receiving store's code, told to the driver at the hand-over: checked for its type, never kept
    receiveVerifyCode: carried(optText),
    rechargeBackTime: carried(optText),
    rechargeTime: carried(optText),
    seDriverId: carried(optText),
    seDriverNo: optText,
    seServiceCode: optText,
    status: optText,
    storeId: carried(optText),
    thirdOrderNo: optText,
    onlySelfEmployed: optInt,
    orderNo: optText,
    updatedTime: carried(optText),
    userName: optText,
    userPhone: optText,
    statusDesc: optText,
    serviceCodeDesc: optText,
    getonEis: optInt,
    // the list takes this flag from the order's flow flags
    getoffEis: carried(optInt),
  }),
) {}

/** One page of the valet platform's orders, the answer of "valet/v1/getOrderList". */
export class DriverOrderItemResponse extends modelOf(
  z.object({
    currentPage: carried(optInt),
    data: optModelList(DriverOrderItem),
    size: carried(optInt),
    total: carried(optInt),
    totalPage: carried(optInt),
  }),
) {}
