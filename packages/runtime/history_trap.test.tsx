// @vitest-environment jsdom
import { afterAll, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { overlays } from './overlays';
import { RuntimeRoot, useBackHandler } from './root';
import { router } from './router';

afterAll(() => {
  cleanup();
  router.reset();
});

function nextPopState(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

/** The stack level the history entry shown is marked with. */
function historyDepth(): number | undefined {
  return (window.history.state as { __runtimeDepth?: { depth: number } } | null)?.__runtimeDepth?.depth;
}

/** Presses the browser's back button and waits until the history matches the stack again. */
async function browserBack(): Promise<void> {
  const popped = nextPopState();
  window.history.back();
  await act(() => popped);
  // an in-app correction of the history may travel once more
  await act(() => waitFor(() => expect(historyDepth()).toBe(router.stack.length)));
}

let homeBackPresses = 0;
const countHomeBack = () => homeBackPresses++;

function HomePage() {
  useBackHandler(countHomeBack);
  return <p>home</p>;
}

// one flow: the history of a jsdom window cannot be emptied between tests
it('maps the browser back button to the system back key', async () => {
  router.setRoutes([
    { name: '/home_page', page: HomePage },
    { name: '/detail_page', page: () => <p>detail</p> },
  ]);
  void router.toNamed('/home_page');
  render(<RuntimeRoot />);
  const base = window.history.length;

  act(() => void router.toNamed('/detail_page'));
  expect(window.history.length).toBe(base + 1);
  expect(window.location.href).not.toContain('detail');

  // back with a dialog open closes only the dialog
  let answer!: Promise<unknown>;
  act(() => void (answer = overlays.showDialog(() => <p>question</p>)));
  await browserBack();
  await expect(answer).resolves.toBeUndefined();
  expect(router.currentRoute).toBe('/detail_page');

  // a dialog that is not back-dismissible stays, and the trap is set again for the next press
  act(() => void overlays.showDialog(() => <p>must answer</p>, { backDismissible: false }));
  await browserBack();
  expect(screen.getByText('must answer')).toBeVisible();
  const travelled = nextPopState();
  act(() => void overlays.closeTop());
  await act(() => travelled);

  await browserBack();
  expect(router.currentRoute).toBe('/home_page');
  expect(screen.getByText('home')).toBeVisible();

  // an in-app back takes its history entry away too, so the next browser back leaves nothing behind
  act(() => void router.toNamed('/detail_page'));
  const popped = nextPopState();
  act(() => router.back());
  await act(() => popped);
  act(() => void router.toNamed('/detail_page'));
  await browserBack();
  expect(router.stack.map((e) => e.name)).toEqual(['/home_page']);

  // back on the first page stays in the app: its own back handler runs, press after press
  expect(homeBackPresses).toBe(0);
  await browserBack();
  await browserBack();
  expect(homeBackPresses).toBe(2);
  expect(router.stack.map((e) => e.name)).toEqual(['/home_page']);
});
