// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuInfo } from '@pkg/key_controller_server';
import { CarControllerAnimationButton } from './button_animation';

// The fake clock has to be in place before the button is drawn, so that its phase timeouts run
// only when a test advances them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The loading argument sets just the value the menu holds at the first draw, which starts no
 * animation. A cycle begins only when setLoading changes the box afterwards.
 */
function draw(loading = false) {
  const menu = observable.box(new MenuInfo({ isShow: true, isLoading: loading }));
  const onTap = vi.fn();
  render(
    <CarControllerAnimationButton
      icon="images/icon_enable_lock.svg"
      iconColor="#000"
      menu={menu}
      onTap={onTap}
      label="闭锁"
      caption={<span>闭锁</span>}
    />,
  );
  const button = screen.getByRole('button', { name: '闭锁' });
  // Each call stores a new MenuInfo, so the box changes by identity even when isLoading stays the
  // same, and the button's reaction runs again.
  const setLoading = (isLoading: boolean) => runInAction(() => menu.set(new MenuInfo({ isShow: true, isLoading })));
  const phase = () => button.getAttribute('data-phase');
  // Advancing inside act lets React apply the phase change before the test reads data-phase.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { button, onTap, setLoading, phase, wait };
}

describe('CarControllerAnimationButton', () => {
  it('grows 400 ms, shrinks 400 ms, then sweeps 400 ms and fades 500 ms lap after lap while loading', () => {
    const { setLoading, phase, wait } = draw();
    act(() => setLoading(true));
    expect(phase()).toBe('grow');
    wait(400);
    expect(phase()).toBe('shrink');
    wait(400);
    expect(phase()).toBe('sweep');
    wait(400);
    expect(phase()).toBe('fade');
    wait(500);
    expect(phase()).toBe('sweep');
    // a further loading value changes nothing
    act(() => setLoading(true));
    expect(phase()).toBe('sweep');
    // One whole lap is 400 ms of sweep plus 500 ms of fade, so after 900 ms the ring is at the
    // start of a sweep again; a restarted cycle would be in fade by now.
    wait(900);
    expect(phase()).toBe('sweep');
  });

  it('a flag that falls back at once still plays a whole cycle, and taps wait for its end', () => {
    const { button, onTap, setLoading, phase, wait } = draw();
    act(() => setLoading(true));
    act(() => setLoading(false));
    fireEvent.click(button);
    // Grow, shrink and sweep take 1200 ms together, which leaves the button at the start of its
    // 500 ms fade and still refusing taps.
    wait(400 + 400 + 400);
    expect(phase()).toBe('fade');
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    wait(500);
    expect(phase()).toBe('idle');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a button drawn while its menu is loading stays still and takes taps', () => {
    const { button, onTap, phase, wait } = draw(true);
    // A whole cycle lasts 1700 ms, and one kept going by the loading flag would be in a sweep at
    // 2000 ms, so idle here shows that none was started.
    wait(2000);
    expect(phase()).toBe('idle');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

it('the caption under the disc is part of the button: a tap on the words sends the command', () => {
  const { button, onTap } = draw();
  const words = screen.getByText('闭锁');
  expect(button).toContainElement(words);
  fireEvent.click(words);
  expect(onTap).toHaveBeenCalledTimes(1);
});
