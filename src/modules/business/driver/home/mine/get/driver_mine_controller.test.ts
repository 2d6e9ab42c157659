// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { DriverAccountInfo } from '@/modules/common/data/account_info';
import { personLogText } from './driver_mine_controller';

describe('personModel:: log line', () => {
  it('shows what the page shows and never the phone, card number or ids', () => {
    const text = personLogText(
      DriverAccountInfo.fromJson({
        driverName: '赵师傅',
        driverAge: '4',
        jobNo: 'J0002',
        phoneNo: '13800000002',
        cardNo: '310101199001011234',
        driverId: 'D20002',
        lesseeId: 'L0001',
        storeId: 'S1001',
      }),
    );
    expect(text).toContain('赵师傅');
    expect(text).toContain('J0002');
    // personLogText copies four named fields into a new object, so an account value reaches the
    // log only when it is picked there. The store number is barred as well, although storeName may
    // be shown.
    for (const secret of ['13800000002', '310101199001011234', 'D20002', 'L0001', 'S1001'])
      expect(text).not.toContain(secret);
    // Without an account the text is the bare word null, with no DriverAccountInfo wrapper.
    expect(personLogText(undefined)).toBe('null');
  });
});
