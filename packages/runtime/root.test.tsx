// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { Controller } from './controller';
import { locator } from './locator';
import { loadToast, overlays } from './overlays';
import { RuntimeRoot, useBackHandler, usePageController, useRouteEntry } from './root';
import { router } from './router';

/**
 * Controller hooks and the page's render and effect write to this one list, which is what lets a
 * test check their order relative to each other.
 */
const log: string[] = [];

class DetailController extends Controller {
  override onInit() {
    log.push('init');
  }
  override onReady() {
    log.push('ready');
  }
  override onClose() {
    log.push('close');
  }
}

function DetailPage() {
  // Throws when the key is missing, so this page renders only if its route's binding has run
  // first.
  locator.find(DetailController);
  log.push('render');
  // `void` discards the number `push` returns, since React expects an effect to return nothing or
  // a clean-up function. The empty dependency list logs once per mount.
  useEffect(() => void log.push('page effect'), []);
  return <div>detail page</div>;
}

function FormPage() {
  const entry = useRouteEntry();
  // Held in the component alone, so typed text survives a covering page only while this component
  // stays mounted.
  const [text, setText] = useState('');
  return (
    <div>
      <label>
        {`form of ${entry.name} for ${String(entry.arguments)}`}
        <input value={text} onChange={(e) => setText(e.target.value)} />
      </label>
    </div>
  );
}

class TicketController extends Controller {
  constructor(readonly ticket: unknown) {
    super();
  }
}

function TicketPage() {
  // Asks for the controller of its own entry. `locator.find` would answer the topmost
  // registration, which is the wrong one for a covered page of the same route.
  return <p>{`ticket ${String(usePageController(TicketController).ticket)}`}</p>;
}

function EntryName() {
  return <span>{`inside ${useRouteEntry().name}`}</span>;
}

/**
 * A component of its own, so that the back handler can be removed by unmounting it while the page
 * around it stays.
 */
function Guard({ onBack }: { onBack: () => void }) {
  useBackHandler(onBack);
  return null;
}

function GuardedPage() {
  const [presses, setPresses] = useState(0);
  const [guarded, setGuarded] = useState(true);
  return (
    <div>
      {`guarded ${presses}`}
      {guarded ? <Guard onBack={() => setPresses((n) => n + 1)} /> : null}
      <button onClick={() => setGuarded(false)}>release</button>
    </div>
  );
}

beforeEach(() => {
  router.setRoutes([
    { name: '/form_page', page: FormPage },
    { name: '/detail_page', page: DetailPage, binding: () => void locator.put(new DetailController()) },
    { name: '/guarded_page', page: GuardedPage },
    { name: '/other_page', page: () => <div>other page</div> },
    { name: '/still_page', page: () => <div>still page</div>, transition: 'none' },
    {
      name: '/ticket_page',
      page: TicketPage,
      // The factory closes over the entry it was bound for, so each push of this route builds a
      // controller holding its own arguments.
      binding: (entry) => locator.lazyPut(TicketController, () => new TicketController(entry.arguments)),
    },
  ]);
});

afterEach(() => {
  // The tree is unmounted first, so no page is left to render once its controller is gone. The log
  // is cleared last because closing a `DetailController` writes to it.
  cleanup();
  act(() => router.reset());
  locator.reset();
  overlays.dismissLoading();
  log.length = 0;
});

describe('pages', () => {
  it('creates the binding controller on push, readies it after the first render and closes it on leave', async () => {
    void router.toNamed('/form_page');
    void router.toNamed('/detail_page');
    // Gives a queued `onReady` its chance to run. None does: the controller was registered by a
    // binding, so it waits for the page's first render, and nothing is rendered yet.
    await Promise.resolve();
    expect(log).toEqual(['init']);

    render(<RuntimeRoot />);
    expect(screen.getByText('detail page')).toBeVisible();
    // "ready" comes after "page effect": the controller is readied only when the page's own mount
    // effect has run, so `onReady` can count on a mounted page.
    expect(log).toEqual(['init', 'render', 'page effect', 'ready']);

    act(() => void router.offAllNamed('/other_page'));
    expect(log).toEqual(['init', 'render', 'page effect', 'ready', 'close']);
    expect(screen.queryByText('detail page')).toBeNull();
    expect(locator.isRegistered(DetailController)).toBe(false);
  });

  it('keeps lower pages mounted but hidden, with their state', async () => {
    const user = userEvent.setup();
    render(<RuntimeRoot />);
    act(() => void router.toNamed('/form_page', { arguments: 'order 9' }));
    const input = screen.getByLabelText('form of /form_page for order 9');
    await user.type(input, 'abc');

    act(() => void router.toNamed('/other_page'));
    expect(screen.getByText('other page')).toBeVisible();
    // `input` is the element found before the push, so its presence shows that the page was hidden
    // and not rebuilt; the value check after `back` relies on that.
    expect(input).toBeInTheDocument();
    expect(input).not.toBeVisible();

    act(() => router.back());
    expect(input).toBeVisible();
    expect(input).toHaveValue('abc');
    expect(screen.queryByText('other page')).toBeNull();
  });

  it('shows each entry of a route pushed twice its own controller, and the first one again after back', () => {
    render(<RuntimeRoot />);
    act(() => void router.toNamed('/ticket_page', { arguments: 'A' }));
    act(() => void router.toNamed('/ticket_page', { arguments: 'B' }));
    expect(screen.getByText('ticket B')).toBeVisible();
    // Both entries registered the same class without a tag, so their registrations are stacked
    // under one key. The covered page must still show "A" and not the topmost "B".
    expect(screen.getByText('ticket A')).not.toBeVisible();
    act(() => router.back());
    expect(screen.getByText('ticket A')).toBeVisible();
    expect(screen.queryByText('ticket B')).toBeNull();
  });

  it('slides in pages pushed over another page, not the first one', () => {
    const { container } = render(<RuntimeRoot />);
    act(() => void router.toNamed('/form_page'));
    act(() => void router.toNamed('/other_page'));
    const layers = [...container.querySelectorAll('.rt-page')];
    // Layers are listed from the bottom up. The first page had nothing beneath it and gets no
    // `rt-enter`; only the second slides in, and only the top layer carries `rt-top`.
    expect(layers.map((l) => l.className)).toEqual(['rt-page', 'rt-page rt-top rt-enter']);
  });

  it('shows a route without a transition at once, over the page beneath', () => {
    const { container } = render(<RuntimeRoot />);
    act(() => void router.toNamed('/form_page'));
    act(() => void router.toNamed('/still_page'));
    const layers = [...container.querySelectorAll('.rt-page')];
    expect(layers.map((l) => l.className)).toEqual(['rt-page', 'rt-page rt-top']);
  });

  it('wraps the stack once with `wrap`', () => {
    render(<RuntimeRoot wrap={(stack) => <section aria-label="shell">{stack}</section>} />);
    act(() => void router.toNamed('/other_page'));
    expect(screen.getByLabelText('shell')).toContainElement(screen.getByText('other page'));
  });

  it('runs the page back handler on the system back key instead of popping, until it unmounts', () => {
    render(<RuntimeRoot />);
    act(() => void router.toNamed('/other_page'));
    act(() => void router.toNamed('/guarded_page'));
    // The handler takes this press: the count goes from 0 to 1 and the route stays. Once "release"
    // unmounts `Guard`, the next press pops the page.
    act(() => router.systemBack());
    expect(screen.getByText('guarded 1')).toBeVisible();
    expect(router.currentRoute).toBe('/guarded_page');
    fireEvent.click(screen.getByText('release'));
    act(() => router.systemBack());
    expect(router.currentRoute).toBe('/other_page');
  });
});

describe('overlays', () => {
  it('shows a dialog above the page; the barrier closes it, its content does not', async () => {
    const user = userEvent.setup();
    render(<RuntimeRoot />);
    act(() => void router.toNamed('/form_page', { arguments: 'x' }));
    // Assigned inside the `act` callback, which the compiler cannot tell has run, hence the
    // definite assignment mark.
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = overlays.showDialog<string>((close) => (
        <div>
          <EntryName />
          <button onClick={() => close('yes')}>确认</button>
        </div>
      ));
    });
    const dialog = screen.getByRole('dialog');
    // The dialog's content sees the name of the page it was raised over through `useRouteEntry`.
    expect(dialog).toHaveTextContent('inside /form_page');
    expect(screen.getByLabelText(/form of/)).toBeVisible();

    // A click on the content must not count as a barrier tap, so the dialog is expected to stay.
    await user.click(screen.getByText('inside /form_page'));
    expect(overlays.isDialogOpen).toBe(true);
    await user.click(screen.getByTestId('overlay-barrier'));
    expect(overlays.isDialogOpen).toBe(false);
    // A barrier tap passes no result, so a caller has to treat `undefined` as dismissed.
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();

    // `void` keeps the promise from being returned to `act`, which would then wait for it; it
    // settles only when the dialog closes.
    act(
      () => void (answer = overlays.showDialog<string>((close) => <button onClick={() => close('yes')}>确认</button>)),
    );
    await user.click(screen.getByText('确认'));
    await expect(answer).resolves.toBe('yes');
  });

  it('a double tap on a button that opens a dialog keeps the dialog: only a later or farther barrier tap closes it', () => {
    const now = { t: 1_000_000 };
    // Reads `now.t` at each call, so a case moves the clock just by changing that field.
    const spy = vi.spyOn(Date, 'now').mockImplementation(() => now.t);
    router.setRoutes([
      {
        name: '/ask_page',
        page: () => (
          <button type="button" onClick={() => void overlays.showDialog(() => <p>asked</p>)}>
            ask
          </button>
        ),
      },
    ]);
    render(<RuntimeRoot />);
    act(() => void router.toNamed('/ask_page'));
    const at = { clientX: 195, clientY: 600 };
    // Each case holds a name, a change made between the two taps, and whether the dialog stays. 80
    // ms later at the same spot it stays; 80 ms later but 560 px higher it closes; 700 ms later at
    // the same spot it closes. The order matters because `at` is shared: the third case puts back
    // the `clientY` the second one changed.
    const cases: [string, () => void, boolean][] = [
      ['the second half, same place', () => (now.t += 80), true],
      ['far from the opening tap', () => ((now.t += 80), (at.clientY = 40)), false],
      ['same place, later than a double tap', () => ((now.t += 700), (at.clientY = 600)), false],
    ];
    for (const [how, move, stays] of cases) {
      // The opening tap is at the same point in every case; only the barrier tap below follows
      // `at`.
      fireEvent.click(screen.getByRole('button', { name: 'ask' }), { clientX: 195, clientY: 600 });
      move();
      fireEvent.click(screen.getByTestId('overlay-barrier'), at);
      // The case name is compared along with the result so that a failure says which case it was.
      expect([how, screen.queryByText('asked') !== null]).toEqual([how, stays]);
      // The first case leaves its dialog open. A tap far from the opening point closes it without
      // moving the clock, so the next case starts with no dialog.
      if (stays) fireEvent.click(screen.getByTestId('overlay-barrier'), { clientX: 10, clientY: 10 });
      expect(screen.queryByText('asked')).toBeNull();
    }
    spy.mockRestore();
  });

  it('keeps a dialog whose barrier is not dismissible', async () => {
    const user = userEvent.setup();
    render(<RuntimeRoot />);
    act(() => void router.toNamed('/other_page'));
    act(() => void overlays.showDialog(() => <p>sticky</p>, { barrierDismissible: false }));
    await user.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByText('sticky')).toBeVisible();
  });

  it('draws the barrier in the colour a dialog asks for, else dimmed', () => {
    render(<RuntimeRoot />);
    act(() => void router.toNamed('/other_page'));
    act(() => void overlays.showDialog(() => <p>dimmed</p>));
    act(() => void overlays.showDialog(() => <p>clear</p>, { barrierColor: 'transparent' }));
    // Both dialogs are on the stack, so both barriers are in the document, the earlier one first.
    // Without `barrierColor` no inline background is set, which leaves the dim to the styling of
    // the barrier itself.
    const [dimmed, clear] = screen.getAllByTestId('overlay-barrier');
    expect(dimmed.style.background).toBe('');
    expect(clear.style.background).toBe('transparent');
  });

  it('shows a bottom sheet and hides overlays covered by a later page', () => {
    render(<RuntimeRoot />);
    act(() => void router.toNamed('/form_page'));
    act(() => void overlays.showBottomSheet(() => <p>sheet body</p>));
    expect(screen.getByText('sheet body')).toBeVisible();
    expect(screen.getByText('sheet body').closest('.rt-bottom-sheet')).not.toBeNull();
    act(() => void router.toNamed('/other_page'));
    // The sheet is still in the document, only hidden along with the page it covers, so going back
    // shows it again without reopening.
    expect(screen.getByText('sheet body')).not.toBeVisible();
    act(() => router.back());
    expect(screen.getByText('sheet body')).toBeVisible();
  });

  it('shows and dismisses the blocking loading overlay', () => {
    render(<RuntimeRoot />);
    // No page is on the stack here, so the loading overlay has no owner; it shows all the same and
    // goes only through `dismissLoading`.
    act(() => overlays.showLoading('提交中'));
    expect(screen.getByRole('alert')).toHaveTextContent('提交中');
    act(() => overlays.dismissLoading());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a toast', async () => {
    // the toast's code loads on first use; fetch it first, as the start does after the first frame
    await loadToast();
    render(<RuntimeRoot />);
    act(() => overlays.toast('已保存', { durationMs: 5000 }));
    // `toast` shows its message in a promise callback even when the code is already loaded, so the
    // text has to be waited for. The 5000 ms duration outlasts the default one-second wait.
    await waitFor(() => expect(screen.getByText('已保存')).toBeInTheDocument());
  });
});
