import type { BillItemData } from '../../data/bill_list_response';

const BILL_LOGOS: Readonly<Record<string, string>> = {
  '3': 'icon_bill_charge_logo.svg',
  '1': 'icon_bill_maintenance_logo.svg',
  '2': 'icon_bill_maintenance_logo.svg',
  C: 'icon_bill_deposit_logo.svg',
};

/** "充值" for a top-up, else the service with its vendor in brackets ("service(vendor)"). */
export function billTitle(tradeType: string | undefined, serviceName?: string, venderName?: string): string {
  return tradeType === 'C' ? '充值' : `${serviceName ?? ''}(${venderName ?? ''})`;
}

/** One row of the bill list. */
export interface BillItemModel {
  serviceName?: string;
  venderName?: string;
  traceTime?: string;
  amount?: string;
  /** an image name of the app's assets; none for a service the map lacks */
  logo?: string;
  code?: string;
  orderNo?: string;
  tradeType?: string;
  title?: string;
}

export function billItemOf(data: BillItemData): BillItemModel {
  const key = data.tradeType === 'C' ? 'C' : data.serviceCode;
  return {
    serviceName: data.serviceName,
    venderName: data.driverVenderName,
    traceTime: data.traceTime,
    amount: data.amount,
    logo: key === undefined ? undefined : BILL_LOGOS[key],
    code: data.code,
    orderNo: data.orderNo,
    tradeType: data.tradeType,
    title: billTitle(data.tradeType, data.serviceName, data.driverVenderName),
  };
}

/** The amount of a row: "+" before a top-up's text, "-" before any other, as received. */
export function billAmountText(row: BillItemModel): string {
  return `${row.tradeType === 'C' ? '+' : '-'}${row.amount ?? ''}`;
}
