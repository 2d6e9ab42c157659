// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ProtectClickUtils } from '@/utils/protect_click_utils';
import { LoadState, LoadStateController } from '../load_state_widget/load_state_controller';
import { BottomSheetLoadWidget } from './bottom_sheet_load_widget';

afterEach(() => cleanup());

/**
 * Returns the controller so a case can change the state after rendering, and the retry spy so it
 * can count calls.
 */
function sheet(state: LoadState, builder: () => string | null = () => '内容') {
  const controller = new LoadStateController();
  // Set before rendering, so the first render already shows the state under test.
  controller.state = state;
  const retry = vi.fn();
  render(<BottomSheetLoadWidget controller={controller} onRetry={retry} builder={builder} />);
  return { controller, retry };
}

describe('BottomSheetLoadWidget', () => {
  it('an error shows "加载失败" with "重新加载", which runs the retry', () => {
    const { retry } = sheet(LoadState.error);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    // Clears the click guard, so that a click in an earlier case can't suppress this one.
    ProtectClickUtils.reset();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it.each<[LoadState, string]>([
    [LoadState.empty, '暂无数据'],
    [LoadState.complete, '内容'],
  ])('%s shows "%s"', (state, text) => {
    sheet(state);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('loading shows the small spinner, and follows the controller to the content', () => {
    const { controller } = sheet(LoadState.loading);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The change goes through the observed controller without a new render call, so the content
    // appears only if the widget follows the state; act applies that update before the checks.
    act(() => controller.closeLoading());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('内容')).toBeInTheDocument();
  });

  // Null is a valid result of the builder: neither the error text nor the empty text may take its
  // place.
  it('a builder that gives nothing in the complete state shows an empty body, not an error', () => {
    sheet(LoadState.complete, () => null);
    expect([screen.queryByText('加载失败'), screen.queryByText('暂无数据')]).toEqual([null, null]);
  });
});
