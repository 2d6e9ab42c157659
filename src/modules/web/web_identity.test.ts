/*
 * Covers the three decisions about the identity set: what it holds, which origin may receive it,
 * and whether an address is loaded, refused or launched. All run on plain values, without a frame
 * or a login.
 */
import { describe, expect, it } from 'vitest';
import { buildIdentityHeaders, decideNavigation, identityTargetOrigin, ownOrigins } from './web_identity';

/**
 * Fixed nonce and time make the result comparable; only the token varies.
 */
const source = (token: string | undefined) => ({
  appId: () => '0123456789abcdef',
  versionName: () => '2.4.0',
  token: () => token,
  nonce: () => '6e6f6e6365',
  timestamp: () => '20240305T020700Z',
});

describe('the identity set', () => {
  it('holds the five values in order and no signature', () => {
    // `Object.entries` keeps insertion order for these string keys, so this checks the order as
    // well as the values.
    expect(Object.entries(buildIdentityHeaders(source('tok-1')))).toEqual([
      ['x-tolvane-appid', '0123456789abcdef'],
      ['x-tolvane-client-version', '2.4.0'],
      ['Authorization', 'tok-1'],
      ['x-tolvane-nonce', '6e6f6e6365'],
      ['x-tolvane-timestamp', '20240305T020700Z'],
    ]);
  });

  it('sends an empty "Authorization" without a login', () => {
    expect(buildIdentityHeaders(source(undefined)).Authorization).toBe('');
  });
});

describe('where the identity may go', () => {
  // Six entries give three origins: "self" becomes the second argument, the path and hash of the
  // h5 address are cut off, and the last three add nothing.
  const own = ownOrigins(
    ['self', 'https://api.mirvale.test', 'https://h5.mirvale.test/#/', '', null, 'not a url'],
    'http://127.0.0.1:4319',
  );

  it('the own hosts are the configured web and API origins, "self" being the app', () => {
    expect([...own].sort()).toEqual(['http://127.0.0.1:4319', 'https://api.mirvale.test', 'https://h5.mirvale.test']);
  });

  it.each([
    ['an own page', 'https://h5.mirvale.test/#/recharge_page', false, 'https://h5.mirvale.test'],
    ['an own page of the app origin', 'http://127.0.0.1:4319/web/agreement.html', false, 'http://127.0.0.1:4319'],
    ['an outside business page on an own host', 'https://h5.mirvale.test/#/offer', true, undefined],
    ['another host', 'https://evil.example/#/h5.mirvale.test', false, undefined],
    ['a look-alike host', 'https://h5.mirvale.test.evil.example/', false, undefined],
    ['another port', 'http://127.0.0.1:4320/web/x.html', false, undefined],
    ['another scheme', 'http://h5.mirvale.test/', false, undefined],
    ['no address', '', false, undefined],
  ])('%s', (_name, url, external, expected) => {
    // Origins are compared whole, so port 4320 does not match 4319 and a longer host name does not
    // match its beginning.
    expect(identityTargetOrigin(url, external, own)).toBe(expected);
  });
});

describe('navigation', () => {
  it.each([
    ['https://h5.mirvale.test/#/a', 'load'],
    ['http://example.com/', 'load'],
    ['/web/test_page.html', 'load'],
    ['about:blank', 'load'],
    ['data:text/html,<p>x</p>', 'load'],
    ['javascript:alert(1)', 'refuse'],
    ['JavaScript:alert(1)', 'refuse'],
    [' java\tscript:alert(1)', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['tel:10086', 'launch'],
    ['weixin://dl/business', 'launch'],
  ])('%s → %s', (url, decision) => {
    // In the tab case the control character is dropped, the leading space skipped and the scheme
    // lowercased, leaving "javascript".
    expect(decideNavigation(url)).toBe(decision);
  });
});
