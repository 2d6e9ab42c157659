// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { router } from '@pkg/runtime';
import { AppBarScaffold } from '../app_bar_scaffold';
import { ValetAppBar } from './valet_app_bar';
import { mountApp, resetApp } from '../test_support';

// The router is shared between tests, so resetApp runs after every one, along with unmounting and
// removing the platform stub.
afterEach(() => {
  cleanup();
  resetApp();
  vi.unstubAllEnvs();
});

describe('ValetAppBar', () => {
  it('dark without a colour: transparent bar, white title and arrow', () => {
    // No colour is passed, so the transparent background and the white text both have to follow
    // from the brightness alone.
    const { container } = render(<ValetAppBar brightness="dark" title="订单" />);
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

  // Rerendering the same bar shows that the outcome follows the current props: `leading` wins over
  // the arrow, and hasReturn matters only without it.
  it('hasReturn off and no leading: no arrow; a leading view shows whatever hasReturn says', () => {
    const { rerender } = render(<ValetAppBar hasReturn={false} title="t" />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    rerender(<ValetAppBar hasReturn={false} leading={<span>左</span>} title="t" />);
    expect(screen.getByText('左')).toBeInTheDocument();
    rerender(<ValetAppBar hasReturn leading={<span>左</span>} title="t" />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('the arrow runs onTapBack when given', () => {
    const onTapBack = vi.fn();
    render(<ValetAppBar title="t" onTapBack={onTapBack} />);
    // The button is found by its accessible name 返回, so changing that label breaks this lookup and
    // the ones that expect no arrow.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onTapBack).toHaveBeenCalledTimes(1);
  });
});

describe('system back key on a page with a text title', () => {
  // The handler is optional, so one table serves both the pages that intercept going back and
  // those that simply close.
  const routes = (onTapBack?: () => void) => ({
    name: '/detail',
    routes: [
      { name: '/home', page: () => <div>home</div> },
      { name: '/detail', page: () => <AppBarScaffold title="详情" onTapBack={onTapBack} body={<div>body</div>} /> },
    ],
  });

  it('on Android runs onTapBack and stays on the page', async () => {
    const onTapBack = vi.fn();
    await mountApp(routes(onTapBack));
    // systemBack stands for the device's back key; act flushes the updates it causes before the
    // route is read.
    act(() => router.systemBack());
    expect(onTapBack).toHaveBeenCalledTimes(1);
    expect(router.currentRoute).toBe('/detail');
  });

  it('without onTapBack the arrow and the back key close the page', async () => {
    await mountApp({
      name: '/home',
      routes: routes().routes,
    });
    // Opens the page on top of /home and waits for the render, since the arrow must exist before
    // it is clicked.
    await act(async () => void router.toNamed('/detail'));
    act(() => fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!));
    expect(router.currentRoute).toBe('/home');
    // The arrow has already closed the page, so it is opened again to try the back key from the
    // same state.
    await act(async () => void router.toNamed('/detail'));
    act(() => router.systemBack());
    expect(router.currentRoute).toBe('/home');
  });

  it('on iOS the back key keeps the system behaviour', async () => {
    // The stub has to come before mountApp, so that the page is rendered as on iOS.
    vi.stubEnv('VITE_PLATFORM_OS', 'ios');
    const onTapBack = vi.fn();
    await mountApp({ name: '/home', routes: routes(onTapBack).routes });
    await act(async () => void router.toNamed('/detail'));
    act(() => router.systemBack());
    // Both checks are needed: the handler stays unused, and the page closes all the same.
    expect(onTapBack).not.toHaveBeenCalled();
    expect(router.currentRoute).toBe('/home');
  });
});
