/*
 * Drives the place-search routes through Fastify's inject, so requests run in-process without a
 * listening port. One app, built before the tests and closed after them, serves the whole run. The
 * first test reads the fixture directly to check that the data is varied enough; the others check
 * refusals, the tile and the navigation page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { createStandIn } from '../server';
import { loadFixture } from '../fixtures';
import type { Place } from './place_search';

let app: FastifyInstance;
beforeAll(async () => {
  app = await createStandIn({ signKey: 'cd'.repeat(32) });
});
afterAll(() => app.close());

describe('the place-search stand-in', () => {
  it('holds 40 or more places, some untitled and some in another city', () => {
    const places = loadFixture<Place[]>('places');
    expect(places.length).toBeGreaterThanOrEqual(40);
    expect(places.some((p) => p.title === '')).toBe(true);
    expect(new Set(places.map((p) => p.cityCode)).size).toBeGreaterThan(1);
  });

  // Each row breaks one rule: not two numbers, latitude above 90, empty keywords, an offset above
  // 50, and no destination.
  it.each([
    ['/place_search/v1/regeo?location=abc'],
    ['/place_search/v1/regeo?location=91,121'],
    ['/place_search/v1/text?keywords=&city=021'],
    ['/place_search/v1/around?location=31.2,121.5&offset=500'],
    ['/place_search/v1/driving?origin=31.2,121.5'],
  ])('refuses %s', async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(400);
  });

  it('serves a plain tile and a navigation page that shows its destination, escaped', async () => {
    const tile = await app.inject({ url: '/place_search/tiles/15/27443/13387.png' });
    expect(tile.headers['content-type']).toBe('image/png');
    // A PNG starts with one non-text byte, so the letters sit at bytes 1 to 3.
    expect(tile.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    const page = await app.inject({
      url: `/place_search/navigation?latitude=31.2&longitude=121.5&name=${encodeURIComponent('<b>世纪大道</b>')}`,
    });
    expect(page.body).toContain('&lt;b&gt;世纪大道&lt;/b&gt;');
    expect(page.body).toContain('<span id="latitude">31.2</span>');
  });
});
