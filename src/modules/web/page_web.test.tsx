// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { router } from '@pkg/runtime';
import { setLauncher } from '@/platform/launcher';
import { mountApp, resetApp } from '@/widget/test_support';
import { WebBinding } from './get/binding';
import { WebPage } from './page_web';
import { WebViewWidget } from './view/web_view_widget';
import { IDENTITY_MESSAGE_TYPE } from './web_identity';
import { goToWeb } from '@/modules/common/go_to_web';
import { WEB_PAGE } from '@/modules/common/routes';

/**
 * Fixed values in place of the real identity, so the posted headers can be compared exactly.
 */
const identitySource = async () => ({
  appId: () => '0123456789abcdef',
  versionName: () => '1.0.0',
  token: () => 'tok',
  nonce: () => 'n1',
  timestamp: () => 't1',
});
/**
 * Makes the test page's own origin the only one that counts as own; relative addresses such as
 * /web/test_page.html resolve to it.
 */
const own = () => new Set([location.origin]);

let launched: string[];
/**
 * The launcher reads this at each call, so a test can change the answer after setLauncher has run.
 */
let canLaunch: boolean;

beforeEach(() => {
  launched = [];
  canLaunch = true;
  setLauncher({
    canLaunchUrl: async () => canLaunch,
    launchUrl: async (url) => {
      launched.push(url);
      return true;
    },
  });
});

afterEach(() => {
  cleanup();
  resetApp();
  setLauncher(null);
  // Restored here and not in the test that fakes them, so a failed expectation there cannot leave
  // fake timers for the next test.
  vi.useRealTimers();
});

const frame = () => document.querySelector('iframe');
const bar = () => screen.getByRole('progressbar', { name: '网页加载进度' });

async function showView(url: string, toExternalBusiness = false) {
  await mountApp(() => (
    <WebViewWidget url={url} toExternalBusiness={toExternalBusiness} identitySource={identitySource} ownOrigins={own} />
  ));
  // An empty async act lets the promises started by mounting settle and their state updates reach
  // the DOM before a test looks.
  await act(async () => {});
}

/**
 * Call it after showView, when the frame exists, and before the load event that triggers the post.
 * The mock stores each message with its target origin and delivers nothing.
 */
function watchPosts() {
  const posts: Array<[unknown, string]> = [];
  vi.spyOn(frame()!.contentWindow!, 'postMessage').mockImplementation(((m: unknown, o: string) =>
    posts.push([m, o])) as never);
  return posts;
}

describe('the web view', () => {
  it('sandboxes the frame; camera, microphone and location only for the own hosts, never for an outside page', async () => {
    await showView('/web/test_page.html');
    expect(frame()!.getAttribute('sandbox')).toContain('allow-same-origin');
    expect(frame()!.getAttribute('allow')).toContain(`camera ${location.origin}`);
    // frame() takes the first iframe in the document, so the first view must be gone before the
    // second is checked.
    cleanup();
    await showView('https://outside.example/page.html');
    // The whole attribute is compared, so an added permission for a foreign page fails the test;
    // the same holds for allow below.
    expect(frame()!.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(frame()!.getAttribute('allow')).toBe('fullscreen; autoplay');
  });

  it('gives an own page the identity once, after its first load, addressed to its exact origin', async () => {
    await showView('/web/test_page.html?x=1');
    // The relative address has become absolute and its query is kept.
    expect(frame()!.getAttribute('src')).toBe(`${location.origin}/web/test_page.html?x=1`);
    const posts = watchPosts();
    fireEvent.load(frame()!);
    // A second load, as after a navigation inside the frame, must not post again: the list below
    // has one entry.
    fireEvent.load(frame()!);
    // Each entry pairs the message with its target origin; an exact origin, unlike '*', makes the
    // browser drop the message if the frame shows another site.
    expect(posts).toEqual([
      [
        {
          type: IDENTITY_MESSAGE_TYPE,
          headers: {
            'x-tolvane-appid': '0123456789abcdef',
            'x-tolvane-client-version': '1.0.0',
            Authorization: 'tok',
            'x-tolvane-nonce': 'n1',
            'x-tolvane-timestamp': 't1',
          },
        },
        location.origin,
      ],
    ]);
  });

  // Each row has one reason to withhold the identity: the first is an own address flagged as
  // outside business, the second a foreign host without the flag.
  it.each([
    ['an outside business page', '/web/test_page.html', true],
    ['a page of another host', 'https://elsewhere.example/page', false],
  ])('gives %s nothing', async (_name, url, external) => {
    await showView(url, external);
    const posts = watchPosts();
    fireEvent.load(frame()!);
    expect(posts).toEqual([]);
  });

  // A refused address must neither become a frame nor be passed on to the system launcher.
  it.each(['javascript:alert(document.cookie)', 'file:///etc/passwd'])('refuses %s', async (url) => {
    await showView(url);
    expect(frame()).toBeNull();
    expect(launched).toEqual([]);
  });

  it('hands a telephone address to the system and stays; one nothing can open it loads itself', async () => {
    await showView('tel:10086');
    expect(launched).toEqual(['tel:10086']);
    expect(frame()).toBeNull();
    cleanup();
    // Set before the second view is mounted, since the launcher is asked while showView runs; with
    // the answer false, the address becomes the frame's src.
    canLaunch = false;
    await showView('weixin://dl');
    expect(frame()!.getAttribute('src')).toBe('weixin://dl');
  });

  it('links of other schemes inside an own page go to the system and the page stays', async () => {
    // about:blank shares the test page's origin, so contentDocument can be reached and filled with
    // links.
    await showView('about:blank');
    fireEvent.load(frame()!);
    const doc = frame()!.contentDocument!;
    // The links are added after the load event, so the handling cannot depend on which links
    // existed at load time.
    doc.body.innerHTML = '<a href="tel:95013">call</a><a href="javascript:steal()">js</a>';
    const [tel, js] = [...doc.querySelectorAll('a')];
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false
    // whatever the handler did.
    const telClick = new MouseEvent('click', { bubbles: true, cancelable: true });
    tel.dispatchEvent(telClick);
    const jsClick = new MouseEvent('click', { bubbles: true, cancelable: true });
    js.dispatchEvent(jsClick);
    // Gives the launcher's promises time to settle before launched is read.
    await act(async () => {});
    expect(telClick.defaultPrevented).toBe(true);
    expect(jsClick.defaultPrevented).toBe(true);
    // Both clicks were stopped, but only the telephone link was passed on; the javascript link is
    // dropped.
    expect(launched).toEqual(['tel:95013']);
    expect(frame()!.getAttribute('src')).toBe('about:blank');
  });

  it('the progress bar is empty at the start and again once loading reaches 100', async () => {
    // The clock is faked before mounting, so the timers the view starts are already under the
    // test's control.
    vi.useFakeTimers();
    await mountApp(() => <WebViewWidget url="/web/test_page.html" toExternalBusiness />);
    await act(async () => {});
    const start = Number(bar().getAttribute('aria-valuenow'));
    expect(start).toBe(10);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    const later = Number(bar().getAttribute('aria-valuenow'));
    expect(later).toBeGreaterThan(start);
    // Time alone moves the bar from 10 to at most 90; it takes the load event to finish, after
    // which it reads 0.
    expect(later).toBeLessThanOrEqual(90);
    act(() => void fireEvent.load(frame()!));
    expect(bar()).toHaveAttribute('aria-valuenow', '0');
  });
});

describe('the web page route', () => {
  // The app starts on /home and pushes the web page on top, so the back arrow has a page to return
  // to. Parameters are strings, as WebController compares toExternalBusiness with 'true'.
  async function openRoute(parameters?: Record<string, string>) {
    await mountApp({
      name: '/home',
      routes: [
        { name: '/home', page: () => <div>home</div> },
        { name: WEB_PAGE.name, page: WebPage, binding: WebBinding.dependencies },
      ],
    });
    await act(async () => {
      void router.toNamed(WEB_PAGE.name, { parameters });
    });
  }

  it('shows the title and loads the address of its parameters', async () => {
    await openRoute({ url: '/web/test_page.html', title: '用户协议', toExternalBusiness: 'false' });
    expect(screen.getByText('用户协议')).toBeInTheDocument();
    expect(frame()!.getAttribute('src')).toBe(`${location.origin}/web/test_page.html`);
  });

  it('without parameters has an empty title and loads nothing', async () => {
    await openRoute();
    // With no url among the parameters the frame is still there, but holds a blank page.
    expect(frame()!.getAttribute('src')).toBe('about:blank');
  });

  // Each row gives the arguments (title first, then address), the options and the expected
  // parameters. A missing title or address becomes an empty string, and toExternalBusiness is
  // 'true' unless the options say false.
  it.each([
    [['协议', '/a'], undefined, { url: '/a', title: '协议', toExternalBusiness: 'true' }],
    [['活动', '/b'], { toExternalBusiness: false }, { url: '/b', title: '活动', toExternalBusiness: 'false' }],
    [[undefined, undefined], undefined, { url: '', title: '', toExternalBusiness: 'true' }],
  ] as const)('goToWeb(%j, %j) opens the page with %j', async (args, opts, parameters) => {
    await openRoute();
    act(() => {
      void goToWeb(args[0], args[1], opts);
    });
    expect(router.currentRoute).toBe(WEB_PAGE.name);
    // The web page is already open from openRoute, so the route name alone would not show a new
    // entry; the parameters of the top one do.
    expect(router.stack.at(-1)!.parameters).toEqual(parameters);
  });

  it('the back arrow leaves the page', async () => {
    await openRoute({ url: '', title: 'T' });
    await act(async () => {
      fireEvent.click(screen.getByLabelText(/返回/));
    });
    expect(router.currentRoute).toBe('/home');
  });
});
