import { PlumeAppServer } from '@pkg/app_server';
import { SpUtil } from '@pkg/preferences_store';
import { getPackageInfo } from '@/env/package_info';
import { showCommonDialog } from '@/widget/common_dialog';
import { toAssetString } from './asset_utils';
import { LocationManage } from './location_manager';
import { LogUtil } from './log_util';
import { getFormatDateTime } from './time_utils';
import { errorText } from '@pkg/common/error_text';

export const OPEN_LOCATION_DIALOG_KEY = 'openLocationDialog';
export const TIME_ICON = toAssetString('icon_photo_watermark_time.svg');
export const LOCATION_ICON = toAssetString('icon_photo_watermark_location.svg');

/** The stamp's layout in pixels of the photo. */
export const WATERMARK = {
  textSize: 14,
  textWidth: 300,
  icon: 16,
  iconGap: 6,
  lineGap: 8,
  left: 16,
  bandMargin: 14,
  bandColor: 'rgba(0, 0, 0, 0.3)',
  textColor: '#ffffff',
} as const;

const COMPRESS_QUALITY = 0.7;
const MIN_WIDTH = 1920;
const MIN_HEIGHT = 1080;
// the stamped photo is encoded once more: near the encoder's own default, so the stamp stays sharp
const STAMP_QUALITY = 0.92;
const FONT = `${WATERMARK.textSize}px "PingFang SC", "Noto Sans CJK SC", sans-serif`;

/** The parts of a 2D context the stamp uses. */
export type WatermarkContext = Pick<
  CanvasRenderingContext2D,
  | 'font'
  | 'fillStyle'
  | 'textBaseline'
  | 'textAlign'
  | 'imageSmoothingEnabled'
  | 'imageSmoothingQuality'
  | 'globalCompositeOperation'
  | 'measureText'
  | 'fillText'
  | 'fillRect'
  | 'drawImage'
>;

export interface DecodedPicture {
  source: CanvasImageSource;
  width: number;
  height: number;
}

/** What the picture operations need of the platform; tests hand in their own (jsdom has no canvas). */
export interface PicturePlatform {
  /** decodes a picture, turned upright by its orientation; null when it does not decode */
  decode(blob: Blob): Promise<DecodedPicture | null>;
  createCanvas(
    width: number,
    height: number,
  ): { context: WatermarkContext; image: CanvasImageSource; toJpeg(quality: number): Promise<Blob | null> };
  /** loads an asset picture (an SVG) */
  loadImage(path: string): Promise<CanvasImageSource>;
  /** the photo library's picker: the picked picture, or null */
  pickImage(): Promise<File | null>;
}

const browserPlatform: PicturePlatform = {
  async decode(blob) {
    try {
      const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
      return { source: bitmap, width: bitmap.width, height: bitmap.height };
    } catch {
      return null;
    }
  },
  createCanvas(width, height) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas');
    return {
      context,
      image: canvas,
      toJpeg: (quality) => new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality)),
    };
  },
  async loadImage(path) {
    const image = new Image();
    image.src = new URL(path, document.baseURI).href;
    await image.decode();
    return image;
  },
  pickImage() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => resolve(null), { once: true });
      input.click();
    });
  },
};

let platform = browserPlatform;

// the stamp's icons, loaded once: a photo taken later without network is still stamped
const icons = new Map<string, Promise<CanvasImageSource>>();

function stampIcon(path: string): Promise<CanvasImageSource> {
  let icon = icons.get(path);
  if (!icon) {
    icon = platform.loadImage(path);
    icons.set(path, icon);
    // a failed load is forgotten, so the next stamp fetches it again
    icon.catch(() => icons.get(path) === icon && icons.delete(path));
  }
  return icon;
}

/** Loads the stamp's icons ahead of the first photo (a page that stamps calls it when it opens). */
export function preloadWatermarkIcons(): void {
  for (const path of [TIME_ICON, LOCATION_ICON])
    stampIcon(path).catch((e: unknown) => LogUtil.d(`watermark icon not loaded: ${errorText(e)}`));
}

/** Tests hand in their picture platform; null restores the browser's. */
export function setPicturePlatform(next: PicturePlatform | null): void {
  platform = next ?? browserPlatform;
  icons.clear();
}

const MIME_BY_EXT: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
};

/** The MIME type of a file: its own, else the one its name's ending stands for. */
export function mimeTypeOf(file: File): string | undefined {
  if (file.type) return file.type;
  const dot = file.name.lastIndexOf('.');
  return dot < 0 ? undefined : MIME_BY_EXT[file.name.slice(dot + 1).toLowerCase()];
}

/**
 * Whether to go on with a stamped photo. Granted: true. Refused: the first time a dialog points to the
 * location settings and the answer is false; every later refusal answers true (the photo then carries the
 * time only when no fix comes).
 */
export async function requestWatermarkLocation(): Promise<boolean> {
  const granted = await LocationManage.applyLocationPermission();
  const { appName } = await getPackageInfo();
  if (granted) return true;
  if (SpUtil.getBool(OPEN_LOCATION_DIALOG_KEY)) {
    await SpUtil.saveBool(OPEN_LOCATION_DIALOG_KEY, true);
    return true;
  }
  showCommonDialog({
    title: '提示',
    message: `您拒绝了"${appName}"APP使用您的位置，为使您更精准地拍摄环检照片，如需授权位置信息，请前往[设置]中授权`,
    callback: () => void PlumeAppServer.gotoSetLocationServer(),
  });
  await SpUtil.saveBool(OPEN_LOCATION_DIALOG_KEY, true);
  return false;
}

/** The size a picture is compressed to: scaled down while both sides stay at least 1920 by 1080, never up. */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(width / MIN_WIDTH, height / MIN_HEIGHT);
  if (scale <= 1) return { width, height };
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/** The photo as a JPEG of quality 70, no smaller than 1920 by 1080, under `name`; null when it cannot be had. */
export async function compressAndGetFile(file: File, name: string): Promise<File | null> {
  const picture = await platform.decode(file);
  if (!picture) return null;
  const size = compressedSize(picture.width, picture.height);
  const { context, toJpeg } = platform.createCanvas(size.width, size.height);
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture.source, 0, 0, size.width, size.height);
  const blob = await toJpeg(COMPRESS_QUALITY);
  LogUtil.d(`compressAndGetFile before:${file.size},after:${blob?.size ?? 'none'}`);
  return blob ? new File([blob], name, { type: 'image/jpeg' }) : null;
}

/** The picked photo of the library, or null. */
export async function openAlbum(): Promise<File | null> {
  const file = await platform.pickImage();
  LogUtil.d(`openAlbum:${file?.name ?? 'none'}`);
  return file;
}

/** A text laid out at the stamp's size and width: its lines and its height (one line for an empty text). */
export function layoutText(
  ctx: WatermarkContext,
  text: string,
): { lines: string[]; lineHeight: number; height: number } {
  ctx.font = FONT;
  const m = ctx.measureText('中');
  const font = (m.fontBoundingBoxAscent ?? 0) + (m.fontBoundingBoxDescent ?? 0);
  const lineHeight = Math.ceil(font > 0 ? font : WATERMARK.textSize * 1.2);
  const lines: string[] = [];
  let line = '';
  for (const ch of text) {
    if (line !== '' && ctx.measureText(line + ch).width > WATERMARK.textWidth) {
      lines.push(line);
      line = ch;
    } else line += ch;
  }
  lines.push(line);
  return { lines, lineHeight, height: lines.length * lineHeight };
}

/** Where the stamp's parts go on a W × H photo, from the heights of the two texts. */
export function watermarkGeometry(width: number, height: number, h1: number, h2: number) {
  const { icon, bandMargin, left, iconGap, lineGap } = WATERMARK;
  const l1 = Math.max(h1, icon);
  const l2 = Math.max(h2, icon);
  const block = l1 + l2 + lineGap;
  const textX = left + icon + iconGap;
  return {
    band: { x: 0, y: height - 2 * bandMargin - block, width, height: 2 * bandMargin + block },
    timeIcon: { x: left, y: height - bandMargin - block },
    timeText: { x: textX, y: height - bandMargin - block + (l1 - h1) / 2 },
    addressIcon: { x: left, y: height - bandMargin - l2 },
    addressText: { x: textX, y: height - bandMargin - l2 + (l2 - h2) / 2 },
  };
}

/** An asset drawn white at 16 by 16 (the colour laid over its shape). */
function whiteIcon(source: CanvasImageSource): CanvasImageSource {
  const size = WATERMARK.icon;
  const { context, image } = platform.createCanvas(size, size);
  context.drawImage(source, 0, 0, size, size);
  context.globalCompositeOperation = 'source-in';
  context.fillStyle = WATERMARK.textColor;
  context.fillRect(0, 0, size, size);
  return image;
}

/** Draws the photo and its stamp: the band, the clock and time line, and the pin and address line when there is one. */
export function drawWatermark(
  ctx: WatermarkContext,
  picture: DecodedPicture,
  texts: { time: string; address: string },
  icons: { time: CanvasImageSource; location: CanvasImageSource },
): void {
  const { width: w, height: h } = picture;
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(picture.source, 0, 0, w, h);
  const time = layoutText(ctx, texts.time);
  const address = layoutText(ctx, texts.address);
  const g = watermarkGeometry(w, h, time.height, address.height);
  ctx.fillStyle = WATERMARK.bandColor;
  ctx.fillRect(g.band.x, g.band.y, g.band.width, g.band.height);
  const size = WATERMARK.icon;
  const writeLines = (layout: ReturnType<typeof layoutText>, at: { x: number; y: number }) => {
    ctx.font = FONT;
    ctx.fillStyle = WATERMARK.textColor;
    ctx.textBaseline = 'top';
    ctx.textAlign = 'left';
    layout.lines.forEach((line, i) => ctx.fillText(line, at.x, at.y + i * layout.lineHeight));
  };
  ctx.drawImage(icons.time, g.timeIcon.x, g.timeIcon.y, size, size);
  writeLines(time, g.timeText);
  if (texts.address === '') return;
  ctx.drawImage(icons.location, g.addressIcon.x, g.addressIcon.y, size, size);
  writeLines(address, g.addressText);
}

/**
 * Stamps a photo with the time it was stamped and the address of one location fix, as a JPEG named by that
 * time in milliseconds and ".jpg". A file that is no picture comes back as it is; null when the photo cannot
 * be compressed or decoded. Failures of drawing or encoding reach the caller.
 */
export async function imageAddLocationAndTimeWatermark(file: File | null): Promise<File | null> {
  if (!file) return null;
  if (!mimeTypeOf(file)?.startsWith('image/')) return file;
  const compressed = await compressAndGetFile(file, `${Date.now()}_compress.jpg`);
  if (!compressed) return null;
  const taken = new Date();
  const place = await LocationManage.getOnceLocation();
  const time = getFormatDateTime(taken, { hasSec: true }) ?? '';
  const address = place?.formatAddress ?? '';
  const picture = await platform.decode(compressed);
  if (!picture) return null;
  const [timeIcon, locationIcon] = await Promise.all([stampIcon(TIME_ICON), stampIcon(LOCATION_ICON)]);
  const white = { time: whiteIcon(timeIcon), location: whiteIcon(locationIcon) };
  const { context, toJpeg } = platform.createCanvas(picture.width, picture.height);
  drawWatermark(context, picture, { time, address }, white);
  const blob = await toJpeg(STAMP_QUALITY);
  if (!blob) throw new Error('the stamped photo could not be encoded');
  return new File([blob], `${taken.getTime()}.jpg`, { type: 'image/jpeg' });
}
