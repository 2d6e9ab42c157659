// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { router } from '@pkg/runtime';
import { unReadMessageCount } from '@/utils/un_message_manager';
import { UnReadMessageWidget } from './message_icon';
import { mountApp, resetApp } from '../test_support';

// the app changes the count inside an action, as MobX's strict mode asks
const setCount = (n: number) => act(() => runInAction(() => unReadMessageCount.set(n)));

/**
 * Grows with each draw of the whole page and is not reset between tests, so only a difference
 * between two readings means anything.
 */
let homeRenders = 0;

function Home() {
  homeRenders++;
  return (
    <div>
      <UnReadMessageWidget color="#ffffff" />
    </div>
  );
}

async function openHome() {
  await mountApp({
    name: '/home',
    routes: [
      { name: '/home', page: Home },
      { name: '/message_page', page: () => <div>messages</div> },
    ],
  });
}

afterEach(() => {
  // The page is unmounted before the count goes back to 0. The count lives in a module and would
  // otherwise carry over into the next test.
  cleanup();
  resetApp();
  setCount(0);
});

describe('the message icon', () => {
  it('shows only the icon with no unread messages, and follows the count without redrawing the page', async () => {
    await openHome();
    // Looked up afresh at each call, so an element replaced by a redraw is not read by mistake.
    const badge = () => screen.getByTestId('unread-badge');
    expect(badge()).toHaveAttribute('data-empty');
    const renders = homeRenders;
    setCount(3);
    expect(badge()).toHaveTextContent('3');
    setCount(120);
    expect(badge()).toHaveTextContent('99+');
    setCount(0);
    expect(badge()).toHaveAttribute('data-empty');
    expect(homeRenders).toBe(renders);
  });

  it('a tap anywhere in its box opens the message page', async () => {
    await openHome();
    // The button role sits on the inner span. Clicking its parent, the 40px box, shows that the
    // tap area is larger than the icon.
    const box = screen.getByRole('button', { name: '消息' }).parentElement!;
    expect(box.style.width).toBe('40px');
    // The async `act` lets the navigation's promises run before the route is read.
    await act(async () => {
      fireEvent.click(box);
    });
    expect(router.currentRoute).toBe('/message_page');
  });
});
