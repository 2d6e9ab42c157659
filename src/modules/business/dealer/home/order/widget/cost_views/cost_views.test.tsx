// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EstimateOrderCost } from '../../data/estimate_order_cost';
import { OrderCost, OrderCostDetail } from '../../data/order_cost';
import { CostRichWidget, OrderDetailCostWidget } from '.';

/**
 * Both bold flags are false, so a bold result can only come from the branch for texts that do not
 * split at a single point.
 */
const rich = (amount: string) =>
  render(
    <CostRichWidget
      amount={amount}
      sign="¥ "
      largeSize={24}
      smallSize={12}
      integerBold={false}
      signBold={false}
      color="#000"
    />,
  ).container;

/** The spans of a price as [text, weight]. */
const parts = (root: Element) =>
  [...root.querySelectorAll('[data-testid="cost-rich"] > span')].map((s) => [
    s.textContent,
    (s as HTMLElement).style.fontWeight,
  ]);

describe('CostRichWidget', () => {
  // '80.5' splits into '80' and '5', and the point is put back before the small part. '1.2.3'
  // splits into three parts, so it is drawn whole, as '256' is.
  it.each([
    [
      'a fraction "00" is dropped',
      '256.00',
      [
        ['¥ ', 'normal'],
        ['256', 'normal'],
      ],
    ],
    [
      'another fraction stays small',
      '80.5',
      [
        ['¥ ', 'normal'],
        ['80', 'normal'],
        ['.5', 'normal'],
      ],
    ],
    [
      'a text without "." is bold',
      '256',
      [
        ['¥ ', 'normal'],
        ['256', 'bold'],
      ],
    ],
    [
      'two points: the whole text, bold',
      '1.2.3',
      [
        ['¥ ', 'normal'],
        ['1.2.3', 'bold'],
      ],
    ],
  ])('%s', (_label, amount, expected) => {
    // Comparing the entire list checks the order and also that a dropped "00" leaves no empty span
    // behind.
    expect(parts(rich(amount))).toEqual(expected);
  });
});

describe('OrderDetailCostWidget', () => {
  // '88.00' at both ends is the same text, so one price is drawn. '80.5' and '120' give two, the
  // second with "~" as its label. With neither end, "暂无" appears without a currency sign.
  it.each([
    [
      'equal ends: one price, "00" dropped',
      new EstimateOrderCost({ lowAmount: '88.00', highAmount: '88.00' }),
      '预估合计:¥ 88',
    ],
    ['a range', new EstimateOrderCost({ lowAmount: '80.5', highAmount: '120' }), '预估合计:¥ 80.5~¥ 120'],
    ['no amount', new EstimateOrderCost({}), '预估合计:暂无'],
    ['no estimate at all', undefined, '预估合计:暂无'],
  ])('the owner estimate with %s', (_label, estimatedCost, total) => {
    const { container } = render(<OrderDetailCostWidget estimatedCost={estimatedCost} storeSide={false} />);
    expect(container.textContent).toContain('订单费用(车主支付)');
    expect(container.textContent).toContain('原价:');
    // `textContent` joins neighbouring spans without a separator, so title, sign and amount can be
    // matched as one string.
    expect(container.textContent).toContain(total);
    expect(container.textContent).toContain('最终请以司机接单后实际订单金额为准');
  });

  it('the estimate: discount lines on the owner card only', () => {
    // Both discounts are set at once, so the store card has something to leave out. The equal ends
    // '70' keep the total to one price.
    const est = new EstimateOrderCost({
      lowAmount: '70',
      highAmount: '70',
      highDiscountFee: '10.50',
      couponTitle: '新客券',
      isStorePayment: true,
      dealerPayFee: '8.00',
    });
    // `getDecimalNum` shortens '10.50' to 10.5 and '8.00' to 8. In the estimate the coupon line
    // carries "-¥ ", and the dealer line shows the bare number.
    const owner = render(<OrderDetailCostWidget estimatedCost={est} storeSide={false} />).container.textContent;
    expect(owner).toContain('新客券-¥ 10.5');
    expect(owner).toContain('优惠(经销商买单)8');
    // The text is read from this render's own container, so the negative checks below do not see
    // the owner card drawn before it.
    const store = render(<OrderDetailCostWidget estimatedCost={est} storeSide />).container.textContent;
    expect(store).toContain('订单费用(经销店扣款)');
    expect(store).toContain('预估总价');
    expect(store).not.toContain('新客券');
    expect(store).not.toContain('优惠(经销商买单)');
    expect(store).toContain('具体扣费金额以次月对账为准');
  });

  it('the breakdown: discount lines with "-¥ ", "合计", "已优惠¥" on the owner card; a plain dealer line for the store', () => {
    // `startDistance` ends up inside the label, as "起步价(10公里)", and not on a line of its own.
    const cost = new OrderCost({
      preAmount: '100',
      amount: '90.00',
      costDetail: new OrderCostDetail({ startFee: '100', startDistance: '10', couponAmount: '10', couponTitle: '券' }),
    });
    const owner = render(<OrderDetailCostWidget orderCost={cost} storeSide={false} />).container.textContent;
    expect(owner).toContain('起步价(10公里)¥ 100');
    expect(owner).toContain('券-¥ 10');
    // The saved amount is the `leading` part of the total, so it stands before "合计", parted by two
    // spaces. '90.00' loses its "00".
    expect(owner).toContain('已优惠¥10  合计¥ 90');
    // Without a coupon the dealer's 6 would count as the saved amount on an owner card; the store
    // card shows it as a plain fee line and leaves "已优惠" out.
    const dealer = new OrderCost({
      amount: '256',
      costDetail: new OrderCostDetail({ startFee: '256', dealerPayFee: '6' }),
    });
    const store = render(<OrderDetailCostWidget orderCost={dealer} storeSide />).container.textContent;
    expect(store).toContain('优惠(经销商买单)¥ 6');
    expect(store).not.toContain('已优惠');
    expect(store).toContain('合计¥ 256');
  });
});
