// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { callVirtual } from '@/utils/phone_utils';
import { memoryCache } from '@/utils/memory_cache';
import { showCommonDialog } from '@/widget/common_dialog';
import { KeyItemModel } from '../data/key_model';
import type { KeyController } from '../get/controller';
import { KeyItemWidget } from './key_item_widget';

// Vitest hoists vi.mock above the imports, so the card gets these stubs. This one still returns a
// promise, as the card's caller expects, and places no call.
vi.mock('@/utils/phone_utils', () => ({ callVirtual: vi.fn(async () => false) }));
// No dialog is drawn: the tests read the options given to the stub and run its callback by hand.
vi.mock('@/widget/common_dialog', () => ({ showCommonDialog: vi.fn() }));

// Recorded calls and the permissions in the shared memory cache outlive a test. Without this
// reset, calls[0] below could be the dialog of an earlier case.
afterEach(() => {
  cleanup();
  vi.mocked(callVirtual).mockClear();
  vi.mocked(showCommonDialog).mockClear();
  memoryCache().setAuthority(undefined);
});

/**
 * Status '0' with an owner and an order number, the fields the pending branch reads.
 */
const pending = KeyItemModel.fromJson({
  carModel: { carPlate: '沪F86420', carMode: 'Mirvale S5 2025款', vinNo: 'VIN4' },
  carOwnerModel: { name: '张女士', phone: '13900000033' },
  keyStatus: '0',
  grantNo: 'G4001',
  orderNo: 'VO4001',
});
/**
 * The empty plate forces the title back to the VIN, and subUserId equals draw's default accountId,
 * which makes this card the user's own.
 */
const held = KeyItemModel.fromJson({
  carModel: { carPlate: '', vinNo: 'LSVAB1234C5678901' },
  keyStatus: '1',
  subUserId: 'A10001',
  subUserInfo: '王店长',
  validPeriod: '2027-12-31 23:59:59',
  grantNo: 'G1001',
});

/**
 * Permissions are set before rendering, because the card looks them up while it draws.
 */
function draw(model: KeyItemModel, { accountId = 'A10001', permissions = [] as string[] } = {}) {
  memoryCache().setAuthority(permissions);
  const returnKey = vi.fn(async () => {});
  // Only the two members the card calls are built, hence the cast. A card that starts to use
  // another controller member needs it added here.
  const controller = {
    isMine: (m: KeyItemModel) => !!m.subUserId && m.subUserId === accountId,
    returnKey,
  } as unknown as KeyController;
  const onOpen = vi.fn();
  const view = render(<KeyItemWidget model={model} controller={controller} onOpen={onOpen} />);
  return { ...view, onOpen, returnKey };
}

describe('KeyItemWidget', () => {
  it('a pending card: plate, model, owner with the phone button calling through the order, "待授权"', () => {
    const { container } = draw(pending);
    expect(screen.getByText('沪F86420')).toBeInTheDocument();
    expect(screen.getByText('Mirvale S5 2025款')).toBeInTheDocument();
    expect(container.textContent).toContain('车主：张女士');
    // The validity line belongs to cards that are not pending.
    expect(container.textContent).not.toContain('有效期截至：');
    expect(screen.getByText('待授权')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '电话' }));
    expect(callVirtual).toHaveBeenCalledWith('13900000033', 'VO4001');
  });

  it('a held card without a plate: the VIN as title, holder, validity, "我持有的" and no "待授权"', () => {
    const { container } = draw(held);
    expect(screen.getByText('LSVAB1234C5678901')).toBeInTheDocument();
    expect(container.textContent).toContain('持有人：王店长');
    expect(container.textContent).toContain('有效期截至：2027-12-31 23:59:59');
    expect(screen.getByText('我持有的')).toBeInTheDocument();
    expect(screen.queryByText('待授权')).toBeNull();
  });

  it('missing names read "-"; a colleague\'s card has no tag', () => {
    // Spreading toJson keeps the rest of the card the same, so only the overridden fields can
    // cause the difference. A10003 is not the account A10001, so isMine is false.
    const { container } = draw(KeyItemModel.fromJson({ ...held.toJson(), subUserInfo: null, subUserId: 'A10003' }));
    expect(container.textContent).toContain('持有人：-');
    expect(screen.queryByText('我持有的')).toBeNull();
    // Takes the first card away, so that only the second is in the document.
    cleanup();
    const owner = draw(KeyItemModel.fromJson({ ...pending.toJson(), carOwnerModel: null }));
    expect(owner.container.textContent).toContain('车主：-');
  });

  it.each([
    ['a pending card with "5e45a88a"', pending, ['5e45a88a'], '取消申请', '取消申请后，此车辆将不会获得数字钥匙授权。', '确定取消'],
    ['an authorized card with "c01b1e6b"', held, ['c01b1e6b'], '归还车主', '归还后，门店将无法继续使用钥匙', undefined],
  ])('%s has the bar; it asks, confirming revokes, and the card does not open', (_l, model, ids, bar, message, action) => {
    const { onOpen, returnKey } = draw(model, { permissions: ids });
    fireEvent.click(screen.getByRole('button', { name: new RegExp(bar) }));
    // Guards the stopPropagation in KeyBottom, as the bar lies inside the clickable card.
    expect(onOpen).not.toHaveBeenCalled();
    const opts = vi.mocked(showCommonDialog).mock.calls[0]![0]!;
    expect(opts.message).toBe(message);
    expect(opts.actionTitle).toBe(action);
    // Stands in for the user's confirmation; the revocation hangs on this callback.
    opts.callback?.();
    expect(returnKey).toHaveBeenCalledWith(model.grantNo);
  });

  // Each card is given the other one's permission, so mixing up the two ids would fail here.
  it.each([
    ['a pending card without "5e45a88a"', pending, ['c01b1e6b']],
    ['an authorized card without "c01b1e6b"', held, ['5e45a88a']],
  ])('%s has no bar', (_l, model, ids) => {
    draw(model, { permissions: ids });
    expect(screen.queryByRole('button', { name: /取消申请|归还车主/ })).toBeNull();
  });

  it('a tap on the card hands it to the list', () => {
    const { onOpen, container } = draw(held);
    fireEvent.click(container.querySelector('[data-testid="key-card"]')!);
    expect(onOpen).toHaveBeenCalledWith(held);
  });
});
