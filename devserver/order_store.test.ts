/*
 * Checks how `OrderStore` derives a store's in-progress counts from the kind, status and store of
 * its records, and how a status change alters them.
 */
import { describe, expect, it } from 'vitest';
import { OrderStore, type StoredOrder } from './order_store';

const order = (orderNo: string, kind: StoredOrder['kind'], status: string, storeId = 'S1'): StoredOrder => ({
  orderNo,
  kind,
  storeId,
  status,
});

describe('OrderStore', () => {
  it('counts a store’s orders in progress per business; closed ones, drivers’ and other stores’ do not count', () => {
    // Whether a status is closed depends on the kind: '3' closes R2, a `store` order, while '10'
    // closes the charging order C2. Of the valet orders, '1' and '8' stay open, giving 2.
    const store = new OrderStore([
      order('V1', 'valet', '1'),
      order('V2', 'valet', '8'),
      order('V3', 'valet', '9'),
      order('V4', 'valet', '-2'),
      order('R1', 'store', '0'),
      order('R2', 'store', '3'),
      order('C1', 'charging', '12'),
      order('C2', 'charging', '10'),
      order('D1', 'driver', '2'),
      order('X1', 'valet', '1', 'S2'),
    ]);
    expect(store.inProgressCounts('S1')).toEqual({
      orderInfoCount: 2,
      rwoOrderInfoCount: 1,
      rechargeOrderInfoCount: 1,
    });
    // A store without orders gets zeros, not an error.
    expect(store.inProgressCounts('S3')).toEqual({
      orderInfoCount: 0,
      rwoOrderInfoCount: 0,
      rechargeOrderInfoCount: 0,
    });
  });

  it('an order that moves to a closed status stops counting', () => {
    const store = new OrderStore([order('V1', 'valet', '5')]);
    expect(store.setStatus('V1', '9')).toBe(true);
    expect(store.setStatus('nope', '9')).toBe(false);
    expect(store.inProgressCounts('S1').orderInfoCount).toBe(0);
  });
});
