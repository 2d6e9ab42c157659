/*
 * Tries the fixtures' privacy watch on console output: two tests log sensitive text and are
 * expected to fail, one logs masked text and must pass.
 */
import { expect, privacyLeak, test } from './fixtures';

test('the watch fails a test whose page logs a full phone number', async ({ page }) => {
  // Inverts the result: the test is green only when it fails.
  test.fail();
  await page.goto('/');
  await page.evaluate(() => console.log('请联系 13912345678'));
});

test('the watch fails a test whose page logs key material', async ({ page }) => {
  test.fail();
  await page.goto('/');
  await page.evaluate(() => console.log('{"issueInfo":"QUJDRA=="}'));
});

test('masked lines, order numbers and VINs pass the watch', async ({ page }) => {
  await page.goto('/');
  // The order number and the VIN both contain the eleven digits of a phone number, so the
  // characters around them have to count.
  await page.evaluate(() =>
    console.log('{"issueInfo":"***","lockKey":null} 139****5678 VO2024010113912345678 LSVAB13912345678X'),
  );
  expect(privacyLeak('"clientToken" : "***"')).toBeUndefined();
  expect(privacyLeak('clientSign=abc')).toBe('clientSign=');
});
