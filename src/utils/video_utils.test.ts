/*
 * Checks the pure address and path helpers against tables of inputs and complete expected results,
 * so any change to a processing parameter fails a row.
 */
import { describe, expect, it } from 'vitest';
import { getSnapshot, getThumbnail, isMp4 } from './video_utils';

describe('object storage preview addresses', () => {
  // Each builder gets an address without a query, where the parameters follow "?", and one that
  // has a query, where they are appended with "&" and the old query stays in front.
  it.each([
    [
      getThumbnail,
      'https://oss.example/a.jpg',
      'https://oss.example/a.jpg?x-oss-process=image/auto-orient,1/resize,m_fill,w_200,h_160/quality,q_90',
    ],
    [
      getThumbnail,
      'https://oss.example/a.jpg?v=2',
      'https://oss.example/a.jpg?v=2&x-oss-process=image/auto-orient,1/resize,m_fill,w_200,h_160/quality,q_90',
    ],
    [
      getSnapshot,
      'https://oss.example/v.mp4',
      'https://oss.example/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg,m_fast',
    ],
    [
      getSnapshot,
      'https://oss.example/v.mp4?Expires=1',
      'https://oss.example/v.mp4?Expires=1&x-oss-process=video/snapshot,t_0,f_jpg,m_fast',
    ],
  ])('%o(%s)', (build, address, expected) => {
    expect(build(address)).toBe(expected);
  });
});

describe('isMp4', () => {
  // Mixed case, a further extension and a missing dot all fail the match.
  it.each([
    ['/files/1.mp4', true],
    ['https://oss.example/1.MP4', true],
    ['/files/1.Mp4', false],
    ['/files/1.mp4.jpg', false],
    ['/files/mp4', false],
  ])('%s → %s', (path, expected) => {
    expect(isMp4(path)).toBe(expected);
  });
});
