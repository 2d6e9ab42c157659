// Renders the animated GIF of public/images from its frame source in assets_src/images with headless Chromium:
// node scripts/make_gif.mjs. The source is an SVG whose CSS animations run for `duration` ms; each frame is a
// screenshot of the page's canvas at one point of that cycle, reduced to a 6×6×6 colour cube plus transparency.
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const GIFS = [
  // the driver's floating car-control button, shown 80 × 80
  { src: 'gif_car_controller.svg', out: 'public/images/gif_car_controller.gif', size: 240, frames: 12, duration: 1200 },
];

/** The GIF's variable-length LZW of one frame's colour indices. */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = [];
  let bits = 0;
  let acc = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code) => {
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  let table = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      table.set(key, next++);
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) out.push(acc & 0xff);
  return out;
}

/** RGBA pixels → indices into the cube (0–215), 216 for a pixel under half opacity. */
function quantise(rgba) {
  const indices = new Uint8Array(rgba.length / 4);
  const level = (v) => Math.round(v / 51);
  for (let p = 0; p < indices.length; p++) {
    const [r, g, b, a] = [rgba[p * 4], rgba[p * 4 + 1], rgba[p * 4 + 2], rgba[p * 4 + 3]];
    indices[p] = a < 128 ? 216 : level(r) * 36 + level(g) * 6 + level(b);
  }
  return indices;
}

function gif(frames, size, delayCs) {
  const bytes = [];
  const u16 = (n) => bytes.push(n & 0xff, n >> 8);
  bytes.push(...Buffer.from('GIF89a'));
  u16(size);
  u16(size);
  // a global table of 256 entries: the cube, then transparent black
  bytes.push(0xf7, 0, 0);
  for (let i = 0; i < 256; i++) {
    if (i < 216) bytes.push(Math.floor(i / 36) * 51, (Math.floor(i / 6) % 6) * 51, (i % 6) * 51);
    else bytes.push(0, 0, 0);
  }
  // loop for ever
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const indices of frames) {
    // each frame replaces the one before (disposal 2), index 216 transparent
    bytes.push(0x21, 0xf9, 4, 0x09);
    u16(delayCs);
    bytes.push(216, 0);
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(size);
    u16(size);
    bytes.push(0);
    bytes.push(8);
    const data = lzw(indices, 8);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const image of GIFS) {
    const svg = await readFile(join(ROOT, 'assets_src/images', image.src), 'utf8');
    await page.setViewportSize({ width: image.size, height: image.size });
    const frames = [];
    for (let f = 0; f < image.frames; f++) {
      const at = (image.duration * f) / image.frames;
      // every animation paused at this point of its cycle
      await page.setContent(
        `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block;width:${image.size}px;` +
          `height:${image.size}px}*{animation-play-state:paused!important;animation-delay:-${at}ms!important}</style>${svg}`,
      );
      const png = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: image.size, height: image.size },
      });
      const rgba = await page.evaluate(async (b64) => {
        const img = new globalThis.Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const canvas = globalThis.document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const ctx = canvas.getContext('2d');
        ctx.drawImage(img, 0, 0);
        return Array.from(ctx.getImageData(0, 0, img.width, img.height).data);
      }, png.toString('base64'));
      frames.push(quantise(rgba));
    }
    const file = gif(frames, image.size, Math.round(image.duration / image.frames / 10));
    await writeFile(join(ROOT, image.out), file);
    console.log(
      `${image.out} ${image.size}x${image.size} ${image.frames} frames ${(file.length / 1024).toFixed(1)} KB`,
    );
  }
} finally {
  await browser.close();
}
