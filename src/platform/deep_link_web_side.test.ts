/*
 * Checks, without a browser window, how a message from a parent page is accepted or refused as a
 * link. `shellOrigins` turns the setting into exact origins, and `linkFromParent` compares a
 * message's source and origin with them before it reads the data.
 */
import { describe, expect, it } from 'vitest';
import { linkFromParent, shellOrigins } from './deep_link_web_side';

describe('links from a parent window', () => {
  // The source is compared by identity, so a plain object can play the parent window, and the
  // separate `{}` in a later row counts as another window.
  const parent = {};
  const origins = shellOrigins('https://shell.example, http://127.0.0.1:9000');
  const link = 'vantordealer://x?anchorType=7';

  it.each([
    ['the parent on a shell origin', parent, 'https://shell.example', { deeplink: link }, link],
    ['the parent on the other shell origin', parent, 'http://127.0.0.1:9000', { deeplink: link }, link],
    ['the parent on another origin', parent, 'https://evil.example', { deeplink: link }, undefined],
    [
      'the parent on a shell origin of another port',
      parent,
      'https://shell.example:8443',
      { deeplink: link },
      undefined,
    ],
    ['another window on a shell origin', {}, 'https://shell.example', { deeplink: link }, undefined],
    ['the parent on a shell origin, without a link', parent, 'https://shell.example', { deeplink: 7 }, undefined],
    ['the parent on a shell origin, a text', parent, 'https://shell.example', link, undefined],
  ])('%s: %s', (_name, source, origin, data, taken) => {
    expect(linkFromParent({ source: source as MessageEventSource, origin, data }, parent, origins)).toBe(taken);
  });

  it('are taken from no origin by default, and the setting holds only http(s) origins', () => {
    expect(shellOrigins('')).toEqual([]);
    expect(shellOrigins(' https://a.example/ *  null javascript:x https://b.example/path http://c.example:81')).toEqual(
      ['https://a.example', 'http://c.example:81'],
    );
  });
});
