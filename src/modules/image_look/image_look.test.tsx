// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { overlays, router } from '@pkg/runtime';
import { mountApp, resetApp } from '@/widget/test_support';
import { ImageLookBinding } from './get/binding';
import { goToImageLook } from './image_look_utils';
import { Nav } from '@pkg/route_register';
import { IMAGE_LOOK_PAGE } from './routes';
import { ImageLookPage } from './page_image_look';

function setScreen(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

// jsdom decodes no pictures: the load event comes with the size the test gives
function loadPicture(width: number, height: number) {
  const img = screen.getByTestId('gesture-image').querySelector('img')!;
  Object.defineProperty(img, 'naturalWidth', { configurable: true, value: width });
  Object.defineProperty(img, 'naturalHeight', { configurable: true, value: height });
  act(() => void fireEvent.load(img));
  return img;
}

const viewer = () => screen.getByTestId('gesture-image');
const scale = () => Number(viewer().querySelector('img')!.dataset.scale);

async function pointer(type: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number, y: number, id = 1) {
  await act(async () => {
    fireEvent[type](viewer(), { pointerId: id, clientX: x, clientY: y });
  });
}

async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function tapAt(x: number, y: number) {
  await pointer('pointerDown', x, y);
  await pointer('pointerUp', x, y);
}

/** A drag in steps of `stepMs` each. */
async function drag(dy: number, steps: number, stepMs: number) {
  await pointer('pointerDown', 200, 300);
  for (let i = 1; i <= steps; i++) {
    await wait(stepMs);
    await pointer('pointerMove', 200, 300 + (dy * i) / steps);
  }
  await pointer('pointerUp', 200, 300 + dy);
}

beforeEach(async () => {
  vi.useFakeTimers();
  setScreen(390, 844);
  await mountApp(() => <div>order</div>);
});

afterEach(() => {
  cleanup();
  resetApp();
  vi.useRealTimers();
});

function openViewer() {
  let closed!: Promise<unknown>;
  act(() => {
    closed = goToImageLook('https://img.example/car.jpg', 'car-1');
  });
  return closed;
}

describe('the image viewer', () => {
  it('opens over the page with a spinner until the picture is there', () => {
    void openViewer();
    expect(overlays.isDialogOpen).toBe(true);
    expect(screen.getByText('order')).toBeInTheDocument();
    expect(viewer().querySelector('img')).toHaveAttribute('data-hero-tag', 'car-1');
    expect(viewer().querySelector('.adm-spin-loading')).not.toBeNull();
    loadPicture(390, 844 * 2);
    expect(viewer().querySelector('.adm-spin-loading')).toBeNull();
  });

  it('a tall picture opens filling the width; double taps go to 1.0 and back', async () => {
    void openViewer();
    loadPicture(390, 844 * 2);
    expect(scale()).toBeCloseTo(2);
    await tapAt(195, 400);
    await wait(100);
    await tapAt(195, 400);
    await wait(200);
    expect(scale()).toBeCloseTo(1);
    await wait(400);
    await tapAt(195, 400);
    await wait(100);
    await tapAt(195, 400);
    await wait(200);
    expect(scale()).toBeCloseTo(2);
    expect(overlays.isDialogOpen).toBe(true);
  });

  it('a wide picture opens fitted; a double tap fills the height', async () => {
    void openViewer();
    loadPicture(1600, 900);
    expect(scale()).toBe(1);
    await tapAt(195, 422);
    await wait(50);
    await tapAt(195, 422);
    await wait(200);
    // fitted height 390 * 900 / 1600; filling 844
    expect(scale()).toBeCloseTo(844 / ((390 * 900) / 1600));
  });

  it('a single tap closes after the double-tap time', async () => {
    const closed = openViewer();
    loadPicture(1600, 900);
    await tapAt(100, 100);
    expect(overlays.isDialogOpen).toBe(true);
    await wait(300);
    expect(overlays.isDialogOpen).toBe(false);
    await expect(closed).resolves.toBeUndefined();
  });

  it('dragging down by 120 closes it', async () => {
    void openViewer();
    loadPicture(1600, 900);
    await drag(120, 12, 50);
    expect(overlays.isDialogOpen).toBe(false);
  });

  it('dragging by 50 and letting go slowly brings the picture back', async () => {
    void openViewer();
    loadPicture(1600, 900);
    await drag(50, 10, 50);
    expect(overlays.isDialogOpen).toBe(true);
    expect(screen.getByTestId('slide-content').style.transform).toBe('translate(0px, 0px)');
  });

  it('a quick flick down closes it', async () => {
    void openViewer();
    loadPicture(1600, 900);
    await drag(40, 4, 10);
    expect(overlays.isDialogOpen).toBe(false);
  });

  it('the background fades while sliding in portrait and stays black in landscape', async () => {
    void openViewer();
    loadPicture(1600, 900);
    await pointer('pointerDown', 200, 300);
    await pointer('pointerMove', 200, 400);
    expect(viewer().style.background).not.toBe('rgb(0, 0, 0)');
    await pointer('pointerUp', 200, 400);
    setScreen(844, 390);
    await pointer('pointerDown', 200, 100);
    await wait(400);
    await pointer('pointerMove', 200, 140);
    expect(viewer().style.background).toBe('rgb(0, 0, 0)');
  });

  it('the close button closes it', async () => {
    void openViewer();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    });
    expect(overlays.isDialogOpen).toBe(false);
  });

  it('a picture that fails shows the failure view and can still be closed', async () => {
    void openViewer();
    act(() => void fireEvent.error(viewer().querySelector('img')!));
    expect(screen.getByRole('img', { name: '图片加载失败' })).toBeInTheDocument();
    await drag(150, 5, 50);
    expect(overlays.isDialogOpen).toBe(false);
  });
});

describe('the image page', () => {
  async function openPage(url: unknown) {
    cleanup();
    await mountApp({
      name: '/home',
      routes: [
        { name: '/home', page: () => <div>home</div> },
        { name: IMAGE_LOOK_PAGE.name, page: ImageLookPage, binding: ImageLookBinding.dependencies },
      ],
    });
    await act(async () => {
      // the page also meets arguments of another type
      void router.toNamed(IMAGE_LOOK_PAGE.name, { arguments: url });
    });
  }

  it('shows the address of its argument and leaves on a tap', async () => {
    await openPage('https://img.example/a.png');
    expect(viewer().querySelector('img')).toHaveAttribute('src', 'https://img.example/a.png');
    loadPicture(800, 600);
    await tapAt(10, 10);
    await wait(300);
    expect(router.currentRoute).toBe('/home');
  });

  it('shows the error picture when the address fails', async () => {
    await openPage('https://img.example/missing.png');
    act(() => void fireEvent.error(viewer().querySelector('img')!));
    expect(screen.getByAltText('图片加载失败')).toHaveAttribute('src', '/images/img_error.png');
  });

  it('pushed twice with two addresses shows each page its own, and back shows the first again', async () => {
    await openPage('https://img.example/a.png');
    await act(async () => {
      void Nav.to(IMAGE_LOOK_PAGE, { arguments: 'https://img.example/b.png' });
    });
    const shown = () =>
      screen
        .getAllByTestId('gesture-image')
        .filter((v) => !v.closest('[aria-hidden="true"]'))
        .map((v) => v.querySelector('img')!.getAttribute('src'));
    expect(shown()).toEqual(['https://img.example/b.png']);
    act(() => router.back());
    expect(shown()).toEqual(['https://img.example/a.png']);
  });
});
