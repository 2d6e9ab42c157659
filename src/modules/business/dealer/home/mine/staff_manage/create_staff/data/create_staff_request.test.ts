/*
 * Pins the exact JSON text of the staff request after `dropNullKeys`, so key order counts as well
 * as values.
 */
import { expect, it } from 'vitest';
import { dropNullKeys } from '@pkg/net_core';
import { Role } from '../../data/role';
import { StaffInfo } from '../../data/staff_info';
import { CreateStaffRequest } from './create_staff_request';

/**
 * The second role has no id; it is kept as an empty text, which gives `["R1",""]`.
 */
const staff = new StaffInfo({
  name: '王五',
  phone: '13800000009',
  roleInfo: [new Role({ roleId: 'R1' }), new Role({})],
  accountId: 'A7',
});

it.each([
  [
    'a new account sends no account id',
    true,
    '{"phoneNo":"13800000009","userName":"王五","roleIdList":["R1",""],"storeId":"S1"}',
  ],
  [
    'an edit sends the account id last',
    false,
    '{"phoneNo":"13800000009","userName":"王五","roleIdList":["R1",""],"storeId":"S1","accountId":"A7"}',
  ],
])('CreateStaffRequest as sent: %s', (_label, create, text) => {
  expect(JSON.stringify(dropNullKeys(CreateStaffRequest.of(staff, 'S1', create).toJson()))).toBe(text);
});

// `create` is false here, so the missing account id becomes an empty text; with true the key would
// be dropped.
it('CreateStaffRequest of an empty form sends empty texts and an empty post list', () => {
  expect(JSON.stringify(dropNullKeys(CreateStaffRequest.of(new StaffInfo(), '', false).toJson()))).toBe(
    '{"phoneNo":"","userName":"","roleIdList":[],"storeId":"","accountId":""}',
  );
});
