// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { locator } from '@pkg/runtime';
import { CarInfo } from '@/modules/common/data/car_model';
import { CommonBusinessLabel } from '../common_business_label';
import { CreateOrderHeadController, CreateOrderHeadWidget } from '.';

// The locator is shared by all tests, so a controller left in it would be found by the next one.
beforeEach(() => locator.reset());
afterEach(() => {
  // Unmounting comes before the reset, so each head's effect cleanup still meets the registered
  // controller.
  cleanup();
  locator.reset();
});

const car = new CarInfo({ plantNo: '粤B12345', vinNo: 'LSVAM4187C2184847', vmsNo: '途观L 2024款' });

describe('CreateOrderHeadWidget', () => {
  it('shows the plate, the model name, the car picture and "VIN:" with the VIN; the edit icon stays hidden', () => {
    const { container } = render(<CreateOrderHeadWidget carInfo={car} />);
    expect(screen.getByText('粤B12345')).toBeVisible();
    expect(screen.getByText('途观L 2024款')).toBeInTheDocument();
    expect(screen.getByText('VIN:LSVAM4187C2184847')).toBeInTheDocument();
    expect(container.querySelector('img[src="/images/img_place_order_car.png"]')).not.toBeNull();
    // The icon is in the document but hidden, so it is looked up by its `data-src` and then
    // checked for visibility.
    const editIcon = container.querySelector('[data-src="images/icon_place_edit.svg"]')!;
    expect(editIcon).not.toBeVisible();
  });

  it('without a car: an empty plate and "VIN:" alone', () => {
    render(<CreateOrderHeadWidget />);
    // `getByText` matches the full text of the element, so this also proves that nothing follows
    // the colon.
    expect(screen.getByText('VIN:')).toBeInTheDocument();
    expect(locator.find(CreateOrderHeadController).carInfo).toBeUndefined();
  });

  it('registers its controller in place of an earlier one; the plate follows that controller', () => {
    // Registered before the render, so the head has an earlier controller to replace.
    const earlier = locator.put(new CreateOrderHeadController(new CarInfo({ plantNo: '京A00001' })));
    render(<CreateOrderHeadWidget carInfo={car} />);
    // Looked up only after the render, because the head registers its own controller during its
    // first drawing.
    const current = locator.find(CreateOrderHeadController);
    expect(current).not.toBe(earlier);
    // `act` lets the observers redraw before the next check. The new plate appears only if the
    // plate view reads from this registered controller.
    act(() => current.setCarInfo(car.copyWith({ plantNo: '粤B54321' })));
    expect(screen.getByText('粤B54321')).toBeInTheDocument();
  });

  it('tapping the plate changes nothing; leaving the form takes the controller away', () => {
    const { unmount } = render(<CreateOrderHeadWidget carInfo={car} />);
    fireEvent.click(screen.getByText('粤B12345'));
    expect(screen.getByText('粤B12345')).toBeInTheDocument();
    unmount();
    // The effect cleanup removes the controller on unmount, because the registered one is still
    // this head's own.
    expect(locator.isRegistered(CreateOrderHeadController)).toBe(false);
  });
});

describe('CommonBusinessLabel', () => {
  it('shows the business name it is given', () => {
    render(<CommonBusinessLabel text="代客保养" />);
    expect(screen.getByText('代客保养')).toBeInTheDocument();
  });
});
