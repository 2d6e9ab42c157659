import * as z from 'zod/mini';
import { modelOf, optInt, optText } from '@/modules/common/data/json';
import { carried } from '../../data/carried';

/** The flow flags of one order, the answer of "getOrderInfoFlowConf"; integer flags, 1 means yes. */
export class OrderInfoFlowData extends modelOf(
  z.object({
    getoffEis: optInt,
    getoffEisCfm: carried(optInt),
    getoffEisDamage: carried(optInt),
    getonEisCfm: optInt,
    getonEisDamage: optInt,
    isOffVehicleCheck: optInt,
    orderNo: optText,
    status: carried(optInt),
    thirdOrderNo: carried(optText),
    userVirtualContract: optText,
    physicsKey: optInt,
    cancelType: optText,
    serviceCode: optText,
  }),
) {}
