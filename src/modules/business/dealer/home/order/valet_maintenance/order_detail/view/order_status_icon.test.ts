/*
 * Checks the status-to-icon mapping with one table of cases. The created source matters for status
 * '1' alone, where anything but '1' means waiting for the dealer; unlisted and missing statuses
 * share the accept-car icon.
 */
import { describe, expect, it } from 'vitest';
import { getOrderStatusIcon } from './order_status_icon';

describe('getOrderStatusIcon', () => {
  it.each([
    ['1', '1', 'icon_orderstatus_wait_user_confirm.svg'],
    ['1', '0', 'icon_orderstatus_wait_dealer_confirm.svg'],
    ['1', undefined, 'icon_orderstatus_wait_dealer_confirm.svg'],
    ['8', '1', 'icon_orderstatus_wait_pay.svg'],
    ['9', '0', 'icon_orderstatus_complete.svg'],
    ['10', '1', 'icon_orderstatus_cancel.svg'],
    ['5', '0', 'icon_orderstatus_accept_car.svg'],
    [undefined, undefined, 'icon_orderstatus_accept_car.svg'],
  ])('status %s, created source %s: %s', (status, source, icon) => {
    expect(getOrderStatusIcon(status, source)).toBe(icon);
  });
});
