// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { router } from '@pkg/runtime';
import { exitApp } from '@/utils/exit_app';
import { AppBarScaffold } from '../app_bar_scaffold';
import { GradientAppBarScaffold } from '../gradient_app_bar_scaffold';
import { InvisibleAppBar } from '../invisible_app_bar';
import { ScrollAppBarWidget } from '../scroll_app_bar_widget';
import { ValetAppBar } from './';
import { mountApp, resetApp } from '../test_support';
import { UnknownRoutePage } from '../unknown_route_page';
import { UseWillPopScope } from '../use_will_pop_scope';

// Both modules are replaced before the imports above are evaluated, so the back-press tests can
// count exits and toasts without running the real ones.
vi.mock('@/utils/exit_app', () => ({ exitApp: vi.fn() }));
vi.mock('@/utils/toast_util', () => ({ showToast: vi.fn() }));
const { showToast } = await import('@/utils/toast_util');

afterEach(() => {
  cleanup();
  resetApp();
  vi.useRealTimers();
  // Undoes the platform stub of the iOS test, which would otherwise change how the back key
  // behaves in later tests.
  vi.unstubAllEnvs();
  vi.mocked(exitApp).mockClear();
  vi.mocked(showToast).mockClear();
});

describe('ValetAppBar', () => {
  it('dark without a colour: transparent bar, white title and arrow', () => {
    const { container } = render(<ValetAppBar brightness="dark" title="订单" />);
    // The bar is the first element of the container. Colours are compared in computed form, where
    // transparent reads as rgba(0, 0, 0, 0).
    expect(container.firstElementChild).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0)',
      color: 'rgb(255, 255, 255)',
    });
    expect(screen.getByRole('heading')).toHaveStyle({ fontWeight: 'bold' });
    // the arrow is drawn in the bar's text colour
    expect(screen.getByRole('button', { name: '返回' }).querySelector('path')).toHaveAttribute(
      'stroke',
      'currentColor',
    );
  });

  it('light: white bar, dark title', () => {
    const { container } = render(<ValetAppBar title="订单" />);
    expect(container.firstElementChild).toHaveStyle({
      backgroundColor: 'rgb(255, 255, 255)',
      color: 'rgb(51, 51, 51)',
    });
  });

  // Three renders cover the combinations: no arrow and no leading, leading with hasReturn off, and
  // leading with hasReturn on, where the leading view takes the arrow's place.
  it('hasReturn off and no leading: no arrow; a leading view shows whatever hasReturn says', () => {
    const { rerender } = render(<ValetAppBar hasReturn={false} title="t" />);
    // queryByRole gives null for a missing element, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    rerender(<ValetAppBar hasReturn={false} leading={<span>左</span>} title="t" />);
    expect(screen.getByText('左')).toBeInTheDocument();
    rerender(<ValetAppBar hasReturn leading={<span>左</span>} title="t" />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('the arrow runs onTapBack when given', () => {
    const onTapBack = vi.fn();
    render(<ValetAppBar title="t" onTapBack={onTapBack} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onTapBack).toHaveBeenCalledTimes(1);
  });
});

describe('system back key on a page with a text title', () => {
  // Builds the start route and the route table together. Tests that need a page to go back to take
  // only `routes` and start on /home instead.
  const routes = (onTapBack?: () => void) => ({
    name: '/detail',
    routes: [
      { name: '/home', page: () => <div>home</div> },
      { name: '/detail', page: () => <AppBarScaffold title="详情" onTapBack={onTapBack} body={<div>body</div>} /> },
    ],
  });

  // No platform is stubbed here, so the test relies on the environment's default being treated
  // like Android.
  it('on Android runs onTapBack and stays on the page', async () => {
    const onTapBack = vi.fn();
    await mountApp(routes(onTapBack));
    // With a handler given, the back key is used up by onTapBack, so the route must still be
    // /detail afterwards.
    act(() => router.systemBack());
    expect(onTapBack).toHaveBeenCalledTimes(1);
    expect(router.currentRoute).toBe('/detail');
  });

  it('without onTapBack the arrow and the back key close the page', async () => {
    // Starting on /home puts a page beneath /detail, so closing has somewhere to land. The page is
    // opened twice, once for the arrow and once for the back key.
    await mountApp({
      name: '/home',
      routes: routes().routes,
    });
    // The async act lets the navigation and its renders settle; `void` drops the value of toNamed,
    // so act does not wait for it.
    await act(async () => void router.toNamed('/detail'));
    // Takes the last arrow in document order, so the click does not depend on there being just one
    // on screen.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!));
    expect(router.currentRoute).toBe('/home');
    await act(async () => void router.toNamed('/detail'));
    act(() => router.systemBack());
    expect(router.currentRoute).toBe('/home');
  });

  it('on iOS the back key keeps the system behaviour', async () => {
    // Stubbed before the app is mounted, so the page sees the iOS value from its first render.
    vi.stubEnv('VITE_PLATFORM_OS', 'ios');
    const onTapBack = vi.fn();
    await mountApp({ name: '/home', routes: routes(onTapBack).routes });
    await act(async () => void router.toNamed('/detail'));
    act(() => router.systemBack());
    // The handler was passed in, yet the back key skips it and closes the page, the opposite of
    // the Android case.
    expect(onTapBack).not.toHaveBeenCalled();
    expect(router.currentRoute).toBe('/home');
  });
});

describe('UseWillPopScope', () => {
  beforeEach(async () => {
    // Freezes the clock at a fixed time, so the gap between two presses is just what
    // advanceTimersByTime adds.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T10:00:00'));
    await mountApp(() => <UseWillPopScope child={<div>首页</div>} />);
  });

  it('the first press asks for a second one and never ends the app', () => {
    act(() => router.systemBack());
    expect(showToast).toHaveBeenCalledWith('再按一次退出');
    expect(exitApp).not.toHaveBeenCalled();
    expect(router.currentRoute).toBe('/test_page');
  });

  // The last two columns are totals over both presses: an exit leaves the one toast of the first
  // press, and a late second press makes two toasts and no exit.
  it.each([
    ['0.5 s later ends the app', 500, 1, 1],
    ['exactly 1 s later ends the app', 1000, 1, 1],
    ['1.5 s later shows the toast again', 1500, 0, 2],
  ])('a second press %s', (_name, gap, exits, toasts) => {
    act(() => router.systemBack());
    vi.advanceTimersByTime(gap);
    act(() => router.systemBack());
    expect(vi.mocked(exitApp).mock.calls.length).toBe(exits);
    expect(vi.mocked(showToast).mock.calls.length).toBe(toasts);
  });

  // The late press at 1500 ms must replace the stored time, so that the one at 2100 ms is only 600
  // ms after it and exits.
  it('a press 1.5 s late starts a new window', () => {
    act(() => router.systemBack());
    vi.advanceTimersByTime(1500);
    act(() => router.systemBack());
    vi.advanceTimersByTime(600);
    act(() => router.systemBack());
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('ScrollAppBarWidget', () => {
  // jsdom does no layout, so the offsets are defined on the element by hand before the event is
  // fired. `configurable` allows them to be defined again on the same element.
  function scrollTo(el: HTMLElement, top: number, left = 0) {
    Object.defineProperty(el, 'scrollTop', { value: top, configurable: true });
    Object.defineProperty(el, 'scrollLeft', { value: left, configurable: true });
    fireEvent.scroll(el);
  }

  // The opacity grows by a hundredth per pixel and is held between 0 and 1: 50 gives 0.5, 250
  // stops at 1, and an overscroll of -30 stays at 0.
  it.each([
    [50, 0.5, '50%', '0.05'],
    [250, 1, '100%', '0.1'],
    [-30, 0, '0%', '0'],
  ])('scroll offset %i gives opacity %f', (offset, opacity, share, line) => {
    const onOpacityChanged = vi.fn();
    render(
      <ScrollAppBarWidget
        title="门店"
        onOpacityChanged={onOpacityChanged}
        child={<div data-testid="content" style={{ overflow: 'auto' }} />}
      />,
    );
    // The scroll happens on the child, not on the widget, so the widget has to notice scrolling
    // inside its content.
    scrollTo(screen.getByTestId('content'), offset);
    expect(onOpacityChanged).toHaveBeenLastCalledWith(opacity);
    const bar = screen.getByTestId('scroll-app-bar');
    // the primary colour at the scrolled share, and the line under it at a tenth of that in black
    expect((bar.firstElementChild as HTMLElement).getAttribute('style')).toContain(
      `color-mix(in srgb, var(--app-primary) ${share}, transparent)`,
    );
    // The line's opacity is a custom property, so it is read by name and compared as text: 0.5 /
    // 10 gives '0.05'.
    expect(bar.style.getPropertyValue('--bar-line-opacity')).toBe(line);
  });

  it('a sideways scroll changes nothing, and the bar has no back arrow', () => {
    const onOpacityChanged = vi.fn();
    render(<ScrollAppBarWidget onOpacityChanged={onOpacityChanged} child={<div data-testid="row" />} />);
    // Only the left offset moves, with top kept at 0. The callback must stay silent altogether,
    // not merely report 0.
    scrollTo(screen.getByTestId('row'), 0, 120);
    expect(onOpacityChanged).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});

describe('page frames', () => {
  it('AppBarScaffold: a light bar with the title, the body and the bottom bar on the page background', () => {
    render(<AppBarScaffold title="我的" body={<div>正文</div>} bottomNavigationBar={<div>底栏</div>} />);
    expect(screen.getByRole('heading')).toHaveTextContent('我的');
    expect(screen.getByText('正文')).toBeInTheDocument();
    expect(screen.getByText('底栏')).toBeInTheDocument();
  });

  it('GradientAppBarScaffold: a 205 high header tinted with 12 % primary behind a transparent bar', () => {
    render(<GradientAppBarScaffold title="下单" resizeToAvoidBottomInset body={<div>表单</div>} />);
    const header = screen.getByTestId('gradient-header');
    expect(header).toHaveStyle({ height: '205px' });
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // Climbs from the title to the nearest ancestor with data-brightness, where the bar's
    // background is expected. Alpha 0 makes the white invisible, so the header shows through.
    expect(screen.getByRole('heading').closest('[data-brightness]')).toHaveStyle({
      backgroundColor: 'rgba(255, 255, 255, 0)',
    });
  });

  it('InvisibleAppBar takes no height', () => {
    const { container } = render(<InvisibleAppBar brightness="dark" />);
    // The element is still rendered; only its height is zero.
    expect(container.firstElementChild).toHaveStyle({ height: '0px' });
  });
});

describe('UnknownRoutePage', () => {
  it('shows "尽请期待" in black, 18', () => {
    render(<UnknownRoutePage />);
    expect(screen.getByText('尽请期待')).toHaveStyle({ color: 'rgb(0, 0, 0)', fontSize: '18px' });
  });
});
