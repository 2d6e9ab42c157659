/*
 * Checks that the login token joins the customer-service address on an own host and stays out of
 * other addresses.
 */
import { describe, expect, it } from 'vitest';
import { customServerAddress, ownHostOrigins } from './custom_server_address';

/**
 * Hosts are reduced to their origin, so the trailing slash makes no difference; "self" becomes the
 * app's origin.
 */
const own = ownHostOrigins(['self', 'https://api.example.com/'], 'https://app.example.com');
/**
 * Reads the parameter back: searchParams undoes the encoding, and the base lets a relative address
 * parse.
 */
const param = (url: string) => JSON.parse(new URL(url, 'https://app.example.com').searchParams.get('businessParam')!);

describe('customServerAddress', () => {
  it.each([
    ['without a query part, with "?"', 'https://api.example.com/cs', 'https://api.example.com/cs?businessParam='],
    ['with a query part, with "&"', '/web/cs.html?code=ONLINE', '/web/cs.html?code=ONLINE&businessParam='],
  ])('joins an address %s', (_l, address, start) => {
    const url = customServerAddress(address, 'T0KEN', { own, base: 'https://app.example.com' });
    expect(url.startsWith(start)).toBe(true);
    expect(param(url)).toEqual({ orderNo: null, serviceCode: null, userToken: 'T0KEN' });
  });

  it.each([
    ['another host', 'https://chat.other.example/cs'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,hi'],
  ])('gives %s no token', (_l, address) => {
    // The first address has an origin outside own and the other two are not http(s), so each comes
    // back unchanged.
    const url = customServerAddress(address, 'T0KEN', { own, base: 'https://app.example.com' });
    expect(url).toBe(address);
    expect(url).not.toContain('T0KEN');
  });
});
