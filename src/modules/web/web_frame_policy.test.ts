/*
 * Checks the sandbox and feature strings that `framePolicy` builds for own pages, outside pages
 * and pages without an http origin. The cases share one set of own origins and vary the address
 * and the outside-business flag.
 */
import { describe, expect, it } from 'vitest';
import { framePolicy } from './web_frame_policy';

const APP = 'http://127.0.0.1:4319';
/**
 * Insertion order matters: the policy joins the set as it stands, so each device feature lists
 * `APP` first.
 */
const own = new Set([APP, 'https://h5.mirvale.test']);
/**
 * Sorted, because the order of sandbox tokens has no meaning; `features` keeps the order it is
 * given.
 */
const tokens = (sandbox: string) => sandbox.split(' ').sort();
const features = (allow: string) => allow.split('; ');

describe('frame policy', () => {
  it.each([
    ['an own page on the app origin', `${APP}/web/test_page.html`, false],
    ['an own page on the web host', 'https://h5.mirvale.test/#/coupon', false],
  ])('%s keeps scripts, forms and its origin, and gets the device features for the own hosts only', (_n, url, ext) => {
    const policy = framePolicy(url, ext, own, APP);
    expect(tokens(policy.sandbox)).toEqual(
      ['allow-downloads', 'allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'].sort(),
    );
    expect(features(policy.allow)).toEqual([
      `camera ${APP} https://h5.mirvale.test`,
      `microphone ${APP} https://h5.mirvale.test`,
      `geolocation ${APP} https://h5.mirvale.test`,
      'fullscreen',
      'autoplay',
      'clipboard-write',
    ]);
  });

  it.each([
    ['an outside page', 'https://outside.example/steer.html', false, true],
    ['an outside business page on an own host', 'https://h5.mirvale.test/#/partner', true, true],
    ['an outside business page on the app origin', `${APP}/web/test_page.html`, true, false],
    ['a data: page', 'data:text/html,<p>x</p>', false, false],
  ])('%s runs sandboxed with no device features', (_n, url, ext, keepsOrigin) => {
    const policy = framePolicy(url, ext, own, APP);
    // The own host with the flag set differs from `APP`, so it keeps its origin; the page on `APP`
    // and the data: page, which has no http origin, do not.
    expect(tokens(policy.sandbox)).toEqual(
      ['allow-forms', 'allow-scripts', ...(keepsOrigin ? ['allow-same-origin'] : [])].sort(),
    );
    expect(policy.allow).not.toMatch(/camera|microphone|geolocation/);
  });

  it('never lets a page navigate the top window', () => {
    for (const [url, ext] of [
      [`${APP}/web/test_page.html`, false],
      ['https://outside.example/', false],
      ['https://h5.mirvale.test/', true],
    ] as const) {
      // A substring check, so it also catches longer tokens such as
      // allow-top-navigation-by-user-activation.
      expect(framePolicy(url, ext, own, APP).sandbox).not.toContain('top-navigation');
    }
  });
});
