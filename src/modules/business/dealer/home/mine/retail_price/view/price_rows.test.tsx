// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BuyoutPriceData, MileagePriceData } from '../data/price_models';
import { CommonRetailItemWidget } from './common_retail_item_widget';
import { PriceDialogType, priceDialogData, showPriceDialog } from './price_help_sheet';
import { BuyoutPriceWidget, MileagePriceWidget } from './price_mode_widgets';
import { serviceTypeIcon } from './service_type_icon';

vi.mock('./price_help_sheet', async (original) => ({
  ...(await original<typeof import('./price_help_sheet')>()),
  showPriceDialog: vi.fn(),
}));

afterEach(() => {
  cleanup();
  vi.mocked(showPriceDialog).mockClear();
});

const values = () =>
  Object.fromEntries(
    screen
      .getAllByTestId('retail-row')
      .map((row) => [row.dataset.title, row.querySelector('[data-testid="retail-row-value"]')?.textContent]),
  );

describe('the read-only rows', () => {
  it('a buyout price: normalised values ("100.0" shows "100"), its rows in order', () => {
    render(
      <BuyoutPriceWidget
        editable={false}
        data={
          new BuyoutPriceData({
            serviceFee: '100.0',
            freeWaitingMin: '15',
            waitingFee: '12.50',
            cancelFee: '20',
            otherFeePercentage: '5',
          })
        }
      />,
    );
    expect(values()).toEqual({
      服务费: '100',
      '免费等候(分钟)': '15',
      '等候费(元/分钟)': '12.5',
      '撤销费(元)': '20',
      '其他费用加成(%)': '5',
      生效时间: '',
    });
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
  });

  it('a mileage price: "起步价(元)", "起步里程(公里)", "远途费" as "3 元/5 公里"', () => {
    render(
      <MileagePriceWidget
        editable={false}
        data={
          new MileagePriceData({ startFee: '30.0', startMileage: '10.0', longWayFee: '3.0', longWayMileage: '5.0' })
        }
      />,
    );
    const v = values();
    expect(Object.keys(v).slice(0, 3)).toEqual(['起步价(元)', '起步里程(公里)', '远途费']);
    expect([v['起步价(元)'], v['起步里程(公里)'], v['远途费']]).toEqual(['30', '10', '3 元/5 公里']);
  });

  it('the "?" of a row opens its sheet, editable or not', () => {
    render(<CommonRetailItemWidget title="撤销费(元)" value="1" helpType={PriceDialogType.revertFee} />);
    fireEvent.click(screen.getByRole('button', { name: '说明' }));
    expect(showPriceDialog).toHaveBeenCalledWith(PriceDialogType.revertFee);
  });
});

describe('the help sheets and icons', () => {
  it.each<[PriceDialogType, string, string, string]>([
    [
      PriceDialogType.freeWait,
      '关于免费等候',
      'icon_price_free_wait.svg',
      '司机已就位到司机开车中状态之间的时间， 免费等候时间内不收费',
    ],
    [
      PriceDialogType.waitFee,
      '关于等候费',
      'icon_price_dialog_fee.svg',
      '司机已就位到司机开车中状态之间的时间，免费等候时间外收费',
    ],
    [PriceDialogType.revertFee, '关于撤销费', 'icon_price_dialog_fee.svg', '司机就位后车主取消订单时收取'],
    [
      PriceDialogType.otherFee,
      '关于其他费用加成',
      'icon_price_dialog_fee.svg',
      '如有过路费、停车费等费用,司机通过第三方代驾平台上传,需在线支付时需额外收取的比例',
    ],
    [
      PriceDialogType.longDistanceFee,
      '关于远途费',
      'icon_price_dialog_fee.svg',
      '超过起步里程后，超出里程需收费的金额。按照每X公里收费Y元计算，不足X公里按X公里计算',
    ],
  ])('%s: "%s"', (type, title, icon, text) => {
    expect(priceDialogData(type)).toEqual({ title, icon, text });
  });

  it.each([
    ['VORDP', 'images/icon_pick_up_car.png'],
    ['CHARGE', 'images/img_order_business_charge.png'],
    ['OTHER', undefined],
  ])('the icon of %s is %s', (code, icon) => {
    expect(serviceTypeIcon(code)).toBe(icon);
  });
});
