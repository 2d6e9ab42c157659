// @vitest-environment jsdom
// The grab detail's chunk waits for the order tab's views it draws; a failed fetch of them is the route's retry view.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

let reachable = false;
vi.mock('./order_parts', () => ({
  loadOrderParts: vi.fn(async () => {
    if (!reachable) throw new Error('Failed to fetch dynamically imported module');
    return {};
  }),
}));
vi.mock('./page_snatch_detail', () => ({ SnatchDetailPage: () => <p>grab detail</p> }));
vi.mock('./get/binding', () => ({ SnatchDetailBinding: () => {} }));

afterEach(cleanup);

it('fetches the views with the chunk; offline the page is the retry view, and "重试" online draws it', async () => {
  const { loadOrderParts } = await import('./order_parts');
  const route = (await import('./snatch_detail_route')).default;
  // asked for when the chunk arrives, before the page is drawn (a route fetched ahead brings them too)
  expect(loadOrderParts).toHaveBeenCalledTimes(1);
  render(<route.page />);
  const failed = await screen.findByTestId('route-load-failed');
  expect(failed).toHaveTextContent('网络异常，请检查网络后重试');
  expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  expect(screen.queryByText('grab detail')).toBeNull();
  reachable = true;
  fireEvent.click(screen.getByRole('button', { name: '重试' }));
  expect(await screen.findByText('grab detail')).toBeInTheDocument();
  expect(screen.queryByTestId('route-load-failed')).toBeNull();
});
