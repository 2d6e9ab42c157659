/*
 * Checks how getTextSpanList cuts a text into highlighted and plain parts that together give back
 * the whole text.
 */
import { describe, expect, it } from 'vitest';
import { getTextSpanList } from './text_span';

const pieces = (text: string, query: string) =>
  getTextSpanList(text, query).map((p) => [p.content, p.isHighlight] as const);

describe('getTextSpanList', () => {
  // An empty or unmatched query leaves one plain part, case matters ("Park" is not "park"), and
  // neighbouring matches stay separate, so "aaa" with "a" gives three parts.
  it.each([
    [
      '科技园科技',
      '科技',
      [
        ['科技', true],
        ['园', false],
        ['科技', true],
      ],
    ],
    [
      '公园东门',
      '园',
      [
        ['公', false],
        ['园', true],
        ['东门', false],
      ],
    ],
    ['公园东门', '', [['公园东门', false]]],
    ['公园东门', '西', [['公园东门', false]]],
    [
      'Park park',
      'park',
      [
        ['Park ', false],
        ['park', true],
      ],
    ],
    [
      'aaa',
      'a',
      [
        ['a', true],
        ['a', true],
        ['a', true],
      ],
    ],
  ])('%s with %s', (text, query, expected) => {
    expect(pieces(text, query)).toEqual(expected);
  });

  it('gives every part the font size, 14 unless told', () => {
    // Two sizes because "科技园" splits into "科技" and "园".
    expect(getTextSpanList('科技园', '园').map((p) => p.fontSize)).toEqual([14, 14]);
    expect(getTextSpanList('科技园', '园', { fontSize: 11 }).map((p) => p.fontSize)).toEqual([11, 11]);
  });
});
