import { expect, type Locator, type Page } from './fixtures';

/** The phone and tablet widths the order maps are looked at, each with its height. */
export const MAP_VIEWPORTS = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
] as const;

// the map's back and refresh controls end 49 + 34 pixels from its top
const CONTROLS_BOTTOM = 83;

/**
 * At each viewport: every one of `count` marker pictures of `scope`'s map lies whole in the part the controls
 * and the sheet leave visible, and the sheet starts with its head card, no blank band above it.
 */
export async function expectMarkersAboveSheet(page: Page, scope: Locator, count: number, headCard: Locator) {
  for (const viewport of MAP_VIEWPORTS) {
    await page.setViewportSize(viewport);
    const sheet = scope.getByTestId('draggable-sheet');
    await expect
      .poll(async () => {
        const top = (await sheet.boundingBox())!.y;
        const boxes = await scope.locator('.leaflet-marker-icon').evaluateAll((icons) =>
          icons.map((icon) => {
            const r = icon.getBoundingClientRect();
            return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
          }),
        );
        const page_ = (await scope.boundingBox())!;
        const inside = boxes.filter(
          (b) =>
            b.top >= page_.y + CONTROLS_BOTTOM &&
            b.bottom <= top &&
            b.left >= page_.x &&
            b.right <= page_.x + page_.width,
        );
        return { markers: boxes.length, inside: inside.length };
      }, `markers above the sheet at ${viewport.width} wide`)
      .toEqual({ markers: count, inside: count });
    const sheetTop = (await sheet.boundingBox())!.y;
    const head = (await headCard.boundingBox())!.y;
    expect(head - sheetTop, `the head card starts the sheet at ${viewport.width} wide`).toBeLessThan(24);
    await page.screenshot({ path: `test-results/order_map_${count}_${viewport.width}.png` });
  }
}
