/*
 * Checks when a tap gives up the keyboard by calling the pointer handlers directly, with plain
 * numbers as time stamps and no page. A helper builds the rule on scripted route, dialog and focus
 * answers and counts the blur calls, so the returned flag can be compared with its effect.
 */
import { describe, expect, it } from 'vitest';
import { createTapRule, type TapRuleDeps } from './tap_rule';

function setup(opts: { route?: string; dialogOpen?: boolean; focused?: boolean } = {}) {
  let blurred = 0;
  const focused =
    opts.focused === false ? null : ({ blur: () => blurred++, contains: () => false } as unknown as HTMLElement);
  const lines: string[] = [];
  const deps: TapRuleDeps = {
    currentRoute: () => opts.route ?? '/driver_home_page',
    isDialogOpen: () => opts.dialogOpen ?? false,
    focused: () => focused,
    log: (l) => lines.push(l),
  };
  return { rule: createTapRule(deps), blurred: () => blurred, lines };
}

describe('global tap rule', () => {
  // Whole seconds decide, not elapsed time: 12 900 to 13 050 is only 150 ms but goes from second
  // 12 to 13, an interval of 1, while 12 100 to 12 900 gives 0.
  it.each([
    ['down and up in the same second', 12_100, 12_900, true],
    ['a press across a whole-second boundary', 12_900, 13_050, false],
    ['a long press', 12_000, 14_500, false],
  ])('%s: keyboard hidden = %s', (_case, down, up, hidden) => {
    const { rule, blurred } = setup();
    rule.onPointerDown(down);
    expect(rule.onPointerUp(up, null)).toBe(hidden);
    expect(blurred()).toBe(hidden ? 1 : 0);
  });

  it('logs the press and the release in whole seconds', () => {
    const { rule, lines } = setup();
    rule.onPointerDown(12_100);
    rule.onPointerUp(12_900, null);
    // A third line with the route and dialog state follows, hence the slice.
    expect(lines.slice(0, 2)).toEqual(['按下12100', '松开interval = 0,onPointerUp = 12']);
  });

  it('keeps the keyboard while the edit dialog is open, but not for another dialog', () => {
    const edit = setup({ route: 'openEditDialogKey', dialogOpen: true });
    edit.rule.onPointerDown(1_000);
    expect(edit.rule.onPointerUp(1_200, null)).toBe(false);
    const other = setup({ route: 'otherDialog', dialogOpen: true });
    other.rule.onPointerDown(1_000);
    expect(other.rule.onPointerUp(1_200, null)).toBe(true);
  });

  it('without a press counts from second 0, and without focus has nothing to hide', () => {
    // With no press the down second is 0: 500 truncates to 0 and hides, 1 500 to 1 and does not.
    expect(setup().rule.onPointerUp(500, null)).toBe(true);
    expect(setup().rule.onPointerUp(1_500, null)).toBe(false);
    expect(setup({ focused: false }).rule.onPointerUp(500, null)).toBe(false);
  });
});
