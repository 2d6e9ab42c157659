/*
 * Checks how order rows turn into charging cards, feeding small `OrderItem`s through
 * `orderNet2Model` and reading back the time and address texts. The cases centre on partly filled
 * rows: a missing place, an empty note, a time that does not parse.
 */
import { describe, expect, it } from 'vitest';
import { AddressInfo } from '@/modules/common/data/address_info';
import { OrderItem } from '../../valet_maintenance';
import { orderNet2Model } from './order_charge_item_model';

/**
 * The `!` holds because an array, even an empty one, never gives undefined, and one row gives one
 * card.
 */
const row = (fields: ConstructorParameters<typeof OrderItem>[0]) => orderNet2Model([new OrderItem(fields)])![0];

describe('a charging card from its row', () => {
  it.each([
    [
      'status "1" fetched at once',
      { status: '1', receiveType: '0', bookingReceiveTime: '2024-03-05 08:07:09' },
      '尽快接车',
    ],
    [
      'status "2" fetched at once',
      { status: '2', receiveType: '0', bookingReceiveTime: '2024-03-05 08:07:09' },
      '2024-03-05 08:07',
    ],
    ['a time that is no date', { status: '2', bookingReceiveTime: '明天上午' }, '明天上午'],
    ['no time', { status: '2' }, undefined],
  ])('%s: the time reads %s', (_label, fields, time) => {
    // With the same booking time, status "1" reads "尽快接车" but status "2" reads the time cut to the
    // minute, so `receiveType` "0" alone does not decide.
    expect(row(fields).appointmentTime).toBe(time);
  });

  it.each([
    ['no place', undefined, ''],
    ['a parking note without address', new AddressInfo({ park: 'B2' }), '-B2'],
    ['an empty parking note', new AddressInfo({ addr: '漕溪北路398号', park: '' }), '漕溪北路398号'],
    ['address and note', new AddressInfo({ addr: '漕溪北路398号', park: 'B2-17' }), '漕溪北路398号-B2-17'],
  ])('%s: the address reads "%s"', (_label, pickupPoi, address) => {
    // The dash belongs to the parking note: "B2" without an address gives "-B2", and an empty note
    // adds no dash.
    expect(row({ pickupPoi }).address).toBe(address);
  });

  it('no rows give nothing, an empty page no cards', () => {
    expect(orderNet2Model(undefined)).toBeUndefined();
    expect(orderNet2Model([])).toEqual([]);
  });
});
