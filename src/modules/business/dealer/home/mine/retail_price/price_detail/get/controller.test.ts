// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@pkg/runtime';
import { failEnvelope, okEnvelope, scriptedBackendForFile, setUpCommon, until } from '@/modules/common/testing/backend';
import { LoadState } from '@/widget/load_state_widget';
import { RetailPriceModule } from '../../module';
import { RetailPriceDetailController } from './controller';
import { RetailPriceDetailRepository } from './repository';

/**
 * One scripted backend serves the whole file, and each test sets the answer for the path before it
 * loads a controller.
 */
const backend = scriptedBackendForFile();
const DETAIL = '/vorda/v1/getSalePriceDetail';

// The backend's url goes into the common set-up before a controller exists, because a controller
// sends its request as soon as it is ready.
beforeEach(async () => {
  await setUpCommon(backend.url);
  new RetailPriceModule().onInit();
});
// The reset keeps a controller put by one test from being found by the next.
afterEach(() => locator.reset());

/**
 * The helper never calls the request itself: putting the controller leads to onReady, which sends
 * it. The wait ends on complete as well as on error, so a test must check which one it got.
 */
async function loaded(id: string): Promise<RetailPriceDetailController> {
  const c = locator.put(
    new RetailPriceDetailController(new RetailPriceDetailRepository(), id, { title: 'T', seServerCode: 'VORDP' }),
  );
  await until(() => c.state !== LoadState.loading);
  return c;
}

describe('the price detail', () => {
  it('asks by id and shows a buyout price with its creator', async () => {
    backend.answer(
      DETAIL,
      okEnvelope({
        priceMode: '10101',
        activeTime: '2025-01-01 00:00:00',
        creatorName: '王店长',
        priceDetail: { serviceFee: 100 },
      }),
    );
    const c = await loaded('H1');
    expect(backend.callsTo(DETAIL).at(-1)?.body).toEqual({ id: 'H1' });
    expect(c.state).toBe(LoadState.complete);
    // The number 100 comes back as the text "100.0", since the converted price holds its amounts
    // as texts.
    expect(c.price).toMatchObject({ isBuyout: true, creatorName: '王店长', buyout: { serviceFee: '100.0' } });
    expect([c.title, c.seServerCode]).toEqual(['T', 'VORDP']);
  });

  // A failure code and missing data are stopped by the check before the conversion; the other two
  // cases carry data that does not convert. All must leave the price unset.
  it.each<[string, unknown]>([
    ['a failed request', failEnvelope(-1, '失败')],
    ['a success without data', okEnvelope()],
    ['a numeric status', okEnvelope({ priceMode: '10101', activeTime: '2025-01-01 00:00:00', status: 2 })],
    ['a time that does not read', okEnvelope({ priceMode: '10101', activeTime: '2025/01/01' })],
  ])('%s shows the error view, and "重试" asks again', async (_label, answer) => {
    backend.answer(DETAIL, answer);
    const c = await loaded('H9');
    expect(c.state).toBe(LoadState.error);
    expect(c.price).toBeUndefined();
    backend.answer(DETAIL, okEnvelope({ priceMode: '10100', activeTime: '2025-01-01 00:00:00' }));
    await c.requestPriceDetail();
    expect(c.state).toBe(LoadState.complete);
  });
});
