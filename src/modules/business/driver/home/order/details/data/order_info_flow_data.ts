import { z } from 'zod';
import { modelOf, optInt, optText } from '@/modules/common/data/json';

// decoded and dropped: the type check holds, nothing reads the value
const carried = <T extends z.core.SomeType>(field: T) =>
  z
    .pipe(
      field,
      z.transform((): undefined => undefined),
    )
    .optional();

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
