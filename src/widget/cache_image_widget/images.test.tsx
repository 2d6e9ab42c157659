// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { preloadSpinLoading } from '@pkg/runtime';
import { CacheImageWidget } from './cache_image_widget';
import { EmptyWidget } from '../empty_widget';
import { SquaredUpImagesWidget, type ImageEntity } from '../squared_up_images_widget';

afterEach(cleanup);

const photos = (n: number): ImageEntity[] => Array.from({ length: n }, (_, i) => ({ url: `u${i}`, title: `t${i}` }));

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
    expect(cells[2].map((c) => c.textContent)).toEqual(['t6', '', '']);
    expect(cells[0][0]).toHaveStyle({ marginBottom: '8px' });
    expect(cells[2][0]).toHaveStyle({ marginBottom: '0px' });
    // every cell takes an equal share; the gaps between them are 8 wide
    cells[2].forEach((c) => expect(c).toHaveStyle({ flex: '1 1 0' }));
    expect(cells[0][0].nextElementSibling).toHaveStyle({ width: '8px' });
  });

  it.each([
    [0, 0, 0],
    [6, 2, 0],
  ])('%i items give %i rows and %i empty cells', (n, rowCount, empty) => {
    const { rows } = grid(n);
    expect(rows).toHaveLength(rowCount);
    expect(document.querySelectorAll('[data-cell=""]')).toHaveLength(empty);
  });

  it('a tap on a cell reports the list and the index', () => {
    const { onSelect } = grid(4);
    fireEvent.click(screen.getByText('t3'));
    expect(onSelect).toHaveBeenCalledWith(photos(4), 3);
  });
});

describe('CacheImageWidget', () => {
  it('an empty URL without errorBuilder shows the error picture at the size and loads nothing', () => {
    const { container } = render(<CacheImageWidget url="" width={80} height={60} />);
    const imgs = container.querySelectorAll('img');
    expect(imgs).toHaveLength(1);
    expect(imgs[0]).toHaveAttribute('data-src', 'images/img_error.png');
    expect(imgs[0]).toHaveStyle({ width: '80px', height: '60px', objectFit: 'cover' });
  });

  it('an empty URL asks errorBuilder with "imageUrl is empty"', () => {
    const errorBuilder = vi.fn(() => <span>坏图</span>);
    render(<CacheImageWidget url="" errorBuilder={errorBuilder} />);
    expect(errorBuilder).toHaveBeenCalledWith('', 'imageUrl is empty');
    expect(screen.getByText('坏图')).toBeInTheDocument();
  });

  // the spinner's code is fetched after the first frame
  beforeAll(() => preloadSpinLoading());

  it('shows a spinner while loading, the picture when loaded, the error picture when it fails', () => {
    const { container, rerender } = render(<CacheImageWidget url="https://img.example/a.jpg" width={50} />);
    const img = container.querySelector('img[src="https://img.example/a.jpg"]')!;
    expect(container.querySelector('.adm-spin-loading')).not.toBeNull();
    fireEvent.load(img);
    expect(container.querySelector('.adm-spin-loading')).toBeNull();
    rerender(<CacheImageWidget url="https://img.example/b.jpg" width={50} />);
    fireEvent.error(container.querySelector('img[src="https://img.example/b.jpg"]')!);
    expect(container.querySelector('img')).toHaveAttribute('data-src', 'images/img_error.png');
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
    expect(view).toHaveStyle({ height: `${(window.innerHeight - 56) * 0.7}px` });
  });

  it('takes its text, picture view, height and factor', () => {
    render(<EmptyWidget text="没有消息" imageWidget={<i>pic</i>} height={400} heightFactor={0.5} />);
    expect(screen.getByText('没有消息')).toBeInTheDocument();
    expect(screen.getByText('pic')).toBeInTheDocument();
    expect(screen.getByTestId('empty-widget')).toHaveStyle({ height: '200px' });
  });
});
