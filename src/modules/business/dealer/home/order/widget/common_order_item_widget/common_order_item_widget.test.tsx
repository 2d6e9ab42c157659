// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CarModel, CarOwnerModel } from '@/modules/common/data/car_model';
import { callVirtual } from '@/utils/phone_utils';
import { CommonOrderItemModel } from '../../data/common_order_item_model';
import { CommonOrderItemWidget } from './common_order_item_widget';

// Vitest hoists this above the imports, so the widget gets the mock as well and a click places no
// real call. The mock resolves to `false`, a result the widget discards.
vi.mock('@/utils/phone_utils', () => ({ callVirtual: vi.fn(async () => false) }));

// Unmounting leaves a single phone button for the next test to find. `mockClear` wipes the
// recorded calls but keeps the implementation; without it the second phone row would fail its
// exactly-once check.
afterEach(() => {
  cleanup();
  vi.mocked(callVirtual).mockClear();
});

/**
 * Fills each field the card reads; the other tests blank or replace single fields through
 * `copyWith`.
 */
const full = new CommonOrderItemModel({
  icon: 'icon_order_valet.png',
  title: '上门取送车',
  logoUrl: 'https://cdn.example/vendor.png',
  carOwner: new CarOwnerModel({ name: '王小明', phone: '13900000000' }),
  orderNo: 'VO2026001',
  time: '2026-12-31 14:30',
  address: '深圳市南山区科技园',
  car: new CarModel({ carPlate: '粤B12345', carMode: '轩逸 2024款' }),
});

/** The panel's lines as "label：value" texts, in order. */
const panelLines = (container: HTMLElement) =>
  [...container.querySelectorAll('[class*="panel"] > div')].map((line) => line.textContent);

describe('CommonOrderItemWidget', () => {
  it('shows the icon tile, the title with the logo, the contact and the four lines in order', () => {
    const { container } = render(<CommonOrderItemWidget model={full} />);
    // Reads the raw `src` attribute, because the `src` property would give an address resolved
    // against the page. The icon tile comes before the logo in document order.
    const images = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(images).toEqual(['/images/icon_order_valet.png', 'https://cdn.example/vendor.png']);
    expect(screen.getByText('上门取送车')).toBeInTheDocument();
    // `textContent` keeps both spaces after the colon, while `getByText` would collapse them by
    // default.
    expect(container.textContent).toContain('联系人:  王小明');
    expect(panelLines(container)).toEqual([
      '车牌：粤B12345',
      '车型：轩逸 2024款',
      '时间：2026-12-31 14:30',
      '地点：深圳市南山区科技园',
    ]);
  });

  it('a card without logo address shows no logo; a car with only a model name gives only "车型"', () => {
    const { container } = render(
      <CommonOrderItemWidget
        model={full.copyWith({
          logoUrl: '',
          time: '',
          address: '',
          car: new CarModel({ carPlate: '', carMode: '轩逸' }),
        })}
      />,
    );
    // The image that is left is the icon in the tile, which does not depend on `logoUrl`.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(panelLines(container)).toEqual(['车型：轩逸']);
  });

  it('without owner, car, time and address: an empty contact and an empty panel', () => {
    const { container } = render(<CommonOrderItemWidget model={new CommonOrderItemModel({ title: '充电' })} />);
    expect(container.textContent).toContain('联系人:  ');
    expect(panelLines(container)).toEqual([]);
  });

  // Each row lists the exact arguments expected. A missing phone is still passed on as `undefined`
  // in first place, so the order number stays second.
  it.each([
    ['the owner', full, ['13900000000', 'VO2026001']],
    [
      'a card without owner phone',
      full.copyWith({ carOwner: new CarOwnerModel({ name: '王小明' }) }),
      [undefined, 'VO2026001'],
    ],
  ])('the phone button makes the masked call to %s with the order number', (_label, model, args) => {
    render(<CommonOrderItemWidget model={model} />);
    fireEvent.click(screen.getByRole('button', { name: '电话' }));
    expect(callVirtual).toHaveBeenCalledExactlyOnceWith(...args);
  });
});
