// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator, overlays, router } from '@pkg/runtime';
import { RefreshController } from '../common_order_list_page_body';
import { mountApp, resetApp } from '../test_support';
import { SearchShowWidget } from '../search_show_widget';
import { SearchController } from './search_controller';
import { SearchPage } from './search_page';

afterEach(() => {
  cleanup();
  resetApp();
});

/**
 * Opens the search page from a home page and returns the list of queries sent. That array is live:
 * searches made after the return are appended to it. `answer` supplies the rows for each query.
 */
async function openSearch(answer: (query: string) => string[]) {
  const asked: string[] = [];
  function StaffSearchPage() {
    const controller = locator.find(SearchController<string>);
    return (
      <SearchPage
        controller={controller}
        hint="输入姓名"
        onSubmitted={() => void controller.queryContentList()}
        itemBuilder={(i, item) => (item === undefined ? <div>暂无员工</div> : <div data-testid="row">{item}</div>)}
      />
    );
  }
  await mountApp({
    name: '/home',
    routes: [
      { name: '/home', page: () => <div>home</div> },
      {
        name: '/search',
        page: StaffSearchPage,
        binding: () => {
          locator.put(new RefreshController(), { tag: 'search_staff_tag' });
          // The factory runs at the first `find`, when the page renders. By then the tagged
          // refresh controller is registered, which the search controller needs at init.
          locator.lazyPut(
            SearchController<string>,
            () =>
              new SearchController<string>({
                getRefreshController: () => locator.find(RefreshController, 'search_staff_tag'),
                searchRequest: async (q) => {
                  asked.push(q);
                  return answer(q);
                },
              }),
          );
        },
      },
    ],
  });
  // Wrapped in `act` so that the page change is rendered before a test looks for the search box.
  await act(async () => {
    void router.toNamed('/search');
  });
  return asked;
}

describe('the search page', () => {
  it('searches on the keyboard search key and shows one row per result', async () => {
    const asked = await openSearch((q) => [`${q}1`, `${q}2`]);
    const box = screen.getByPlaceholderText('输入姓名');
    // Typing only sets the query; Enter submits it, so exactly one request is expected.
    await userEvent.type(box, '王{Enter}');
    expect(asked).toEqual(['王']);
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['王1', '王2']);
  });

  it('with nothing found draws the empty row once', async () => {
    await openSearch(() => []);
    await userEvent.type(screen.getByPlaceholderText('输入姓名'), '无{Enter}');
    // `getByText` throws on more than one match, so this also checks that the empty view is drawn
    // once. The list asks the builder for `Math.max(1, 0)` rows, that is row 0 with no item.
    expect(screen.getByText('暂无员工')).toBeInTheDocument();
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
  });

  it('an empty query toasts instead of searching', async () => {
    const toast = vi.spyOn(overlays, 'toast').mockImplementation(() => {});
    const asked = await openSearch(() => ['x']);
    await userEvent.type(screen.getByPlaceholderText('输入姓名'), '{Enter}');
    expect(asked).toEqual([]);
    // `expect.anything()` accepts whatever is passed second except null and undefined; the test
    // fixes the text alone.
    expect(toast).toHaveBeenCalledWith('请输入要搜索的内容', expect.anything());
  });

  it('the clear button shows while there is text and empties box and query', async () => {
    await openSearch(() => []);
    const box = screen.getByPlaceholderText<HTMLInputElement>('输入姓名');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.type(box, '李');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(box.value).toBe('');
    // The locator returns the controller the page itself uses, so this checks the caller's copy of
    // the text, and the line above checks the field.
    expect(locator.find(SearchController<string>).query).toBe('');
  });

  it('"取消" leaves the page', async () => {
    await openSearch(() => []);
    await act(async () => {
      fireEvent.click(screen.getByText('取消'));
    });
    // No `onCancel` is passed, so the default goes back in the router, to the page the search was
    // opened from.
    expect(router.currentRoute).toBe('/home');
  });

  it('the look-alike box opens the search when tapped', async () => {
    const onTap = vi.fn();
    await mountApp(() => <SearchShowWidget hint="搜索订单" onTap={onTap} />);
    // The click lands on the hint text and bubbles to the box, which holds the handler.
    await userEvent.click(screen.getByText('搜索订单'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
