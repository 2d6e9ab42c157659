/*
 * Checks the plain image path and the density folder chosen from a given ratio or from the
 * window's.
 */
import { describe, expect, it } from 'vitest';
import { toAssetString, toPixelRatioAssetString } from './asset_utils';

describe('asset paths', () => {
  it('puts a named image under "images/"', () => {
    expect(toAssetString('arrow_right.svg')).toBe('images/arrow_right.svg');
    expect(toAssetString('icon_search.svg')).toBe('images/icon_search.svg');
  });

  // The ratios straddle each rounding step (1.4 gives 1, 1.5 gives 2), and 4 shows the upper bound
  // of 3.
  it.each([
    [0.75, '1.0x'],
    [1, '1.0x'],
    [1.4, '1.0x'],
    [1.5, '2.0x'],
    [2, '2.0x'],
    [2.4, '2.0x'],
    [2.5, '3.0x'],
    [2.75, '3.0x'],
    [3, '3.0x'],
    [4, '3.0x'],
  ])('a window ratio of %d uses the folder %s', (ratio, folder) => {
    expect(toPixelRatioAssetString('img_order_detail_map_user.png', ratio)).toBe(
      `images/${folder}/img_order_detail_map_user.png`,
    );
  });

  it('reads the ratio of the window when none is given', () => {
    const g = globalThis as { window?: unknown };
    const saved = g.window;
    g.window = { devicePixelRatio: 2.6 };
    try {
      expect(toPixelRatioAssetString('a.png')).toBe('images/3.0x/a.png');
    } finally {
      // Restored even when the expectation fails, so the fake window does not reach later tests.
      g.window = saved;
    }
  });
});
