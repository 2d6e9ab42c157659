/*
 * Checks the two map markers by their drawing calls instead of by pixels. A recording platform is
 * handed in through `setCanvasPlatform`; its fixed text widths and picture size make every
 * coordinate computable by hand. The tests then read back the texts, images, bitmap size and call
 * order from the last canvas made.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  DEFAULT_AVATAR,
  DELIVERY_PIN,
  getBytesFromCanvas,
  getValetOrderDetailFromCanvas,
  PICK_UP_PIN,
  POINTER_TRIANGLE,
  setCanvasPlatform,
  type CanvasPlatform,
  type MarkerContext,
} from './canvas_utils';

/**
 * The name comes first, then the arguments; a property assignment is recorded as the name with "="
 * and its value.
 */
type Op = [string, ...unknown[]];
/**
 * The fake encoder returns this array, so equality shows that a drawer hands on the encoder's
 * bytes unchanged.
 */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * A canvas platform that records every drawing call: each character is as wide as the font size, a line
 * 1.2 sizes high; each asset is a picture named by its path, 100 × 80 pixels.
 */
function recordingPlatform(ratio: number, missing: string[] = []) {
  const canvases: Array<{ width: number; height: number; ops: Op[] }> = [];
  const loaded: string[] = [];
  const platform: CanvasPlatform = {
    pixelRatio: () => ratio,
    createCanvas(width, height) {
      const record = { width, height, ops: [] as Op[] };
      canvases.push(record);
      const state: Record<string | symbol, unknown> = { font: '10px sans-serif' };
      // A property that was set reads back its value; any other key yields a function that records
      // its call. Drawing methods therefore need no list here, and `save` and `restore` are
      // recorded without rolling any state back.
      const context = new Proxy(state, {
        get(target, key) {
          // Dropping the leading "700 " matters for the bold font: `parseFloat` would otherwise
          // read the weight 700 as the size instead of 16. With no font box in the result, the
          // drawer falls back to a line height of 1.2 sizes, rounded up.
          if (key === 'measureText')
            return (text: string) => ({
              width: [...text].length * parseFloat(String(target.font).replace(/^700 /, '')),
            });
          if (key in target) return target[key];
          return (...args: unknown[]) => record.ops.push([String(key), ...args]);
        },
        // The trap must return true, since a false result makes the assignment throw in module
        // code.
        set(target, key, value) {
          target[key] = value;
          record.ops.push([`${String(key)}=`, value]);
          return true;
        },
      }) as unknown as MarkerContext;
      return { context, toPng: async () => PNG };
    },
    async loadImage(path) {
      // Recorded before the check for missing assets, so `loaded` also lists an asset whose load
      // failed.
      loaded.push(path);
      if (missing.includes(path)) throw new Error(`no asset ${path}`);
      return { source: { path } as unknown as CanvasImageSource, width: 100, height: 80 };
    },
  };
  setCanvasPlatform(platform);
  /** the canvas drawn on (the last one made; the others only measure) */
  const drawn = () => canvases[canvases.length - 1]!;
  const texts = () =>
    drawn()
      .ops.filter((o) => o[0] === 'fillText')
      .map((o) => o[1]);
  const images = () =>
    drawn()
      .ops.filter((o) => o[0] === 'drawImage')
      .map((o) => [(o[1] as { path: string }).path, ...o.slice(2)]);
  return { canvases, loaded, drawn, texts, images };
}

// The platform is a module-level variable and would otherwise stay in place for the next test.
afterEach(() => setCanvasPlatform(null));

describe('getBytesFromCanvas (address marker)', () => {
  it.each([
    ['a 13-character address is drawn whole', '上海市浦东新区世纪大道10', '上海市浦东新区世纪大道10'],
    ['a 14-character address is cut to 13 and "..."', '上海市浦东新区世纪大道100', '上海市浦东新区世纪大道10...'],
  ])('%s', async (_label, text, shown) => {
    const canvas = recordingPlatform(1);
    await getBytesFromCanvas(text);
    expect(canvas.texts()).toEqual(['取车地 | ', shown]);
  });

  it.each([
    [true, '取车地 | ', PICK_UP_PIN],
    [false, '送达地 | ', DELIVERY_PIN],
  ])('isStart %s: the prefix "%s" and its pin', async (isStart, prefix, pin) => {
    const canvas = recordingPlatform(1);
    await getBytesFromCanvas('世纪大道100号', { isStart });
    expect(canvas.texts()[0]).toBe(prefix);
    // The pin is the only picture of this marker, so the first image is enough to identify it.
    expect(canvas.images()[0]![0]).toBe(pin);
  });

  it.each([
    // prefix 6 and address 8 characters of 12: tw 168, th 15; card 192 × 39
    [1, { width: 192, height: 81 }, [96 - 18, 39 + 10 - 4, 36, 36]],
    // every size × 3: tw 504, th 44 (43.2 rounded up); card 576 × 116; the pin 108 × 108
    [3, { width: 576, height: 242 }, [288 - 54, 116 + 30 - 12, 108, 108]],
  ])('at pixel ratio %s: the bitmap and its pin hanging under the pointer', async (ratio, size, pin) => {
    const canvas = recordingPlatform(ratio);
    const bytes = await getBytesFromCanvas('世纪大道100号');
    expect(bytes).toEqual(PNG);
    // The height is card, pointer and pin less the card's margin: 39 + 10 + 36 − 4 = 81, and 116 +
    // 30 + 108 − 12 = 242. It is not 3 × 81, because the line height is rounded up after scaling.
    expect({ width: canvas.drawn().width, height: canvas.drawn().height }).toEqual(size);
    expect(canvas.images()).toEqual([[PICK_UP_PIN, ...pin]]);
  });

  it('draws the pin first, then the shadowed outline, the card, the text, the pointer last', async () => {
    const canvas = recordingPlatform(1);
    await getBytesFromCanvas('世纪大道100号');
    const steps = canvas
      .drawn()
      .ops.filter((o) => ['drawImage', 'fill', 'fillText', 'shadowColor='].includes(o[0]))
      .map((o) => o[0]);
    // The three fills are the shadowed outline, the card over it and the pointer; the two texts
    // are the prefix and the address.
    expect(steps).toEqual(['drawImage', 'shadowColor=', 'fill', 'fill', 'fillText', 'fillText', 'fill']);
    // the pointer: 20 wide, 10 deep, centred under the card's bottom edge
    const ops = canvas.drawn().ops;
    // The triangle is traced twice, first within the shadowed outline; the last `moveTo` belongs
    // to the final pointer. Its corners are 96 ± 10 across, at 39 − 4 = 35, with the tip 10 lower.
    const lastMove = ops.map((o) => o[0]).lastIndexOf('moveTo');
    expect(ops.slice(lastMove, lastMove + 3)).toEqual([
      ['moveTo', 86, 35],
      ['lineTo', 106, 35],
      ['lineTo', 96, 45],
    ]);
  });

  it('a missing pin fails to the caller', async () => {
    recordingPlatform(1, [PICK_UP_PIN]);
    await expect(getBytesFromCanvas('世纪大道100号')).rejects.toThrow(`no asset ${PICK_UP_PIN}`);
  });
});

describe('getValetOrderDetailFromCanvas (person marker)', () => {
  it('an empty text gives a card holding only the avatar, with no gap', async () => {
    const canvas = recordingPlatform(1);
    // With no text nothing is measured, so the drawn canvas is the only one made.
    await getValetOrderDetailFromCanvas('');
    // 2 × 6 + 2 × 4 + 42 wide; 42 + 2 × 3 + 2 × 4 high, and the pointer 13 − 4 below
    expect({ width: canvas.drawn().width, height: canvas.drawn().height }).toEqual({ width: 62, height: 65 });
    expect(canvas.texts()).toEqual([]);
    expect(canvas.loaded).toEqual([POINTER_TRIANGLE, DEFAULT_AVATAR]);
  });

  it.each([
    ['an 8-character text is drawn whole', '张师傅已接单了吗', '张师傅已接单了吗'],
    ['a 9-character text is cut to 8 and "..."', '张师傅已接单了吗？', '张师傅已接单了吗...'],
  ])('%s, after the avatar and a gap of 6', async (_label, text, shown) => {
    const canvas = recordingPlatform(1);
    await getValetOrderDetailFromCanvas(text, { defaultImgPng: 'images/img_avatar_user.png' });
    expect(canvas.texts()).toEqual([shown]);
    // The 20-pixel line is 16 × 1.2 = 19.2 rounded up.
    const fill = canvas.drawn().ops.find((o) => o[0] === 'fillText')!;
    // x: 6 + 4 + 42 + 6; y: the card's middle less half of the 20-pixel line (card 42 + 14 high)
    expect(fill.slice(2)).toEqual([58, 28 - 10]);
    expect(canvas.loaded).toEqual([POINTER_TRIANGLE, 'images/img_avatar_user.png']);
  });

  it('clips the avatar’s largest centred square to its circle, and draws the pointer picture under the card', async () => {
    const canvas = recordingPlatform(2);
    const bytes = await getValetOrderDetailFromCanvas('张师傅');
    expect(bytes).toEqual(PNG);
    // The avatar is drawn before the pointer picture, and the destructuring relies on that order.
    const [avatar, pointer] = canvas.images();
    // the 100 × 80 picture's centred 80 × 80 square, into 84 × 84 at (20, 14)
    expect(avatar).toEqual([DEFAULT_AVATAR, 10, 0, 80, 80, 20, 14, 84, 84]);
    // Three characters of 32, then padding, margins, avatar and gap at ratio 2: 96 + 24 + 16 + 84
    // + 12 = 232, which puts the pointer's left edge at 98.
    const width = 3 * 32 + 24 + 16 + 84 + 12;
    expect(canvas.drawn().width).toBe(width);
    expect(pointer).toEqual([POINTER_TRIANGLE, width / 2 - 18, 84 + 12 + 16 - 8, 36, 26]);
    const ops = canvas.drawn().ops.map((o) => o[0]);
    // A clip affects only later drawing, so it has to come before the first picture, the avatar.
    expect(ops.indexOf('clip')).toBeLessThan(ops.indexOf('drawImage'));
  });

  it('a missing avatar fails to the caller', async () => {
    // The pointer picture still loads; the avatar, loaded after it, is what rejects.
    recordingPlatform(1, ['images/img_avatar_user.png']);
    await expect(
      getValetOrderDetailFromCanvas('张师傅', { defaultImgPng: 'images/img_avatar_user.png' }),
    ).rejects.toThrow('no asset');
  });
});
