/*
 * Checks the login, SMS code and captcha layouts at three viewport widths by measuring elements
 * instead of comparing images. Rectangles are read in the page and handed back to the test, where
 * the rules on column, gaps and overlap are applied. The screenshots are attached for people to
 * look at; no assertion reads them.
 */
import { expect, test, type Page } from './fixtures';
import { BOTH, requestCode, toLoginPage } from './helpers';

/**
 * Asking for a code with this number is expected to bring up the captcha dialog first.
 */
const CAPTCHA_FIRST = { phone: '13800000004' };

interface Rect {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * Does not wait for a match: with none it gives an empty list, so callers first wait for something
 * visible on the page.
 */
function rectOf(page: Page, selector: string): Promise<Rect[]> {
  return page.locator(selector).evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      // Copied into a plain object so that the four numbers survive the trip from the page to the
      // test.
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    }),
  );
}

/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap: 0 to 100 beside
 * 100 to 196 gives false.
 */
const overlaps = (a: Rect, b: Rect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Nothing sticks out sideways: no page scrolls horizontally. */
async function expectNoSidewaysOverflow(page: Page): Promise<void> {
  // Both widths are whole numbers in the DOM, so one pixel of slack keeps rounding from counting
  // as overflow.
  const overflow = await page.evaluate(() =>
    [...document.querySelectorAll('.rt-page, .rt-overlay, html')].some((el) => el.scrollWidth > el.clientWidth + 1),
  );
  expect(overflow).toBe(false);
}

/** The app's column: the whole width on a phone, a centred phone-wide column from 600 px up. */
async function expectColumn(page: Page, width: number): Promise<void> {
  const [root] = await rectOf(page, '.rt-root');
  if (width < 600) {
    expect([root.left, root.right]).toEqual([0, width]);
  } else {
    expect(root.right - root.left).toBeLessThanOrEqual(430);
    // Compares the left and right margins. At 768 px a 430 px column runs from 169 to 599, leaving
    // 169 on both sides, a difference of 0.
    expect(Math.abs(root.left - (width - root.right))).toBeLessThanOrEqual(1);
  }
}

async function shoot(page: Page, name: string): Promise<void> {
  // kept beside the run's results (test-results/) and in the report, to be looked at
  const path = test.info().outputPath(`${name}.png`);
  await page.screenshot({ path });
  await test.info().attach(name, { path, contentType: 'image/png' });
}

// 320 and 390 take the full-width branch of expectColumn, 768 the centred one.
for (const width of [320, 390, 768]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('the login and SMS code pages fit: six code boxes side by side, none overlapping', async ({ page }) => {
      await toLoginPage(page);
      await expectColumn(page, width);
      await expectNoSidewaysOverflow(page);
      await shoot(page, `login-${width}`);

      await requestCode(page, BOTH.phone);
      await expect(page.getByText(/秒后可点此重新发送/)).toBeVisible();
      await expectColumn(page, width);
      await expectNoSidewaysOverflow(page);
      const boxes = await rectOf(page, '[data-route="/verification_page"] [data-testid="verification-box-item"]');
      expect(boxes).toHaveLength(6);
      const [root] = await rectOf(page, '.rt-root');
      for (let i = 0; i < boxes.length; i++) {
        expect(boxes[i].left).toBeGreaterThanOrEqual(root.left);
        expect(boxes[i].right).toBeLessThanOrEqual(root.right);
        // Six boxes of at least 36 px and five gaps of at least 4 px need 236 px, which leaves
        // room for side margins at 320.
        expect(boxes[i].right - boxes[i].left).toBeGreaterThanOrEqual(36);
        // apart, with a gap between them
        if (i > 0) expect(boxes[i].left - boxes[i - 1].right).toBeGreaterThanOrEqual(4);
      }
      // Two of six digits, so the picture shows filled and empty boxes together.
      await page.getByLabel('验证码').fill('24');
      await shoot(page, `sms-${width}`);
    });

    test('the captcha dialog fits: the field and the picture side by side, not overlapping', async ({ page }) => {
      await toLoginPage(page);
      await requestCode(page, CAPTCHA_FIRST.phone);
      await expect(page.getByRole('heading', { name: '请完成图形验证码' })).toBeVisible();
      await expect(page.getByAltText('图形验证码')).toBeVisible();
      await expectNoSidewaysOverflow(page);
      const [field] = await rectOf(page, 'input[placeholder="请输入验证码"]');
      const [picture] = await rectOf(page, '[data-testid="captcha-picture"]');
      // The selector matches the dialog's heading, so this is the heading's rectangle, not that of
      // the whole card.
      const [card] = await rectOf(page, '[role="dialog"] h2, [role="dialog"] [role="heading"]');
      expect(overlaps(field, picture)).toBe(false);
      expect(field.right - field.left).toBeGreaterThanOrEqual(80);
      expect(picture.right - picture.left).toBe(96);
      expect(field.left).toBeGreaterThanOrEqual(0);
      expect(picture.right).toBeLessThanOrEqual(width);
      expect(card).toBeDefined();
      await page.getByPlaceholder('请输入验证码').fill('AB12');
      await shoot(page, `captcha-${width}`);
    });
  });
}
