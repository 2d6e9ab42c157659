// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneInfo } from '../data/phone_info';
import { confirmContact, firstChange } from './contact_dialog';

// The confirm rules report a refusal through the toast, so the fake lets the tests read its text.
vi.mock('@/utils/toast_util', () => ({ showToast: vi.fn() }));
const { showToast } = await import('@/utils/toast_util');

beforeEach(() => vi.mocked(showToast).mockClear());

/**
 * Both flags are true, so name and phone are to be shown masked.
 */
const fromCar = new PhoneInfo('欧阳先生', '13900000004', true, true);

describe('the contact sheet', () => {
  it.each([
    ['a masked line, a character added', '139****0004', '139****00045', '5'],
    ['a masked line, a character deleted', '欧*', '欧', ''],
    ['a plain line', '李四', '李四五', '李四五'],
  ])('%s: the first change gives %s', (_label, start, next, expected) => {
    // In the first row the new text starts with the 11 masked characters, so only the added "5"
    // stays. In the second it is shorter than the start, so the line empties.
    expect(firstChange(start, next)).toBe(expected);
  });

  it.each([
    ['an empty name', '', '13700001111', '请输入联系人姓名'],
    ['a short phone', '李四', '1370000', '请输入正确的手机号'],
  ])('refuses %s with its toast', (_label, name, phone, toast) => {
    // "1370000" has no "*", so it does not pass as a kept masked phone and must be a full number.
    expect(confirmContact(fromCar, name, phone)).toBeUndefined();
    expect(showToast).toHaveBeenCalledWith(toast);
  });

  it('an unchanged masked contact keeps the real values, still shown masked; a retyped one is plain', () => {
    // The "*" in each text marks it as untouched, so the real values come from the previous
    // contact.
    const kept = confirmContact(fromCar, '欧*', '139****0004')!;
    expect([kept.userName, kept.phone, kept.showUserName, kept.showPhone]).toEqual([
      '欧阳先生',
      '13900000004',
      '欧*',
      '139****0004',
    ]);
    // Neither text holds a "*", so both are taken as typed and the masking flags turn false.
    const typed = confirmContact(fromCar, '李四', '13700001111')!;
    expect([typed.showUserName, typed.showPhone]).toEqual(['李四', '13700001111']);
  });
});
