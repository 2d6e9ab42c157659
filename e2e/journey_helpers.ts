import type { Browser, BrowserContext, TestInfo } from '@playwright/test';
import { clockOf, expect, type Locator, type Page } from './fixtures';
import { projectContextOptions, scrollToRow } from './helpers';

// Two people on one stand-in: the store in the test's own page, the driver in a second browser context.

/** The driver-only demo login, and its login past the first notice: the driver's order list. */
export { DRIVER, logInAsDriver } from './helpers';

/** A second context on the same stand-in, as the test's own is set up (camera and location allowed). */
export async function driverContext(
  browser: Browser,
  baseURL: string | undefined,
  testInfo: TestInfo,
): Promise<BrowserContext> {
  const use = testInfo.project.use;
  const context = await browser.newContext({
    ...projectContextOptions(use, baseURL),
    permissions: ['geolocation', 'camera', 'microphone', 'notifications'],
    geolocation: { latitude: 31.2359, longitude: 121.506 },
  });
  // the capture input instead of the camera screen
  await context.addInitScript(() => Object.defineProperty(window, 'MediaRecorder', { value: undefined }));
  return context;
}

export const dialog = (page: Page) => page.getByTestId('common-dialog');
export const sheet = (page: Page) => page.getByTestId('common-bottom-dialog');

/** A tap past the app's guard against a second tap (a second on the buttons, half of one in dialogs). */
export async function tap(target: Locator): Promise<void> {
  await clockOf(target.page()).fastForward(1100);
  await target.click();
}

/** The driver's card of `thirdOrderNo` in the in-progress list, scrolled to. */
export const driverCard = (page: Page, thirdOrderNo: string) =>
  scrollToRow(
    page.locator('[data-page="0"]'),
    page.locator(`[data-page="0"] [data-testid="driver-order-card"][data-order="${thirdOrderNo}"]`),
  );

/** Taps a driver card's step and confirms its dialog. */
export async function driverStep(page: Page, thirdOrderNo: string, button: string, action = '确认'): Promise<void> {
  await tap((await driverCard(page, thirdOrderNo)).getByRole('button', { name: button }));
  await expect(dialog(page)).toBeVisible();
  await tap(dialog(page).getByRole('button', { name: action }));
  await expect(dialog(page)).toBeHidden();
}
