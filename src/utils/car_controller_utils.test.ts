/*
 * Checks that the button's flags change with or without a view, and which operations reach a
 * registered one. The flags live at module level and outlast a test, so each test ends by closing
 * the button and emptying the locator. `isCreated` is not cleared by that and stays true.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '@pkg/runtime';
import { CarControllerFloatingView } from '@/modules/common/car_controller_floating_view';
import { CarControllerFloatingUtils as Floating } from './car_controller_utils';

class RecordingView extends CarControllerFloatingView {
  calls: string[] = [];
  create = () => void this.calls.push('create');
  open = () => void this.calls.push('open');
  hide = () => void this.calls.push('hide');
  show = () => void this.calls.push('show');
  close = () => void this.calls.push('close');
  keyOfOrder = () => Promise.resolve(undefined);
  showOwnerUnconfirmed = () => void this.calls.push('ownerUnconfirmed');
}

function registerView(): RecordingView {
  const view = new RecordingView();
  // Registered under the base class because that is the key the utilities look up.
  locator.put(view, { permanent: true, as: CarControllerFloatingView });
  return view;
}

afterEach(() => {
  Floating.close();
  locator.reset();
});

describe('the floating car-control button', () => {
  it('keeps only its flags until the key feature registers the view', () => {
    Floating.create();
    Floating.open();
    expect([Floating.isCreated, Floating.hasOpen, Floating.isShowing]).toEqual([true, true, true]);
    Floating.hide();
    expect(Floating.isShowing).toBe(false);
    Floating.show();
    expect(Floating.isShowing).toBe(true);
    Floating.close();
    expect([Floating.hasOpen, Floating.isShowing]).toEqual([false, false]);
  });

  // The first `hide` builds the late view but goes no further, as nothing is open; the `show`
  // after it and the last `hide` add no call either.
  it('builds a view registered after start-up once, and hides or shows it only while open', () => {
    Floating.create();
    const view = registerView();
    Floating.hide();
    Floating.show();
    Floating.open();
    Floating.hide();
    Floating.show();
    Floating.close();
    Floating.hide();
    expect(view.calls).toEqual(['create', 'open', 'hide', 'show', 'close']);
  });

  it('never lets a failing view escape', () => {
    const view = registerView();
    view.open = () => {
      throw new Error('no overlay');
    };
    expect(() => Floating.open()).not.toThrow();
    // The flag is set before the view is called, so the throw can't undo it.
    expect(Floating.hasOpen).toBe(true);
  });
});
