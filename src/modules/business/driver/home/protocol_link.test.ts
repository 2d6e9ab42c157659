/*
 * Checks that a protocol item's value yields an address only while the joined text stays on the
 * API host. The host is passed in by each case, so the configured one plays no part.
 */
import { describe, expect, it } from 'vitest';
import { BusinessConfig } from '@/modules/common/configuration/data/business_config_response';
import { protocolPageUrl } from './protocol_link';

const HOST = 'https://api.example.test';
const item = (cfgItemValue: string | undefined) =>
  new BusinessConfig({ cfgItemName: '《司机服务协议》', cfgItemValue });

describe('protocolPageUrl', () => {
  it.each([
    ['a path on the host', '/web/agreement.html?code=DK2104', `${HOST}/web/agreement.html?code=DK2104`],
    ['no value', undefined, `${HOST}/`],
  ])('opens %s', (_name, value, url) => {
    // The URL parser adds the slash after a bare host, so a missing value still ends in one.
    expect(protocolPageUrl(item(value), HOST)).toBe(url);
  });

  it('opens the host alone for no item', () => {
    expect(protocolPageUrl(undefined, HOST)).toBe(`${HOST}/`);
  });

  it.each([
    ['user info that moves the host', '@evil.test/agreement'],
    ['a longer host name', '.evil.test/agreement'],
    ["a port that is not the host's", ':8443/agreement'],
    ['a full address after the host', 'https://evil.test/agreement'],
  ])('opens nothing for %s', (_name, value) => {
    // Each value is glued straight onto the host text: after an @, the real host becomes the user
    // name, and a leading dot lengthens the host name.
    expect(protocolPageUrl(item(value), HOST)).toBeUndefined();
  });

  it('opens nothing without a usable API host', () => {
    expect(protocolPageUrl(item('/web/a.html'), '')).toBeUndefined();
  });
});
