// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CommonValetTabListPage } from './common_valet_tab_list_page';

const tabs = new Map([
  ['1', '待接单'],
  ['2', '进行中'],
  ['3', '已完成'],
]);

function setup(initialIndex?: number) {
  const scrollTo = vi.fn(function (this: HTMLElement, opts: ScrollToOptions) {
    Object.defineProperty(this, 'scrollLeft', { value: opts.left, configurable: true });
  });
  Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: scrollTo, configurable: true });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  render(
    <CommonValetTabListPage
      tabs={tabs}
      initialIndex={initialIndex}
      pageBuilder={(key) => <div>{`page ${key}`}</div>}
    />,
  );
  return scrollTo;
}

const selectedTab = () => document.querySelector('.adm-tabs-tab-active')?.textContent;
const shownPage = () => document.querySelector('.kit-pager-page:not([aria-hidden="true"])')?.textContent;

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
});

describe('CommonValetTabListPage', () => {
  it('with initialIndex 2 the third tab is selected and its page shown at once', () => {
    const scrollTo = setup(2);
    expect(selectedTab()).toBe('已完成');
    expect(shownPage()).toBe('page 3');
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 780, behavior: 'instant' });
  });

  it('tab titles: selected bold 0xFF333333, others 0xFF666666, at 14', () => {
    setup();
    expect(screen.getByText('待接单')).toHaveStyle({ color: 'rgb(51, 51, 51)', fontWeight: 'bold' });
    expect(screen.getByText('进行中')).toHaveStyle({ color: 'rgb(102, 102, 102)', fontWeight: 'normal' });
  });

  it('a tap on a tab two places away jumps straight to its page', () => {
    const scrollTo = setup();
    fireEvent.click(screen.getByText('已完成'));
    expect(selectedTab()).toBe('已完成');
    expect(shownPage()).toBe('page 3');
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 780, behavior: 'instant' });
  });

  it('a swipe to the next page moves the selection to the next tab', () => {
    vi.useFakeTimers();
    setup();
    const pager = screen.getByTestId('tab-pager');
    Object.defineProperty(pager, 'scrollLeft', { value: 390, configurable: true });
    fireEvent.scroll(pager);
    act(() => vi.advanceTimersByTime(100));
    expect(selectedTab()).toBe('进行中');
  });

  it('the underline is 4 high, primary fading to white', () => {
    setup();
    const bar = document.querySelector('.adm-tabs') as HTMLElement;
    expect(bar.style.getPropertyValue('--active-line-height')).toBe('4px');
    expect(bar.style.getPropertyValue('--active-line-color')).toBe(
      'linear-gradient(to right, rgb(63, 124, 238) 0%, rgb(63, 124, 238) 50%, #ffffff 100%)',
    );
  });

  it('a single tab spans the width', () => {
    render(<CommonValetTabListPage tabs={[['a', '全部']]} pageBuilder={() => <div>only</div>} />);
    expect(document.querySelectorAll('.adm-tabs-tab-wrapper-stretch')).toHaveLength(1);
  });
});
