import { getChargeName, getMaintenanceName, getStoreMaintenanceName } from './business_config_utils';

/** The order businesses; stored by member name. */
export const BusinessType = {
  valetMaintenance: 'valetMaintenance',
  storeMaintenance: 'storeMaintenance',
  charge: 'charge',
} as const;
export type BusinessType = (typeof BusinessType)[keyof typeof BusinessType];

/** "BusinessType.charge" and the like: the text form used as tag and key suffix. */
export function businessTypeText(type: BusinessType): string {
  return `BusinessType.${type}`;
}

/** The configured display name of a business; "" while the business configuration does not name it. */
export function getBusinessNameByType(type: BusinessType | null | undefined): string {
  switch (type) {
    case BusinessType.storeMaintenance:
      return getStoreMaintenanceName() ?? '';
    case BusinessType.charge:
      return getChargeName() ?? '';
    case BusinessType.valetMaintenance:
      return getMaintenanceName() ?? '';
    default:
      return '';
  }
}
