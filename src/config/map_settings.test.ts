/*
 * Checks that an origin passed in place of location.origin prefixes all three map addresses, while
 * placeholders such as {z} and {latitude} stay in the result unfilled.
 */
import { describe, expect, it } from 'vitest';
import { mapSettings } from './map_settings';

describe('mapSettings', () => {
  it('reads "self" as the stand-in on the page origin (the test build sets all three to "self")', () => {
    expect(mapSettings('http://127.0.0.1:4100')).toEqual({
      placeSearchHost: 'http://127.0.0.1:4100/place_search',
      tileUrl: 'http://127.0.0.1:4100/place_search/tiles/{z}/{x}/{y}.png',
      navigationUrl:
        'http://127.0.0.1:4100/place_search/navigation?latitude={latitude}&longitude={longitude}&name={name}',
    });
  });
});
