/** The parts of a 2D context the marker drawers use. */
export type MarkerContext = Pick<
  CanvasRenderingContext2D,
  | 'font'
  | 'fillStyle'
  | 'textBaseline'
  | 'shadowColor'
  | 'shadowBlur'
  | 'shadowOffsetY'
  | 'measureText'
  | 'fillText'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'roundRect'
  | 'fill'
  | 'clip'
  | 'save'
  | 'restore'
  | 'drawImage'
>;

/** A decoded picture and its own size in pixels. */
export interface MarkerImage {
  source: CanvasImageSource;
  width: number;
  height: number;
}

/** What the drawers need of the platform; tests hand in their own (jsdom has no canvas). */
export interface CanvasPlatform {
  /** a blank canvas of whole pixels, and its PNG encoding once drawn */
  createCanvas(width: number, height: number): { context: MarkerContext; toPng(): Promise<Uint8Array> };
  /** loads and decodes an asset; fails when it is missing or does not decode */
  loadImage(path: string): Promise<MarkerImage>;
  pixelRatio(): number;
}

const browserPlatform: CanvasPlatform = {
  createCanvas(width, height) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas');
    return {
      context,
      toPng: () =>
        new Promise((resolve, reject) =>
          canvas.toBlob((blob) => {
            if (!blob) return reject(new Error('the canvas gave no PNG'));
            void blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
          }, 'image/png'),
        ),
    };
  },
  async loadImage(path) {
    const image = new Image();
    image.src = new URL(path, document.baseURI).href;
    await image.decode();
    return { source: image, width: image.naturalWidth, height: image.naturalHeight };
  },
  pixelRatio: () => (window.devicePixelRatio > 0 ? window.devicePixelRatio : 1),
};

let platform = browserPlatform;

/** Tests hand in their canvas platform; null restores the browser's. */
export function setCanvasPlatform(next: CanvasPlatform | null): void {
  platform = next ?? browserPlatform;
}

export const PICK_UP_PIN = 'images/img_map_confirm_place_location.png';
export const DELIVERY_PIN = 'images/img_map_confirm_place_location_red.png';
export const DEFAULT_AVATAR = 'images/img_default_avatar.png';
export const POINTER_TRIANGLE = 'images/img_order_map_triangle.png';

const WHITE = '#ffffff';
const SHADOW = 'rgba(0, 0, 0, 0.3)';
const ELEVATION = 4;
const FONT_FAMILY = '"PingFang SC", "Noto Sans CJK SC", sans-serif';

/** A logical size in pixels of the screen. */
function px(size: number): number {
  return size * platform.pixelRatio();
}

/** The text cut to `limit` characters with "..." when longer. */
export function shorten(text: string, limit: number): string {
  const chars = [...text];
  return chars.length > limit ? `${chars.slice(0, limit).join('')}...` : text;
}

function lineHeight(ctx: MarkerContext, text: string, size: number): number {
  const m = ctx.measureText(text);
  const font = (m.fontBoundingBoxAscent ?? 0) + (m.fontBoundingBoxDescent ?? 0);
  return Math.ceil(font > 0 ? font : size * 1.2);
}

/** A decoded asset with its own size and the size it is drawn at. */
export interface AssetImage {
  source: CanvasImageSource;
  naturalWidth: number;
  naturalHeight: number;
  width: number;
  height: number;
}

/** An asset to be drawn at `width` × `height` pixels; a missing or broken asset fails to the caller. */
export async function getAssetImage(path: string, height: number, width: number): Promise<AssetImage> {
  const image = await platform.loadImage(path);
  return { source: image.source, naturalWidth: image.width, naturalHeight: image.height, width, height };
}

function cardPath(ctx: MarkerContext, m: number, wc: number, hc: number, radius: number): void {
  ctx.roundRect(m, m, wc - 2 * m, hc - 2 * m, radius);
}

function trianglePath(ctx: MarkerContext, wc: number, hc: number, m: number, halfWidth: number, depth: number): void {
  ctx.moveTo(wc / 2 - halfWidth, hc - m);
  ctx.lineTo(wc / 2 + halfWidth, hc - m);
  ctx.lineTo(wc / 2, hc - m + depth);
  ctx.closePath();
}

/** Fills the path drawn by `path` white, with the card's shadow under it. */
function shadowed(ctx: MarkerContext, path: () => void): void {
  ctx.save();
  ctx.shadowColor = SHADOW;
  ctx.shadowBlur = px(ELEVATION);
  ctx.shadowOffsetY = px(ELEVATION) / 2;
  ctx.fillStyle = WHITE;
  ctx.beginPath();
  path();
  ctx.fill();
  ctx.restore();
}

/**
 * An address marker as PNG bytes: a white card holding "取车地 | " (pick-up) or "送达地 | " (delivery) and
 * the address, with a pointer and the pick-up (blue) or delivery (red) pin hanging under it.
 */
export async function getBytesFromCanvas(
  text: string,
  { isStart = true }: { isStart?: boolean } = {},
): Promise<Uint8Array> {
  const prefix = isStart ? '取车地 | ' : '送达地 | ';
  const address = shorten(text, 13);
  const m = px(4);
  const pad = px(8);
  const size = px(12);
  const pinSize = px(36);
  const pointer = px(10);

  const measure = platform.createCanvas(1, 1).context;
  measure.font = `${size}px ${FONT_FAMILY}`;
  const prefixWidth = measure.measureText(prefix).width;
  const tw = Math.ceil(prefixWidth + measure.measureText(address).width);
  const th = lineHeight(measure, prefix + address, size);
  const wc = tw + 2 * pad + 2 * m;
  const hc = th + 2 * pad + 2 * m;

  const pin = await getAssetImage(isStart ? PICK_UP_PIN : DELIVERY_PIN, pinSize, pinSize);
  const canvas = platform.createCanvas(Math.trunc(wc), Math.trunc(hc + pointer + pinSize - m));
  const ctx = canvas.context;
  ctx.drawImage(pin.source, wc / 2 - pinSize / 2, hc + pointer - m, pin.width, pin.height);
  shadowed(ctx, () => {
    cardPath(ctx, m, wc, hc, px(8));
    trianglePath(ctx, wc, hc, m, pointer, pointer);
  });
  ctx.fillStyle = WHITE;
  ctx.beginPath();
  cardPath(ctx, m, wc, hc, px(8));
  ctx.fill();
  ctx.font = `${size}px ${FONT_FAMILY}`;
  ctx.textBaseline = 'top';
  ctx.fillStyle = '#666666';
  ctx.fillText(prefix, pad + m, pad + m);
  ctx.fillStyle = '#333333';
  ctx.fillText(address, pad + m + prefixWidth, pad + m);
  ctx.fillStyle = WHITE;
  ctx.beginPath();
  trianglePath(ctx, wc, hc, m, pointer, pointer);
  ctx.fill();
  return canvas.toPng();
}

/**
 * A person marker as PNG bytes: a white card holding a round avatar (`defaultImgPng`, or the default
 * avatar) and a short bold text, with a small triangle picture as its pointer.
 */
export async function getValetOrderDetailFromCanvas(
  text: string,
  { defaultImgPng }: { defaultImgPng?: string | null } = {},
): Promise<Uint8Array> {
  const label = shorten(text, 8);
  const m = px(4);
  const padX = px(6);
  const padY = px(3);
  const d = px(42);
  const size = px(16);
  const font = `700 ${size}px ${FONT_FAMILY}`;
  const pointerWidth = px(18);
  const pointerHeight = px(13);

  let tw = 0;
  let th = 0;
  const gap = label === '' ? 0 : px(6);
  if (label !== '') {
    const measure = platform.createCanvas(1, 1).context;
    measure.font = font;
    tw = measure.measureText(label).width;
    th = lineHeight(measure, label, size);
  }
  const wc = tw + 2 * padX + 2 * m + d + gap;
  const hc = Math.max(th, d) + 2 * padY + 2 * m;

  const pointer = await getAssetImage(POINTER_TRIANGLE, pointerHeight, pointerWidth);
  const avatar = await getAssetImage(defaultImgPng ?? DEFAULT_AVATAR, d, d);
  const canvas = platform.createCanvas(Math.trunc(wc), Math.trunc(hc + pointerHeight - m));
  const ctx = canvas.context;
  shadowed(ctx, () => {
    cardPath(ctx, m, wc, hc, px(10));
    trianglePath(ctx, wc, hc, m, pointerWidth / 2, pointerHeight);
  });
  ctx.fillStyle = WHITE;
  ctx.beginPath();
  cardPath(ctx, m, wc, hc, px(10));
  ctx.fill();

  // the avatar: its largest centred square, inside the circle of the avatar's place
  const ax = padX + m;
  const ay = padY + m;
  const side = Math.min(avatar.naturalWidth, avatar.naturalHeight);
  ctx.save();
  ctx.beginPath();
  ctx.arc(ax + d / 2, ay + d / 2, d / 2, 0, Math.PI * 2);
  ctx.clip();
  ctx.drawImage(
    avatar.source,
    (avatar.naturalWidth - side) / 2,
    (avatar.naturalHeight - side) / 2,
    side,
    side,
    ax,
    ay,
    d,
    d,
  );
  ctx.restore();

  if (label !== '') {
    ctx.font = font;
    ctx.textBaseline = 'top';
    ctx.fillStyle = '#333333';
    ctx.fillText(label, ax + d + gap, hc / 2 - th / 2);
  }
  ctx.drawImage(pointer.source, wc / 2 - pointerWidth / 2, hc - m, pointer.width, pointer.height);
  return canvas.toPng();
}
