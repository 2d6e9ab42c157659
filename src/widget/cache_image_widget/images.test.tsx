// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { preloadSpinLoading } from '@pkg/runtime';
import { loadImageSource, type ImageSource } from '@/platform/image_cache';
import { CacheImageWidget } from './cache_image_widget';
import { EmptyWidget } from '../empty_widget';
import { SquaredUpImagesWidget, type ImageEntity } from '../squared_up_images_widget';

// the image cache answers as each test says: a source per address, or a failure
vi.mock('@/platform/image_cache', () => ({ loadImageSource: vi.fn() }));

// The tests look things up through screen and document, so a tree left mounted by one test would
// add to the counts of the next.
afterEach(cleanup);

/**
 * Each call builds new objects with equal contents, so a later photos(n) matches the list passed
 * to the widget by value, not by identity.
 */
const photos = (n: number): ImageEntity[] => Array.from({ length: n }, (_, i) => ({ url: `u${i}`, title: `t${i}` }));

/**
 * The builder draws nothing but the title, so the text of a cell tells which item it holds, and a
 * padding cell reads as an empty string.
 */
function grid(n: number, onSelect = vi.fn()) {
  const { container } = render(
    <SquaredUpImagesWidget
      items={photos(n)}
      columns={3}
      spacing={8}
      runSpacing={8}
      itemBuilder={(i, item) => <span>{item.title}</span>}
      onSelect={onSelect}
    />,
  );
  const rows = Array.from(container.querySelectorAll('[data-row]'));
  return { rows, onSelect };
}

describe('SquaredUpImagesWidget', () => {
  it('7 items in 3 columns: 3 rows, the last padded with two empty cells; bottom margins but on the last row', () => {
    const { rows } = grid(7);
    expect(rows).toHaveLength(3);
    const cells = rows.map((r) => Array.from(r.querySelectorAll('[data-cell]')));
    expect(cells.map((c) => c.length)).toEqual([3, 3, 3]);
    // 7 items are two full rows of 3 and one item over: index 6 opens the third row and two cells
    // without text fill it up.
    expect(cells[2].map((c) => c.textContent)).toEqual(['t6', '', '']);
    expect(cells[0][0]).toHaveStyle({ marginBottom: '8px' });
    expect(cells[2][0]).toHaveStyle({ marginBottom: '0px' });
    // every cell takes an equal share; the gaps between them are 8 wide
    cells[2].forEach((c) => expect(c).toHaveStyle({ flex: '1 1 0' }));
    // The gap is an element of its own between two cells. It carries no data-cell, which is why
    // the count of 3 per row above leaves it out.
    expect(cells[0][0].nextElementSibling).toHaveStyle({ width: '8px' });
  });

  // Both edges of the division: no items give no row at all, not one padded row, and 6 items fill
  // two rows exactly, so no third row of empty cells follows.
  it.each([
    [0, 0, 0],
    [6, 2, 0],
  ])('%i items give %i rows and %i empty cells', (n, rowCount, empty) => {
    const { rows } = grid(n);
    expect(rows).toHaveLength(rowCount);
    // A padding cell is told apart by an empty data-cell value, so the selector skips the cells
    // that hold an item.
    expect(document.querySelectorAll('[data-cell=""]')).toHaveLength(empty);
  });

  it('a tap on a cell reports the list and the index', () => {
    const { onSelect } = grid(4);
    // The click starts on the span made by itemBuilder and has to bubble up to the cell. With 3
    // columns t3 is the first cell of the second row, so the expected 3 is the index in the whole
    // list, not the column.
    fireEvent.click(screen.getByText('t3'));
    expect(onSelect).toHaveBeenCalledWith(photos(4), 3);
  });
});

describe('CacheImageWidget', () => {
  // the spinner's code is fetched after the first frame
  beforeAll(() => preloadSpinLoading());

  beforeEach(() => {
    // Drops the recorded calls as well as the answer set by the test before, so a check that the
    // cache was not asked covers the current test alone.
    vi.mocked(loadImageSource).mockReset();
  });

  it('an empty URL without errorBuilder shows the error picture at the size and asks the cache for nothing', () => {
    const { container } = render(<CacheImageWidget url="" width={80} height={60} />);
    const imgs = container.querySelectorAll('img');
    expect(imgs).toHaveLength(1);
    expect(imgs[0]).toHaveAttribute('data-src', 'images/img_error.png');
    expect(imgs[0]).toHaveStyle({ width: '80px', height: '60px', objectFit: 'cover' });
    expect(loadImageSource).not.toHaveBeenCalled();
  });

  it('an empty URL asks errorBuilder with "imageUrl is empty"', () => {
    const errorBuilder = vi.fn(() => <span>坏图</span>);
    render(<CacheImageWidget url="" errorBuilder={errorBuilder} />);
    // The second argument is a plain string here, while a failed load may hand over an Error. An
    // errorBuilder has to cope with both.
    expect(errorBuilder).toHaveBeenCalledWith('', 'imageUrl is empty');
    expect(screen.getByText('坏图')).toBeInTheDocument();
  });

  it('shows a spinner while the cache loads, then draws the cached source and frees it when it goes', async () => {
    // A promise runs its executor at once, so answer is set as soon as the mock is prepared. The
    // test then decides when the cache replies and can look at the waiting state first.
    let answer!: (source: ImageSource) => void;
    const release = vi.fn();
    vi.mocked(loadImageSource).mockReturnValue(new Promise((r) => (answer = r)));
    const { container, unmount } = render(<CacheImageWidget url="https://img.example/a.jpg" width={50} />);
    expect(loadImageSource).toHaveBeenCalledWith('https://img.example/a.jpg');
    expect(container.querySelector('.adm-spin-loading')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
    // The async act lets the promise callbacks and the state update they cause finish before the
    // next query.
    await act(async () => answer({ src: 'blob:cached-a', release }));
    const img = container.querySelector('img[src="blob:cached-a"]')!;
    // Having a source is not enough: the image is in the tree but the spinner stays until its load
    // event. jsdom does not load pictures by default, so the test fires that event itself.
    expect(container.querySelector('.adm-spin-loading')).not.toBeNull();
    fireEvent.load(img);
    expect(container.querySelector('.adm-spin-loading')).toBeNull();
    // Freeing the source while the picture is still shown would take it away from the image, so
    // release may run only on unmount, and just once.
    expect(release).not.toHaveBeenCalled();
    unmount();
    expect(release).toHaveBeenCalledTimes(1);
  });

  // The two rows fail at different stages: the first has no source to draw, the second gets one
  // and fails on the image's error event.
  it.each([
    ['the cache cannot get it', () => Promise.reject(new Error('HTTP 503')), 'HTTP 503'],
    ['the browser cannot draw it', () => Promise.resolve({ src: 'blob:broken', release: () => undefined }), 'error'],
  ])('when %s: errorBuilder, else the error picture', async (_label, answer, reason) => {
    // The function runs anew for each request, so both addresses below get their own promise, and
    // a rejected one is not created before somebody waits for it.
    vi.mocked(loadImageSource).mockImplementation(answer);
    const errorBuilder = vi.fn(() => <span>坏图</span>);
    const { container, rerender } = render(<CacheImageWidget url="https://img.example/b.jpg" width={50} />);
    await act(async () => undefined);
    // This is null in the row where the cache rejects, so the error event is fired only where an
    // image was drawn.
    const img = container.querySelector('img[src="blob:broken"]');
    if (img) fireEvent.error(img);
    expect(container.querySelector('img')).toHaveAttribute('data-src', 'images/img_error.png');
    // A new address makes the mounted widget load again, this time with an errorBuilder. The last
    // call must then name c.jpg, not the address that failed before.
    rerender(<CacheImageWidget url="https://img.example/c.jpg" width={50} errorBuilder={errorBuilder} />);
    await act(async () => undefined);
    const next = container.querySelector('img[src="blob:broken"]');
    if (next) fireEvent.error(next);
    expect(screen.getByText('坏图')).toBeInTheDocument();
    // The builder may run on several renders, so the last call counts. The cast is needed because
    // the mock is declared without parameters and its calls are typed as empty.
    const [url, error] = errorBuilder.mock.calls.at(-1) as unknown as [string, unknown];
    expect(url).toBe('https://img.example/c.jpg');
    expect(error instanceof Error ? error.message : error).toBe(reason);
  });

  it('a stale answer for an address no longer shown is freed and not drawn', async () => {
    // Filled in the order of the requests: index 0 answers a.jpg, index 1 answers b.jpg.
    const answers: Array<(source: ImageSource) => void> = [];
    const releases = [vi.fn(), vi.fn()];
    vi.mocked(loadImageSource).mockImplementation(() => new Promise((r) => answers.push(r)));
    const { container, rerender } = render(<CacheImageWidget url="https://img.example/a.jpg" />);
    rerender(<CacheImageWidget url="https://img.example/b.jpg" />);
    // The current address is answered first and the old one after it, so a widget that simply drew
    // the latest answer would end up showing blob:a.
    await act(async () => answers[1]!({ src: 'blob:b', release: releases[1]! }));
    await act(async () => answers[0]!({ src: 'blob:a', release: releases[0]! }));
    expect(releases[0]).toHaveBeenCalledTimes(1);
    expect(container.querySelector('img')).toHaveAttribute('src', 'blob:b');
  });
});

describe('EmptyWidget', () => {
  it('by default shows the default picture at 140 by 140 and "暂无数据", in 0.7 of the default height', () => {
    render(<EmptyWidget />);
    const view = screen.getByTestId('empty-widget');
    const img = view.querySelector('img')!;
    expect(img.getAttribute('src')).toMatch(/images\/img_empty_default\.png$/);
    expect(img).toHaveAttribute('width', '140');
    expect(img).toHaveAttribute('height', '140');
    expect(screen.getByText('暂无数据')).toHaveStyle({ color: 'rgb(153, 153, 153)', fontSize: '14px' });
    // Worked out from the window so that the test does not depend on its height: at jsdom's usual
    // 768 this is (768 - 56) * 0.7, about 498.4.
    expect(view).toHaveStyle({ height: `${(window.innerHeight - 56) * 0.7}px` });
  });

  it('takes its text, picture view, height and factor', () => {
    render(<EmptyWidget text="没有消息" imageWidget={<i>pic</i>} height={400} heightFactor={0.5} />);
    expect(screen.getByText('没有消息')).toBeInTheDocument();
    expect(screen.getByText('pic')).toBeInTheDocument();
    // The factor also applies to a given height: 400 * 0.5 = 200, with nothing taken off first.
    expect(screen.getByTestId('empty-widget')).toHaveStyle({ height: '200px' });
  });
});
