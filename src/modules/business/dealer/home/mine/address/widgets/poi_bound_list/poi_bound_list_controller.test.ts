/*
 * Runs the nearby list's controller against a scripted native side of the place-search plugin and
 * a fake address page. Each test registers its answers, builds a controller attached to the page,
 * and checks the resulting list, pull-up state and selections. Held answers let a test move the
 * map point or close the controller while a request is under way, then choose the order in which
 * the answers land.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nativeSides, type MethodCall } from '@pkg/platform_channel';
import { AddressBean } from '@pkg/amap_poi_search_plugin';
import { closeController } from '@pkg/runtime';
import { RefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import { PoiBoundListController, type AddressPagePoint } from './poi_bound_list_controller';

afterEach(() => nativeSides.reset());

interface Place {
  title: string | null;
  latitude: number;
  longitude: number;
}

/**
 * Each step of i moves both coordinates by 0.0001, so places with different numbers never count as
 * the same point.
 */
const place = (i: number, title: string | null = `地点${i}`): Place => ({
  title,
  latitude: 31.23 + i / 10000,
  longitude: 121.5 + i / 10000,
});
/**
 * places(3, 5) gives the places numbered 5, 6 and 7.
 */
const places = (n: number, from = 1) => Array.from({ length: n }, (_, i) => place(from + i));

/**
 * The place-search plugin's native side: the place at a point and the nearby pages, each answer held until
 * the test lets it through when `hold` is set.
 */
function searchSide(opts: {
  atPoint?: Place | null;
  pages?: Place[][] | ((call: MethodCall) => Place[]);
  hold?: boolean;
}) {
  const held: Array<() => void> = [];
  const calls: MethodCall[] = [];
  nativeSides.registerMethod('amap_poi_search_plugin', async (call) => {
    calls.push(call);
    // The call is recorded before it waits, so a held request already shows up in calls.
    if (opts.hold) await new Promise<void>((resolve) => held.push(resolve));
    const a = call.arguments as Record<string, number>;
    if (call.method === 'GeocodeSearch') return opts.atPoint ? JSON.stringify(opts.atPoint) : null;
    if (call.method === 'LatLonPointSearch') {
      const pages = opts.pages ?? [];
      // Page keys start at 1, hence the - 1; a page beyond the scripted ones answers with an empty
      // list.
      const list = typeof pages === 'function' ? pages(call) : (pages[a.current_page_key! - 1] ?? []);
      return JSON.stringify(list);
    }
    return null;
  });
  return {
    calls,
    /** lets every held answer through, oldest first (or newest first) */
    release: async (order: 'oldest' | 'newest' = 'oldest') => {
      // The first turn lets requests that were just started reach the held list; without it the
      // loop could find the list empty and end at once.
      await settle();
      // The length is checked again after each turn because a released answer can bring a new
      // request: a first page asks for the place at the point, then for the nearby places.
      while (held.length) {
        (order === 'oldest' ? held.shift()! : held.pop()!)();
        await settle();
      }
    },
  };
}

/** Lets the channel's pending steps run (a macrotask turn, not a wait for time). */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The default point equals the one most tests search at. The controller compares coordinates
 * exactly, so any other value would make it drop the answers.
 */
function fakePage(latitude = 31.2, longitude = 121.5): AddressPagePoint & { selections: number[] } {
  return {
    curLatitude: latitude,
    curLongitude: longitude,
    searchAfterMove: true,
    selections: [],
    // The interface declares the coordinates readonly, so the fake casts itself to write them.
    setPoiLatLon(lat, lon) {
      (this as { curLatitude: number }).curLatitude = lat;
      (this as { curLongitude: number }).curLongitude = lon;
    },
    // The controller selects row 0 with each first page it applies, so the length of selections
    // tells how many were applied and not dropped.
    setSelectedIndex(index) {
      this.selections.push(index);
    },
    moveLocal() {},
    selectAddress() {},
  };
}

function listController(page = fakePage()) {
  const controller = new PoiBoundListController(new RefreshController());
  // Has to come before any search, since the controller throws when it needs the page and none is
  // attached.
  controller.attach(page);
  return { controller, page };
}

const titles = (c: PoiBoundListController) => c.addressList.map((b) => b.title);

describe('the first page around a point', () => {
  // The place at the point counts towards the page size of 20: 19 nearby plus a different place
  // make 20 and enable pulling up, while 19 plus a duplicate stay 19. With no nearby places it is
  // not added at all.
  it.each([
    ['20 nearby places enable pulling up', null, places(20), 20, true],
    ['19 nearby and the point place equal to the first: once, no pull-up', place(1, '门店'), places(19), 19, false],
    ['19 nearby plus the place at the point make 20', place(0, '世纪大道1号'), places(19), 20, true],
    ['an empty nearby answer stays empty though the point has a place', place(0, '世纪大道1号'), [], 0, false],
    ['untitled places are left out before counting', null, [...places(18), place(30, ''), place(31, null)], 18, false],
  ])('%s', async (_name, atPoint, nearby, shown, canPullUp) => {
    searchSide({ atPoint, pages: [nearby] });
    const { controller, page } = listController();
    await controller.poiBoundSearchResult(31.2, 121.5);
    expect(controller.addressList).toHaveLength(shown);
    expect(controller.canPullUp).toBe(canPullUp);
    expect(page.selections).toEqual([0]);
    if (atPoint?.title === '世纪大道1号' && shown) expect(titles(controller)[0]).toBe('世纪大道1号');
    if (atPoint?.title === '门店') expect(titles(controller)[0]).toBe('地点1');
  });

  it('a place from the search goes first, once when the first nearby place has its coordinates, alone without any', async () => {
    // Has the coordinates of place 5 but its own title. In the second case the nearby list starts
    // with place 5, so the nearby title is kept and the found place is not added.
    const found = new AddressBean({ ...place(5), title: '搜到的地点' });
    const cases: Array<[Place[], (string | null | undefined)[]]> = [
      [places(3), ['搜到的地点', '地点1', '地点2', '地点3']],
      [places(3, 5), ['地点5', '地点6', '地点7']],
      [[], ['搜到的地点']],
    ];
    for (const [nearby, expected] of cases) {
      // afterEach runs only once for the whole loop, so each case clears the previous side itself.
      nativeSides.reset();
      const side = searchSide({ atPoint: place(0, '不该查'), pages: [nearby] });
      const { controller } = listController();
      await controller.poiBoundSearchResult(31.2, 121.5, found);
      expect(titles(controller)).toEqual(expected);
      // the place at the point is not asked for a searched place
      expect(side.calls.map((c) => c.method)).toEqual(['LatLonPointSearch']);
    }
  });

  it('drops an answer for a point that is no longer the map point, and anything after the close', async () => {
    const side = searchSide({ pages: () => places(3), hold: true });
    const { controller, page } = listController();
    const old = controller.poiBoundSearchResult(31.2, 121.5);
    page.setPoiLatLon(31.3, 121.6);
    const current = controller.poiBoundSearchResult(31.3, 121.6);
    await side.release();
    await Promise.all([old, current]);
    // Both searches have finished, yet one selection is recorded: the answer for 31.2 no longer
    // matched the page's 31.3.
    expect(page.selections).toEqual([0]);
    expect(controller.addressList).toHaveLength(3);

    // The point still matches this time, so the close alone has to keep the answer out.
    const late = controller.poiBoundSearchResult(31.3, 121.6);
    closeController(controller);
    await side.release();
    await late;
    expect(page.selections).toEqual([0]);
  });
});

describe('the next page', () => {
  it('appends while the last page held 20 and stops after a shorter one', async () => {
    // Three pages of 20, 20 and 4 places: the list grows to 40 with pull-up still on, then to 44,
    // where 4 < 20 turns it off.
    searchSide({ pages: [places(20), places(20, 21), places(4, 41)] });
    const { controller } = listController();
    await controller.poiBoundSearchResult(31.2, 121.5);
    await controller.requestLoadMore(31.2, 121.5);
    expect(controller.addressList).toHaveLength(40);
    expect(controller.canPullUp).toBe(true);
    await controller.requestLoadMore(31.2, 121.5);
    expect(controller.addressList).toHaveLength(44);
    expect(controller.canPullUp).toBe(false);
  });

  it('drops a late page asked at a point the map has left, instead of appending it to the new list', async () => {
    const side = searchSide({
      pages: (call) => places(20, (call.arguments as { current_page_key: number }).current_page_key * 100),
    });
    const { controller, page } = listController();
    await controller.poiBoundSearchResult(31.2, 121.5);
    expect(controller.addressList).toHaveLength(20);

    // The first side answered at once; from here a holding side takes over, so that both requests
    // below are pending together.
    nativeSides.reset();
    const held = searchSide({
      // The start number tells the points apart: titles from 900 belong to the new point, titles
      // from 500 to the old one.
      pages: (call) => places(20, (call.arguments as { latitude_key: number }).latitude_key === 31.3 ? 900 : 500),
      hold: true,
    });
    // Started before the point moves, so it carries the old point and the generation of the first
    // list. By the time its page lands, the new first page has raised the generation from 1 to 2.
    const more = controller.requestLoadMore(31.2, 121.5);
    page.setPoiLatLon(31.3, 121.6);
    const fresh = controller.poiBoundSearchResult(31.3, 121.6);
    // the new point's first page lands, then the old point's late second page
    await held.release('newest');
    await Promise.all([more, fresh]);
    expect(titles(controller)).toEqual(places(20, 900).map((p) => p.title));
    expect(side.calls.length).toBeGreaterThan(0);
  });
});
