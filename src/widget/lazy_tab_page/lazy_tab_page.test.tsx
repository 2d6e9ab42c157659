// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { lazyTabPage } from './lazy_tab_page';

/**
 * A page with state of its own: if it were mounted again, its count would fall back to 0, which
 * makes a lost page visible.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`count ${n}`}
    </button>
  );
}

afterEach(cleanup);

describe('lazyTabPage', () => {
  it('keeps the page it built when its parent draws again after the chunk came', async () => {
    const Page = lazyTabPage(async () => Counter);
    let redraw = () => {};
    // Hands its state setter out through `redraw`, so the test can make the parent render again
    // without touching the page.
    function Parent() {
      const [, setTick] = useState(0);
      redraw = () => setTick((t) => t + 1);
      return <Page />;
    }
    render(<Parent />);
    // The page is absent until the loader's promise settles, so the query has to wait.
    const button = await screen.findByRole('button');
    act(() => button.click());
    expect(button).toHaveTextContent('count 1');
    act(() => redraw());
    // the same page, with its state
    expect(screen.getByRole('button')).toBe(button);
    expect(button).toHaveTextContent('count 1');
  });

  it('draws a fetched page at once, and fetches again after a failed fetch', async () => {
    let calls = 0;
    const Page = lazyTabPage(async () => {
      calls++;
      if (calls === 1) throw new Error('offline');
      return Counter;
    });
    // The failed fetch must not be remembered: the second `preload` calls the loader again and
    // succeeds.
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    render(<Page />);
    // A query that does not wait shows that the preloaded page is there on the first draw; the
    // count of 2 below shows that drawing it fetched nothing more.
    expect(screen.getByRole('button')).toHaveTextContent('count 0');
    expect(calls).toBe(2);
  });
});

describe('lazyTabPage offline', () => {
  it('a failed first fetch shows the retry view, not a broken tree; "重试" and the network back fetch again', async () => {
    let online = false;
    let calls = 0;
    const Page = lazyTabPage(async () => {
      calls++;
      if (!online) throw new Error('offline');
      return Counter;
    });
    render(
      <div>
        <p>tab bar</p>
        <Page />
      </div>,
    );
    expect(await screen.findByText('网络异常，请检查网络后重试')).toBeVisible();
    expect(screen.getByText('tab bar')).toBeVisible();
    // The async `act` lets the rejected fetch settle before the checks. `online` is still false,
    // so this second call fails and the retry view stays.
    await act(async () => screen.getByRole('button', { name: '重试' }).click());
    expect(calls).toBe(2);
    expect(screen.getByText('网络异常，请检查网络后重试')).toBeVisible();
    online = true;
    // The browser's `online` event alone starts the third fetch, with no press of the button.
    await act(async () => void window.dispatchEvent(new Event('online')));
    // `getByRole` throws on two matches, so this also proves that the retry button is gone.
    expect(screen.getByRole('button')).toHaveTextContent('count 0');
    expect(calls).toBe(3);
  });
});
