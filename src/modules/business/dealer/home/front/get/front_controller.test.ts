/*
 * Checks the front page's controller without a page or a network. A fake repository hands out
 * prepared answers for the badge, and the terminal configuration is put in the memory cache for
 * banners, title and logo. Each test calls the controller's methods directly and `onReady` is not
 * run, so the values start from the field defaults.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Result } from '@pkg/net_core';
import { locator } from '@pkg/runtime';
import { ConfigImageShow } from '@/modules/common/configuration/config_image_show';
import { TerminalConfigResponse } from '@/modules/common/configuration/data/terminal_config_response';
import { memoryCache } from '@/utils/memory_cache';
import { PendingCountResponse } from '../data/pending_count_response';
import { DEFAULT_FRONT_TITLE, FrontController } from './front_controller';
import { FrontRepository } from './front_repository';

/** Answers each count request with the next of `answers`. */
class FakeCounts extends FrontRepository {
  constructor(private readonly answers: Array<Result<PendingCountResponse> | Error>) {
    super();
  }

  override async requestPendingOrderCount(): Promise<Result<PendingCountResponse>> {
    // Answers are used up in order, so a test must list one for each expected request. An empty
    // queue yields undefined, which the controller turns into a count of 0, just like a failure.
    const next = this.answers.shift();
    // Thrown inside an async method, the error reaches the controller as a rejected promise, as a
    // failed request would.
    if (next instanceof Error) throw next;
    return next!;
  }
}

/**
 * Equal `code` and `successCode` are what the controller takes as success; null passes through
 * `data &&` undecoded, giving a successful answer without data.
 */
const ok = (data: Record<string, number> | null) =>
  new Result<PendingCountResponse>({ successCode: 0, code: 0, data: data && PendingCountResponse.fromJson(data) });

beforeEach(() => locator.reset());
afterEach(() => locator.reset());

describe('FrontController', () => {
  // The first case expects 5 + 2 = 7; counting the 7 charging orders too would give 14.
  it.each<[string, Result<PendingCountResponse> | Error, number]>([
    [
      'valet and store orders, not charging ones',
      ok({ orderInfoCount: 5, rwoOrderInfoCount: 2, rechargeOrderInfoCount: 7 }),
      7,
    ],
    ['an absent count counts 0', ok({ rwoOrderInfoCount: 3 }), 3],
    ['an answer without data', ok(null), 0],
    ['a failed answer', new Result<PendingCountResponse>({ successCode: 0, code: 500 }), 0],
    ['a request that throws', new Error('offline'), 0],
  ])('the badge: %s', async (_label, answer, count) => {
    // The first answer raises the badge to 9, so a later 0 proves that the failure reset it and is
    // not just the initial value.
    const front = new FrontController(new FakeCounts([ok({ orderInfoCount: 9 }), answer]));
    await front.requestUnDoOrderCount();
    expect(front.undoCount).toBe(9);
    await front.requestUnDoOrderCount();
    expect(front.undoCount).toBe(count);
  });

  it('banners, title and logo from the terminal configuration', async () => {
    // The configuration has to be cached before the controller asks for it.
    memoryCache().setTerminalConfig(
      TerminalConfigResponse.fromJson({
        bannerUrlList: [{ bannerImgUrl: 'https://img.example/1.png', bannerImgLink: 'https://web.example/a' }],
        homeTitle: '示范店',
        homeLogoUrl: 'https://img.example/logo.png',
      }),
    );
    // No count answers are needed, as `requestBannerTitleData` does not request the badge.
    const front = new FrontController(new FakeCounts([]));
    await front.requestBannerTitleData();
    expect(front.bannerList.map((b) => [b.imageUrl, b.link, b.isLocal])).toEqual([
      ['https://img.example/1.png', 'https://web.example/a', false],
    ]);
    expect(front.title).toBe('示范店');
    expect([front.imageShow, front.logoUrl]).toEqual([ConfigImageShow.showConfig, 'https://img.example/logo.png']);
  });

  it('a configuration without banners, title or logo: the built-in banners, "Mirvale" and the built-in logo', async () => {
    // Empty values rather than absent ones: the controller's length and truthiness checks must
    // treat them as not configured.
    memoryCache().setTerminalConfig(
      TerminalConfigResponse.fromJson({ bannerUrlList: [], homeTitle: '', homeLogoUrl: '' }),
    );
    const front = new FrontController(new FakeCounts([]));
    await front.requestBannerTitleData();
    expect(front.bannerList.map((b) => [b.imageUrl, b.isLocal])).toEqual([
      ['images/img_default_banner1.png', true],
      ['images/img_default_banner2.png', true],
      ['images/img_default_banner3.png', true],
    ]);
    expect(front.title).toBe(DEFAULT_FRONT_TITLE);
    expect(front.imageShow).toBe(ConfigImageShow.showDefault);
  });

  it('the title shows only while the page is away from its top', () => {
    const front = new FrontController(new FakeCounts([]));
    // Any opacity above 0 shows the title, so 0.3 and 1 give the same result and only the return
    // to 0 hides it.
    front.onOpacityChanged(0.3);
    expect(front.showTitle).toBe(true);
    front.onOpacityChanged(1);
    expect(front.showTitle).toBe(true);
    front.onOpacityChanged(0);
    expect(front.showTitle).toBe(false);
  });
});
