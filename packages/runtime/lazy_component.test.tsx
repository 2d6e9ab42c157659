// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { lazyComponent } from './lazy_component';

afterEach(cleanup);

function Carousel({ first }: { first: string }) {
  return <p>{`carousel from ${first}`}</p>;
}

it('a view with a stand-in: the stand-in while fetching and after a failure, the view once the network is back', async () => {
  let answer!: (ok: boolean) => void;
  const View = lazyComponent(
    () =>
      new Promise<typeof Carousel>((resolve, reject) => {
        // Set anew by each fetch, so `answer` settles the latest one: the first call below rejects
        // fetch one, the second resolves fetch two.
        answer = (ok) => (ok ? resolve(Carousel) : reject(new Error('offline')));
      }),
    { placeholder: (p) => <p>{`banner ${p.first}`}</p>, failed: (p) => <p>{`still banner ${p.first}`}</p> },
  );
  // Nothing is fetched until this first draw, whose effect calls the loader and so sets `answer`.
  render(<View first="A" />);
  expect(screen.getByText('banner A')).toBeVisible();
  await act(async () => answer(false));
  expect(screen.getByText('still banner A')).toBeVisible();
  // the network back fetches again
  await act(async () => void window.dispatchEvent(new Event('online')));
  // The retry clears `failed` before it fetches, so the placeholder replaces the failure view
  // while the second fetch is pending.
  expect(screen.getByText('banner A')).toBeVisible();
  await act(async () => answer(true));
  expect(screen.getByText('carousel from A')).toBeVisible();
});
