import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** What the test build exposes on window for driving the app from a test. */
export interface TestHandle {
  router: {
    toNamed(name: string, opts?: { arguments?: unknown; parameters?: Record<string, string> }): Promise<unknown>;
  };
}

declare global {
  interface Window {
    __app?: TestHandle;
  }
}

/** Clears the stand-in's state and its received crash reports. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__test__/reset');
  expect(res.ok()).toBe(true);
  expect((await res.json()).code).toBe(0);
}

/** Publishes one MQTT message through the stand-in's broker. */
export async function publishMqtt(request: APIRequestContext, topic: string, payload: unknown): Promise<void> {
  const res = await request.post('/__test__/mqtt', { data: { topic, payload } });
  expect(res.ok()).toBe(true);
}

/** Opens the app and waits until the test handle is there. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__app !== undefined);
}

/** The broker's WebSocket address on the same origin as the app. */
export function mqttUrl(baseURL: string | undefined): string {
  if (!baseURL) throw new Error('baseURL is not set in playwright.config.ts');
  const url = new URL('/mqtt', baseURL);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.href;
}

/** First start past the consent dialog, settled on the login page. */
export async function openPastConsent(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.waitForFunction(
    () =>
      (window as unknown as { __app: { router: { currentRoute: string } } }).__app.router.currentRoute ===
      '/login_page',
    undefined,
    { timeout: 10_000 },
  );
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
}
