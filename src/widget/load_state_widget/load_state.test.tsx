// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { makeObservable, observable, runInAction } from 'mobx';
import { locator, overlays } from '@pkg/runtime';
import { Result } from '@pkg/net_core';
import { ProtectClickUtils } from '@/utils/protect_click_utils';
import { LoadState, LoadStateController, loadStateText, OrderDetailLoad } from './load_state_controller';
import { LoadStateWidget } from './load_state_widget';

/**
 * Adds nothing to the base class, but gives the locator a page-like type to register and look up.
 */
class DetailController extends LoadStateController {}

/**
 * Success means that `code` equals `successCode`, here 0 against 0; `data` then decides between
 * complete and empty.
 */
const ok = <T,>(data: T | null) => new Result<T>({ successCode: 0, code: 0, data });
/**
 * 500 differs from the success code 0, so `requestData` takes its error branch without anything
 * being thrown.
 */
const fail = () => new Result<unknown>({ successCode: 0, code: 500, msg: 'boom' });

let controller: DetailController;
beforeEach(() => {
  locator.reset();
  ProtectClickUtils.reset();
  // A new controller starts in the loading state. It is registered before any render because
  // `LoadStateWidget` looks it up by class instead of taking it as a prop.
  controller = locator.put(new DetailController());
});
afterEach(() => {
  // Views are unmounted first, so none is still on screen when the locator drops its controller.
  cleanup();
  locator.reset();
  // The overlay is global and some dialog tests leave it showing, so it is taken down here for the
  // next test to start with `isLoading` false.
  overlays.dismissLoading();
});

describe('requestData', () => {
  // Each row gives the test name, the request, the state it must end in and whether `onSuccess`
  // runs.
  it.each<[string, () => Promise<Result<unknown>>, LoadState, boolean]>([
    ['a record is complete after onSuccess', async () => ok({ id: 1 }), LoadState.complete, true],
    ['a non-empty list is complete', async () => ok([1]), LoadState.complete, true],
    ['an empty list is empty, without onSuccess', async () => ok([]), LoadState.empty, false],
    ['no data is empty, without onSuccess', async () => ok(null), LoadState.empty, false],
    ['a failed code is an error', async () => fail(), LoadState.error, false],
    [
      'a request that throws is an error',
      async () => {
        // Throwing in an async function rejects its promise, which `requestData` awaits inside its
        // `try`, so the caller's own promise still resolves.
        throw new Error('offline');
      },
      LoadState.error,
      false,
    ],
  ])('%s', async (_name, request, state, succeeded) => {
    const calls: string[] = [];
    // Both callbacks write the controller's state at the moment of the call into one array, so a
    // single comparison checks the order of calls and the state in force at each.
    const onSuccess = vi.fn(() => void calls.push(`onSuccess:${controller.state}`));
    const loadState = (s: LoadState) => calls.push(`page:${s}:${controller.state}`);
    await controller.requestData(request, onSuccess, { loadState });
    expect(controller.state).toBe(state);
    expect(onSuccess).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    // the page hears each state before the controller takes it; onSuccess comes before both
    const expected = ['page:loading:loading'];
    // For a record the whole list is `page:loading:loading`, `onSuccess:loading`,
    // `page:complete:loading`; for an empty list the middle entry is absent and the last is
    // `page:empty:loading`.
    if (succeeded) expected.push('onSuccess:loading');
    expected.push(`page:${state}:loading`);
    expect(calls).toEqual(expected);
  });

  it('an onSuccess that throws ends in error', async () => {
    await controller.requestData(
      async () => ok([1]),
      () => {
        throw new Error('bad row');
      },
    );
    // `onSuccess` runs inside the same `try` as the request and before `closeLoading`, so its
    // exception reaches the shared `catch` and the state never becomes complete.
    expect(controller.state).toBe(LoadState.error);
  });

  it('a new request goes back to loading first', async () => {
    // This failed request moves the state to error, so the loading seen by the second request must
    // have been set anew and is not the initial value.
    await controller.requestData(
      async () => fail(),
      () => {},
    );
    let during: LoadState | undefined;
    await controller.requestData(
      async () => {
        during = controller.state;
        return ok({});
      },
      () => {},
    );
    expect(during).toBe(LoadState.loading);
  });

  it('has the text forms "LoadState.<name>"', () => {
    expect(loadStateText(LoadState.empty)).toBe('LoadState.empty');
  });
});

describe('dialog mode', () => {
  it('showDetailLoad(showDialogLoad) shows the overlay and leaves the state', () => {
    // Moves the state off its initial loading, so that finding complete at the end shows dialog
    // mode did not set it back.
    controller.closeLoading();
    controller.showDetailLoad(OrderDetailLoad.showDialogLoad);
    expect(overlays.isLoading).toBe(true);
    expect(controller.state).toBe(LoadState.complete);
  });

  it.each(['closeDetailLoad', 'emptyDetailLoad', 'errorDetailLoad'] as const)(
    '%s(showDialogLoad) removes the overlay and leaves the page state',
    (op) => {
      // The starting state matters for `closeDetailLoad`: in dialog mode it also turns a page that
      // is still loading to complete, while a page that is already complete stays as it is.
      controller.closeLoading();
      controller.showDetailLoad(OrderDetailLoad.showDialogLoad);
      controller[op](OrderDetailLoad.showDialogLoad);
      expect(overlays.isLoading).toBe(false);
      expect(controller.state).toBe(LoadState.complete);
    },
  );

  it.each([
    ['showDetailLoad', LoadState.loading],
    ['closeDetailLoad', LoadState.complete],
    ['emptyDetailLoad', LoadState.empty],
    ['errorDetailLoad', LoadState.error],
  ] as const)('%s(showPageLoad) switches the page state to %s', (op, state) => {
    // In page mode the same four methods act on `state` alone and never call the overlay, hence
    // the check below that nothing is showing.
    controller[op](OrderDetailLoad.showPageLoad);
    expect(controller.state).toBe(state);
    expect(overlays.isLoading).toBe(false);
  });
});

describe('LoadStateWidget', () => {
  // Renders the widget for the registered controller and hands back the retry mock, so a test can
  // count its calls without building one itself.
  const view = (builder: (c: DetailController) => React.ReactNode = () => <div>内容</div>, onRetry = vi.fn()) => {
    render(<LoadStateWidget type={DetailController} builder={builder} onRetry={onRetry} />);
    return onRetry;
  };

  it('shows the spinner while loading, then the content', async () => {
    view();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The state changes after an await, outside React's own events; `act` waits for the request
    // and flushes the redraw before the next query.
    await act(() =>
      controller.requestData(
        async () => ok({}),
        () => {},
      ),
    );
    expect(screen.getByText('内容')).toBeInTheDocument();
  });

  it('a failed request shows "数据获取失败,请重试" and "重试" runs onRetry', async () => {
    const onRetry = view();
    await act(() =>
      controller.requestData(
        async () => fail(),
        () => {},
      ),
    );
    expect(screen.getByText('数据获取失败,请重试')).toHaveStyle({ color: 'rgb(153, 153, 153)', fontSize: '14px' });
    const retry = screen.getByRole('button', { name: '重试' });
    // the secondary look: no fill
    expect(retry).toHaveStyle({ fontSize: '12px' });
    // The fill is a CSS custom property on the button, so it is read from the inline style by
    // name.
    expect(retry.style.getPropertyValue('--button-fill')).toBe('rgba(0, 0, 0, 0)');
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('an empty list shows the empty view "暂无数据", or the page\'s own text', async () => {
    view();
    await act(() =>
      controller.requestData(
        async () => ok([]),
        () => {},
      ),
    );
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // Only the view is removed. The controller stays registered and still empty, so the second
    // render shows the empty view at once, this time with the page's text.
    cleanup();
    render(<LoadStateWidget type={DetailController} builder={() => null} emptyText="没有订单" />);
    expect(screen.getByText('没有订单')).toBeInTheDocument();
  });

  it('complete with a builder that gives nothing shows an empty box', async () => {
    const { container } = render(<LoadStateWidget type={DetailController} builder={() => null} />);
    // With the state complete, the builder's null is replaced by a bare `div`, which gives the
    // container a first child to check.
    act(() => controller.closeLoading());
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });

  it('redraws the content when an observable field it reads changes, the state staying', () => {
    // The base constructor makes only `state` and its actions observable; a subclass has to
    // annotate its own fields, as here, for views to follow them.
    class NamedController extends LoadStateController {
      name = '甲';
      constructor() {
        super();
        makeObservable(this, { name: observable });
      }
    }
    const named = locator.put(new NamedController());
    render(<LoadStateWidget type={NamedController} builder={(c) => <div>{c.name}</div>} />);
    act(() => named.closeLoading());
    expect(screen.getByText('甲')).toBeInTheDocument();
    // The builder runs inside the observer `LoadStateSwitch`, which therefore tracks `name` and
    // redraws although `state` stays complete. The assignment sits in an action because MobX by
    // default warns about changing observed fields outside one.
    act(() => runInAction(() => (named.name = '乙')));
    expect(screen.getByText('乙')).toBeInTheDocument();
  });

  it('finds a controller registered under a tag', async () => {
    // An untagged controller of the same class is already registered and stays on loading. Only
    // the tagged one is closed, so the content appears only if the widget used the tag.
    const tagged = locator.put(new DetailController(), { tag: 'NO123' });
    render(<LoadStateWidget type={DetailController} tag="NO123" builder={() => <div>单号</div>} />);
    act(() => tagged.closeLoading());
    expect(screen.getByText('单号')).toBeInTheDocument();
  });
});
