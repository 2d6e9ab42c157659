/*
 * Checks that an open, connected car control gives the key up when a live event says another
 * employee has taken it over. The test posts the grant to the test backend, receives the topic and
 * payload of the event, publishes them over MQTT itself and then watches the page let go.
 */
import { expect, test, type Page } from './fixtures';
import { currentRoute, liveEventsListening, logInAsDealer, publishMqtt } from './helpers';

const card = (page: Page, grantNo: string) => page.locator(`[data-testid="key-card"][data-grant="${grantNo}"]`);

test.describe('with location allowed', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.23, longitude: 121.47 } });

  test('a key-status live event about the connected car drops the open car control with the taken-over text', async ({
    page,
    request,
  }) => {
    await logInAsDealer(page);
    // Waits for the listener before anything is published; a message sent ahead of the
    // subscription could be missed.
    await liveEventsListening(request);
    await page.getByRole('tab', { name: '钥匙' }).click();
    await card(page, 'G1001').click({ position: { x: 40, y: 30 } });
    await expect.poll(() => currentRoute(page)).toBe('/car_control_page');
    await expect(page.getByTestId('connect-status')).toContainText('已连接', { timeout: 20_000 });

    // another employee takes the key over: the grant stays in force, the backend says so on the live-event topic
    const answer = await request.post('/__test__/key-grant', { data: { grantNo: 'G1001', status: '1' } });
    const { topic, payload } = (await answer.json()).data as { topic: string; payload: unknown };
    // The post above only hands back the message; this call delivers it.
    await publishMqtt(request, topic, payload);

    await expect(page.getByText('当前钥匙已被店内其他员工使用，请稍后重试')).toBeVisible();
    await expect(page.getByTestId('connect-status')).not.toContainText('已连接');
    // The controls must disappear, and the text must come without a dialog to confirm.
    await expect(page.getByRole('button', { name: '解锁' })).toHaveCount(0);
    await expect(page.getByTestId('common-dialog')).toHaveCount(0);
  });
});
