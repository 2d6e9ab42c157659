// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlumeAppServer } from '@pkg/app_server';
import { AddressBean } from '@pkg/amap_poi_search_plugin';
import { MemoryBackend, SpUtil } from '@pkg/preferences_store';
import { overlays } from '@pkg/runtime';
import { LocationManage } from './location_manager';
import {
  compressedSize,
  drawWatermark,
  imageAddLocationAndTimeWatermark,
  mimeTypeOf,
  OPEN_LOCATION_DIALOG_KEY,
  openAlbum,
  preloadWatermarkIcons,
  requestWatermarkLocation,
  setPicturePlatform,
  watermarkGeometry,
  type PicturePlatform,
  type WatermarkContext,
} from './picture_util';

/**
 * One recorded canvas call: the method's name first, then its arguments in order, so that a whole
 * drawing can be compared as one list.
 */
type Call = [string, ...unknown[]];

/** A 2D context that records what is drawn; every character measures 14 wide, a line 17 high. */
function recordingContext(calls: Call[]): WatermarkContext {
  // The cast hides that this is only part of a 2D context: drawing code that starts to call
  // another method fails here, because that method is undefined.
  return {
    font: '',
    fillStyle: '',
    textBaseline: 'alphabetic',
    textAlign: 'start',
    imageSmoothingEnabled: false,
    imageSmoothingQuality: 'low',
    globalCompositeOperation: 'source-over',
    // Spreading counts code points, so a Chinese character is 14 wide just like a digit. Ascent 13
    // plus descent 4 gives the 17 px line that the expected positions build on.
    measureText: (text: string) =>
      ({ width: [...text].length * 14, fontBoundingBoxAscent: 13, fontBoundingBoxDescent: 4 }) as TextMetrics,
    fillText: (...a: unknown[]) => void calls.push(['fillText', ...a]),
    // An ordinary function rather than an arrow, since "this" has to be the context: the fill
    // colour in force at the time of the call is added to the record.
    fillRect: function (this: WatermarkContext, ...a: unknown[]) {
      calls.push(['fillRect', ...a, this.fillStyle]);
    },
    drawImage: (...a: unknown[]) => void calls.push(['drawImage', ...a]),
  } as unknown as WatermarkContext;
}

/** A picture platform over recorded canvases; `decodes` says what each decode gives. */
function fakePlatform(decodes: Array<{ width: number; height: number } | null>) {
  const canvases: Array<{ width: number; height: number; calls: Call[] }> = [];
  const decoded: Blob[] = [];
  const loaded: string[] = [];
  const platform: PicturePlatform = {
    decode: async (blob) => {
      decoded.push(blob);
      // Takes the results in order and uses up the caller's array. Once it is empty, shift gives
      // undefined and the decode answers null, as for a picture that cannot be decoded.
      const next = decodes.shift();
      return next ? { source: { picture: blob } as unknown as CanvasImageSource, ...next } : null;
    },
    createCanvas: (width, height) => {
      const calls: Call[] = [];
      canvases.push({ width, height, calls });
      return {
        context: recordingContext(calls),
        image: { canvas: canvases.length } as unknown as CanvasImageSource,
        toJpeg: async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }),
      };
    },
    // Looks up load on result at the time of the call, so a test that assigns platform.load later
    // still takes effect. The const result is declared further down, but it is set before the
    // platform is installed and anything can call this.
    loadImage: (path) => result.load(path),
    pickImage: async () => null,
  };
  const result = {
    canvases,
    decoded,
    loaded,
    /** what each icon load does; a test may replace it */
    load: async (path: string): Promise<CanvasImageSource> => {
      loaded.push(path);
      return { path } as unknown as CanvasImageSource;
    },
  };
  setPicturePlatform(platform);
  return result;
}

afterEach(() => {
  setPicturePlatform(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('watermarkGeometry', () => {
  // Each row is at least as high as the 16 px icon. Two 17 px lines with 8 px between them make
  // 42, and 14 px above and below make the band 70 high, so on a picture 1080 high it starts at
  // 1010.
  it.each([
    // W, H, h1, h2 → band top, time icon top, time text top, pin top, address text top
    [1920, 1080, 17, 17, 1080 - 28 - 42, 1080 - 14 - 42, 1080 - 14 - 42, 1080 - 14 - 17, 1080 - 14 - 17],
    // a two-line address (34) makes its row taller; the text sits at the top of its row
    [1920, 1440, 17, 34, 1440 - 28 - 59, 1440 - 14 - 59, 1440 - 14 - 59, 1440 - 14 - 34, 1440 - 14 - 34],
    // a line lower than the 16 px icon is centred on it
    [1000, 800, 12, 12, 800 - 28 - 40, 800 - 14 - 40, 800 - 14 - 40 + 2, 800 - 14 - 16, 800 - 14 - 16 + 2],
  ])('%i×%i with lines %i and %i', (w, h, h1, h2, band, timeIcon, timeText, pin, addressText) => {
    const g = watermarkGeometry(w, h, h1, h2);
    expect(g.band).toEqual({ x: 0, y: band, width: w, height: h - band });
    expect(g.timeIcon).toEqual({ x: 16, y: timeIcon });
    // 38 is the 16 px margin, the 16 px icon and a 6 px gap, so both texts start in the same
    // column.
    expect(g.timeText).toEqual({ x: 38, y: timeText });
    expect(g.addressIcon).toEqual({ x: 16, y: pin });
    expect(g.addressText).toEqual({ x: 38, y: addressText });
  });
});

describe('drawWatermark', () => {
  // Plain strings do for images here, since the recording context paints nothing and the names
  // make the expected calls readable.
  const picture = { source: 'photo' as unknown as CanvasImageSource, width: 1920, height: 1080 };
  const icons = { time: 'clock' as unknown as CanvasImageSource, location: 'pin' as unknown as CanvasImageSource };

  it('draws the photo, the band, the clock with the time and the pin with the address, wrapped at 300 px', () => {
    const calls: Call[] = [];
    // 25 characters of 14 px: 21 fit in 300 px, so the address takes two lines (34 px)
    const address = '上海市浦东新区世纪大道100号东方明珠广播电视塔北门';
    drawWatermark(recordingContext(calls), picture, { time: '2024-05-01 10:00:00', address }, icons);
    // Split by code points to match the wrap: 21 characters take 294 px, and a 22nd would make 308
    // and pass the 300 px limit.
    const chars = [...address];
    // The order is checked along with the positions, because a later draw covers an earlier one:
    // the band must come after the photo and before the icons and texts. The 59 is 17 for the
    // time, 8 between the rows and 34 for the two address lines.
    expect(calls).toEqual([
      ['drawImage', 'photo', 0, 0, 1920, 1080],
      ['fillRect', 0, 1080 - 28 - 59, 1920, 28 + 59, 'rgba(0, 0, 0, 0.3)'],
      ['drawImage', 'clock', 16, 1080 - 14 - 59, 16, 16],
      ['fillText', '2024-05-01 10:00:00', 38, 1080 - 14 - 59],
      ['drawImage', 'pin', 16, 1080 - 14 - 34, 16, 16],
      ['fillText', chars.slice(0, 21).join(''), 38, 1080 - 14 - 34],
      ['fillText', chars.slice(21).join(''), 38, 1080 - 14 - 34 + 17],
    ]);
  });

  it('without an address: the time line only, in a band that still counts both lines', () => {
    const calls: Call[] = [];
    drawWatermark(recordingContext(calls), picture, { time: '2024-05-01 10:00:00', address: '' }, icons);
    // The band stays 28 + 42 = 70 px high, as with a one-line address, so the time keeps its
    // place; the pin is not drawn and its row stays blank.
    expect(calls).toEqual([
      ['drawImage', 'photo', 0, 0, 1920, 1080],
      ['fillRect', 0, 1080 - 28 - 42, 1920, 28 + 42, 'rgba(0, 0, 0, 0.3)'],
      ['drawImage', 'clock', 16, 1080 - 14 - 42, 16, 16],
      ['fillText', '2024-05-01 10:00:00', 38, 1080 - 14 - 42],
    ]);
  });
});

describe('compressedSize', () => {
  // The rows fit a reduction by the smaller of width / 1920 and height / 1080, with the
  // proportions kept: 4000×3000 gives about 2.08 and 2.78, so both sides are divided by 2.08. At
  // 2000×1000 the height is already below 1080, so nothing changes.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [3840, 2160, 1920, 1080],
    [1280, 720, 1280, 720],
    [2000, 1000, 2000, 1000],
  ])('%i×%i → %i×%i', (w, h, cw, ch) => {
    expect(compressedSize(w, h)).toEqual({ width: cw, height: ch });
  });
});

describe('mimeTypeOf', () => {
  // The file's own type wins over its extension, as a.bin shows. An empty type falls back to the
  // extension, in capitals too, and a name without one gives undefined.
  it.each([
    ['a.bin', 'image/png', 'image/png'],
    ['IMG_1.JPG', '', 'image/jpeg'],
    ['1.mp4', '', 'video/mp4'],
    ['noext', '', undefined],
  ])('%s of type "%s" → %s', (name, type, mime) => {
    expect(mimeTypeOf(new File([''], name, { type }))).toBe(mime);
  });
});

describe('imageAddLocationAndTimeWatermark', () => {
  beforeEach(() => {
    // Only Date is frozen, which makes the file names and the stamped time predictable. Real
    // timers keep running, so a test can still wait on setTimeout.
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00+08:00'), toFake: ['Date'] });
  });

  it('null gives null; a video comes back as it is, without compression or a fix', async () => {
    const platform = fakePlatform([]);
    const fix = vi.spyOn(LocationManage, 'getOnceLocation');
    await expect(imageAddLocationAndTimeWatermark(null)).resolves.toBeNull();
    const video = new File(['v'], '1714528800000.mp4');
    // The file carries no type, so its .mp4 extension alone marks it as a video; toBe demands the
    // very same object back, not a copy.
    await expect(imageAddLocationAndTimeWatermark(video)).resolves.toBe(video);
    expect(platform.decoded).toEqual([]);
    expect(fix).not.toHaveBeenCalled();
  });

  it('compresses the photo, stamps it with the time and address and names the JPEG by the time', async () => {
    const platform = fakePlatform([
      { width: 4000, height: 3000 },
      { width: 1920, height: 1440 },
    ]);
    vi.spyOn(LocationManage, 'getOnceLocation').mockResolvedValue(
      new AddressBean({ formatAddress: '上海市浦东新区世纪大道100号' }),
    );
    const photo = new File(['p'], 'camera.jpg', { type: 'image/jpeg' });
    const stamped = await imageAddLocationAndTimeWatermark(photo);
    const ms = new Date('2024-05-01T10:00:00+08:00').getTime();
    expect(stamped!.name).toBe(`${ms}.jpg`);
    expect(stamped!.type).toBe('image/jpeg');
    expect([...new Uint8Array(await stamped!.arrayBuffer()).slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // the compressed copy, then the two icons, then the stamp at the compressed size
    expect(platform.canvases.map((c) => [c.width, c.height])).toEqual([
      [1920, 1440],
      [16, 16],
      [16, 16],
      [1920, 1440],
    ]);
    // The second decode receives the compressed copy, not the original, and that copy is named by
    // the same millisecond time as the final file.
    expect((platform.decoded[1] as File).name).toBe(`${ms}_compress.jpg`);
    expect(platform.loaded).toEqual([
      'images/icon_photo_watermark_time.svg',
      'images/icon_photo_watermark_location.svg',
    ]);
    const texts = platform.canvases[3]!.calls.filter((c) => c[0] === 'fillText').map((c) => c[1]);
    expect(texts).toEqual(['2024-05-01 10:00:00', '上海市浦东新区世纪大道100号']);
  });

  it.each([
    ['no fix', null],
    ['a place without an address', new AddressBean({})],
  ])('%s: the time line only', async (_label, place) => {
    const platform = fakePlatform([
      { width: 1920, height: 1080 },
      { width: 1920, height: 1080 },
    ]);
    vi.spyOn(LocationManage, 'getOnceLocation').mockResolvedValue(place);
    await imageAddLocationAndTimeWatermark(new File(['p'], 'a.png', { type: 'image/png' }));
    // The index 3 holds without an address too: the location icon still gets its canvas, so the
    // stamp remains the fourth one created.
    const texts = platform.canvases[3]!.calls.filter((c) => c[0] === 'fillText').map((c) => c[1]);
    expect(texts).toEqual(['2024-05-01 10:00:00']);
  });

  it('loads its icons once, ahead when asked: a later photo without network is still stamped; a failed load is tried again', async () => {
    const platform = fakePlatform([
      { width: 1920, height: 1080 },
      { width: 1920, height: 1080 },
      { width: 1920, height: 1080 },
      { width: 1920, height: 1080 },
    ]);
    vi.spyOn(LocationManage, 'getOnceLocation').mockResolvedValue(null);
    // Keeps the recording load, which the replacement reaches only while online; failed attempts
    // therefore leave no entry in platform.loaded.
    const load = platform.load;
    let offline = true;
    platform.load = async (path) => (offline ? Promise.reject(new Error('offline')) : load(path));
    // Lets the pending promise callbacks run, since the preload is started here without a promise
    // to wait for.
    const settle = () => new Promise((r) => setTimeout(r, 0));
    preloadWatermarkIcons();
    await settle();
    offline = false;
    preloadWatermarkIcons();
    await settle();
    // Offline again before the photos are taken: with loads rejecting, the single entry per icon
    // below shows that both photos used the icons kept from the second preload.
    offline = true;
    const photo = () => new File(['p'], 'a.jpg', { type: 'image/jpeg' });
    await expect(imageAddLocationAndTimeWatermark(photo())).resolves.toMatchObject({ type: 'image/jpeg' });
    await expect(imageAddLocationAndTimeWatermark(photo())).resolves.toMatchObject({ type: 'image/jpeg' });
    expect(platform.loaded).toEqual([
      'images/icon_photo_watermark_time.svg',
      'images/icon_photo_watermark_location.svg',
    ]);
  });

  it('a photo that does not decode gives null', async () => {
    fakePlatform([null]);
    await expect(imageAddLocationAndTimeWatermark(new File(['x'], 'broken.jpg'))).resolves.toBeNull();
  });
});

describe('requestWatermarkLocation', () => {
  let backend: MemoryBackend;
  beforeEach(async () => {
    backend = new MemoryBackend();
    // Preferences run over a memory backend that is new for each test, so the stored flag does not
    // carry over and a refusal counts as the first one again.
    await SpUtil.init('test', { storeKey: '0123456789abcdef', backend });
  });

  it('granted: true, no dialog', async () => {
    vi.spyOn(LocationManage, 'applyLocationPermission').mockResolvedValue(true);
    const dialog = vi.spyOn(overlays, 'showDialog');
    await expect(requestWatermarkLocation()).resolves.toBe(true);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('the first refusal opens the dialog, stores the flag and answers false; later refusals answer true silently', async () => {
    vi.spyOn(LocationManage, 'applyLocationPermission').mockResolvedValue(false);
    const dialog = vi.spyOn(overlays, 'showDialog').mockResolvedValue(undefined);
    await expect(requestWatermarkLocation()).resolves.toBe(false);
    expect(dialog).toHaveBeenCalledTimes(1);
    // Reads the backend directly under the key SpUtil derives, which shows that the flag got
    // through to the store. That flag is what turns the next refusal into a silent true.
    expect(backend.getBool(SpUtil.getSpKey(OPEN_LOCATION_DIALOG_KEY))).toBe(true);
    await expect(requestWatermarkLocation()).resolves.toBe(true);
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it("the dialog's confirm opens the location settings", async () => {
    vi.spyOn(LocationManage, 'applyLocationPermission').mockResolvedValue(false);
    let render: ((close: () => void) => unknown) | undefined;
    vi.spyOn(overlays, 'showDialog').mockImplementation((r) => {
      // showDialog is handed a render function; keeping it lets the test build the dialog's
      // content itself without mounting any interface.
      render = r as typeof render;
      return Promise.resolve(undefined);
    });
    const settings = vi.spyOn(PlumeAppServer, 'gotoSetLocationServer').mockResolvedValue(true);
    await requestWatermarkLocation();
    // Calling render gives an element whose props can be read as they are, so the texts and the
    // confirm callback are checked without a click.
    const card = render!(() => {}) as { props: { callback?: () => void; message?: string; title?: string } };
    expect(card.props.title).toBe('提示');
    expect(card.props.message).toBe(
      '您拒绝了"Mirvale商家"APP使用您的位置，为使您更精准地拍摄环检照片，如需授权位置信息，请前往[设置]中授权',
    );
    card.props.callback!();
    expect(settings).toHaveBeenCalledTimes(1);
  });
});

describe('openAlbum', () => {
  it('answers the picked photo, or null', async () => {
    const photo = new File(['p'], 'album.jpg', { type: 'image/jpeg' });
    // Only pickImage is supplied; the cast empty object satisfies the type, and any other platform
    // method would be undefined if openAlbum came to call it.
    setPicturePlatform({ ...({} as PicturePlatform), pickImage: async () => photo });
    await expect(openAlbum()).resolves.toBe(photo);
    setPicturePlatform({ ...({} as PicturePlatform), pickImage: async () => null });
    await expect(openAlbum()).resolves.toBeNull();
  });
});
