import * as z from 'zod/mini';
import { modelOf, optInt, optText } from '@/modules/common/data/json';
import { carried } from './carried';

/** The flow flags of one order in the answer of "getOrderInfoFlowConfList"; integer flags, 1 means yes. */
export class ValetOrderRelationModel extends modelOf(
  z.object({
    orderNo: optText,
    thirdOrderNo: optText,
    createdSource: carried(optText),
    status: carried(optInt),
    isOffVehicleCheck: optInt,
    getonEisDamage: optInt,
    getoffEisDamage: carried(optInt),
    getonEisCfm: optInt,
    getoffEisCfm: carried(optInt),
    getoffEis: optInt,
    serviceCode: optText,
    physicsKey: optInt,
  }),
) {}
