// Renders the PNG (and JPEG) images of public/ from their SVG sources in assets_src/images/ with headless Chromium:
// node scripts/make_images.mjs [part of an output name, to render only those]
import { readFile, mkdir, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = join(ROOT, 'assets_src/images');
const MAX_BYTES = 60 * 1024;

// source SVG → output PNG at pixel size; each is 3× the size the views show it at
const IMAGES = [
  { src: 'img_empty_default.svg', out: 'public/images/img_empty_default.png', width: 420, height: 420 },
  { src: 'img_empty_order.svg', out: 'public/images/img_empty_order.png', width: 420, height: 420 },
  { src: 'img_empty_staff.svg', out: 'public/images/img_empty_staff.png', width: 420, height: 420 },
  { src: 'img_empty_car_check.svg', out: 'public/images/img_empty_car_check.png', width: 420, height: 420 },
  // the key tab: its empty picture, the apply button and the use-key badge
  { src: 'img_empty_key.svg', out: 'public/images/img_empty_key.png', width: 831, height: 465 },
  // the car error page: a car model without digital key, shown 256 × 256
  { src: 'img_no_support_data_key.svg', out: 'public/images/img_no_support_data_key.png', width: 768, height: 768 },
  { src: 'img_key_apply.svg', out: 'public/images/img_key_apply.png', width: 342, height: 138 },
  { src: 'img_use_key.svg', out: 'public/images/img_use_key.png', width: 138, height: 138 },
  // the car-control page's car picture, shown 330 wide
  { src: 'icon_car_control_car_bg.svg', out: 'public/images/icon_car_control_car_bg.png', width: 990, height: 540 },
  { src: 'img_load_error.svg', out: 'public/images/img_load_error.png', width: 360, height: 360 },
  // shown at any size with "cover", and at its own size on the image viewer
  { src: 'img_error.svg', out: 'public/images/img_error.png', width: 300, height: 300 },
  { src: 'img_place_order_car.svg', out: 'public/images/img_place_order_car.png', width: 390, height: 135 },
  // map markers: drawn into the marker bitmaps at 3× their logical size
  {
    src: 'img_map_confirm_place_location.svg',
    out: 'public/images/img_map_confirm_place_location.png',
    width: 108,
    height: 108,
  },
  {
    src: 'img_map_confirm_place_location_red.svg',
    out: 'public/images/img_map_confirm_place_location_red.png',
    width: 108,
    height: 108,
  },
  { src: 'img_default_avatar.svg', out: 'public/images/img_default_avatar.png', width: 126, height: 126 },
  { src: 'img_avatar_user.svg', out: 'public/images/img_avatar_user.png', width: 126, height: 126 },
  { src: 'img_order_map_triangle.svg', out: 'public/images/img_order_map_triangle.png', width: 54, height: 39 },
  // the front page's built-in banners (390 × 240, at twice that) and its two large cards (about 164 × 100)
  { src: 'img_default_banner1.svg', out: 'public/images/img_default_banner1.png', width: 780, height: 480 },
  { src: 'img_default_banner2.svg', out: 'public/images/img_default_banner2.png', width: 780, height: 480 },
  { src: 'img_default_banner3.svg', out: 'public/images/img_default_banner3.png', width: 780, height: 480 },
  { src: 'img_front_valet_order.svg', out: 'public/images/img_front_valet_order.png', width: 492, height: 300 },
  { src: 'img_front_undo.svg', out: 'public/images/img_front_undo.png', width: 492, height: 300 },
  // the valet order form: the service pictures (48), the service icons (32), the contactless row and page backgrounds
  {
    src: 'img_place_order_server_content_pick.svg',
    out: 'public/images/img_place_order_server_content_pick.png',
    width: 144,
    height: 144,
  },
  {
    src: 'img_place_order_server_content_return.svg',
    out: 'public/images/img_place_order_server_content_return.png',
    width: 144,
    height: 144,
  },
  { src: 'icon_pick_up_car.svg', out: 'public/images/icon_pick_up_car.png', width: 96, height: 96 },
  { src: 'icon_return_car.svg', out: 'public/images/icon_return_car.png', width: 96, height: 96 },
  { src: 'cloud_delivery_bg.svg', out: 'public/images/cloud_delivery_bg.png', width: 1035, height: 192 },
  { src: 'cloud_delivery_page_bg.svg', out: 'public/images/cloud_delivery_page_bg.png', width: 780, height: 412 },
  // the charging and store order cards' business icons (42 × 42)
  { src: 'img_order_business_charge.svg', out: 'public/images/img_order_business_charge.png', width: 126, height: 126 },
  { src: 'icon_maintenance.svg', out: 'public/images/icon_maintenance.png', width: 126, height: 126 },
  // the confirm page's driver without a picture (24) and the price detail page's top (390 × 206)
  {
    src: 'img_map_confirm_order_default_driver.svg',
    out: 'public/images/img_map_confirm_order_default_driver.png',
    width: 72,
    height: 72,
  },
  { src: 'img_price_detail_bg_top.svg', out: 'public/images/img_price_detail_bg_top.png', width: 780, height: 412 },
  // the driver order card's check buttons, shown at 32 × 32
  {
    src: 'img_self_driver_check_around.svg',
    out: 'public/images/img_self_driver_check_around.png',
    width: 96,
    height: 96,
  },
  {
    src: 'img_self_driver_get_on_around.svg',
    out: 'public/images/img_self_driver_get_on_around.png',
    width: 96,
    height: 96,
  },
  {
    src: 'img_self_driver_get_off_around.svg',
    out: 'public/images/img_self_driver_get_off_around.png',
    width: 96,
    height: 96,
  },
  // the dealer's mine tab: its header, avatar and account card
  { src: 'img_bg_mine.svg', out: 'public/images/img_bg_mine.png', width: 780, height: 440 },
  { src: 'img_icon_mine.svg', out: 'public/images/img_icon_mine.png', width: 180, height: 180 },
  { src: 'img_icon_mine_mask.svg', out: 'public/images/img_icon_mine_mask.png', width: 204, height: 204 },
  {
    src: 'img_mine_virtual_account_bg.svg',
    out: 'public/images/img_mine_virtual_account_bg.png',
    width: 720,
    height: 240,
  },
  // the store order form's sample of a paper work order, a photo-like picture: 2×, at 3× it passes the size limit
  { src: 'work_order_demo.svg', out: 'public/images/work_order_demo.jpg', width: 688, height: 854 },
  // the retail price cards, their mode labels and the entry header (shown at about 351 × 108, 80 × 18)
  { src: 'img_retail_price_show_price_bg.svg', out: 'public/images/img_retail_price_show_price_bg.png', width: 540, height: 324 },
  { src: 'img_price_server_type_bg.svg', out: 'public/images/img_price_server_type_bg.png', width: 1053, height: 324 },
  { src: 'img_price_server_type_future.svg', out: 'public/images/img_price_server_type_future.png', width: 1053, height: 324 },
  { src: 'img_price_price_mode_buyout.svg', out: 'public/images/img_price_price_mode_buyout.png', width: 240, height: 54 },
  { src: 'img_price_price_mode_distance.svg', out: 'public/images/img_price_price_mode_distance.png', width: 240, height: 54 },
  { src: 'img_retail_price_header_bg.svg', out: 'public/images/img_retail_price_header_bg.png', width: 1080, height: 270 },
  { src: 'tarvik/img_splash.svg', out: 'public/tarvik/img_splash.png', width: 1125, height: 2436 },
  { src: 'tarvik/img_bg_login.svg', out: 'public/tarvik/img_bg_login.png', width: 1125, height: 840 },
  { src: 'tarvik/img_logo.svg', out: 'public/tarvik/img_login_logo.png', width: 192, height: 192 },
  { src: 'tarvik/img_logo.svg', out: 'public/tarvik/img_about_logo.png', width: 183, height: 183 },
  { src: 'tarvik/img_logo_front.svg', out: 'public/tarvik/img_logo_front.png', width: 168, height: 84 },
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
let oversized = 0;
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const only = process.argv[2];
  for (const image of IMAGES.filter((i) => !only || i.out.includes(only))) {
    const svg = await readFile(join(SOURCES, image.src), 'utf8');
    await page.setViewportSize({ width: image.width, height: image.height });
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}` +
        `svg{display:block;width:${image.width}px;height:${image.height}px}</style>${svg}`,
    );
    await page.evaluate(() => globalThis.document.fonts.ready.then(() => true));
    const out = join(ROOT, image.out);
    await mkdir(dirname(out), { recursive: true });
    const clip = { x: 0, y: 0, width: image.width, height: image.height };
    if (image.out.endsWith('.jpg')) await page.screenshot({ path: out, type: 'jpeg', quality: 70, clip });
    else await page.screenshot({ path: out, omitBackground: true, clip });
    const { size } = await stat(out);
    if (size > MAX_BYTES) oversized++;
    console.log(
      `${image.out} ${image.width}x${image.height} ${(size / 1024).toFixed(1)} KB${size > MAX_BYTES ? ' (too large)' : ''}`,
    );
  }
} finally {
  await browser.close();
}
if (oversized) process.exit(1);
