/*
 * Turns a cost price response into pairs of label and text and shows them in a dialog.
 * showCostPriceDialog opens the overlay and registers the controller with the response; the view
 * then asks for that controller, whose onReady converts the response and replaces the model. Until
 * that happens the view draws the empty starting model. The conversion itself needs neither dialog
 * nor controller.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Controller, locator, overlays, usePageController } from '@pkg/runtime';
import { toAssetString } from '@/utils/asset_utils';
import { getDecimalNum } from '@/utils/decimal_text';
import { numberText } from '@/utils/number_text';
import { CacheImageWidget } from '@/widget/cache_image_widget';
import { SvgIcon } from '@/widget/svg_icon';
import type { PriceCostResponse } from '../data/price_cost_response';
import styles from './retail_price.module.css';

/** The dialog's texts; a fee text is none when its numbers are missing. */
export interface PriceCostModel {
  name?: string;
  logoUrl?: string;
  activeTime: string;
  /**
   * Pairs of label and value in display order. The view uses the label as the React key, so a
   * label must not occur twice.
   */
  rows: Array<[string, string]>;
}

/**
 * Only undefined counts as missing here; a fee of 0 is still passed on to be made into text.
 */
const text = (n: number | undefined): string | undefined =>
  n === undefined ? undefined : getDecimalNum(numberText(n));

/** The rows of a cost price in the dialog's order, only those whose numbers are present; "生效时间" last. */
export function priceCostModelOf(response: PriceCostResponse): PriceCostModel {
  // The detail may be missing altogether; each lookup below then gives undefined and no fee row is
  // left.
  const c = response.priceDetail;
  // The && keeps a missing text missing instead of gluing a unit to it: a service fee of 12 gives
  // "12" and then "12元", while undefined stays undefined. The two joined rows test both of their
  // numbers first, as half a text would make no sense. The order of this array is the order on
  // screen.
  const rows: Array<[string, string | undefined]> = [
    ['起步价', text(c?.startFee) && `${text(c?.startFee)}元`],
    ['起步里程', text(c?.startMileage) && `${text(c?.startMileage)}公里`],
    [
      '远途费',
      c?.longWayFee !== undefined && c?.longWayMileage !== undefined
        ? `${text(c.longWayFee)}元/${text(c.longWayMileage)}公里`
        : undefined,
    ],
    ['服务费', text(c?.serviceFee) && `${text(c?.serviceFee)}元`],
    [
      '等候费',
      c?.freeWaitingMin !== undefined && c?.waitingFee !== undefined
        ? `${c.freeWaitingMin}分钟后${text(c.waitingFee)}元/分钟`
        : undefined,
    ],
    ['撤消费', text(c?.cancelFee) && `${text(c?.cancelFee)}元`],
    ['其他费用加成', text(c?.otherFeePercentage) && `${text(c?.otherFeePercentage)}%`],
    ['平台费', text(c?.keyUseFee) && `${text(c?.keyUseFee)}元`],
    ['保险费', text(c?.insuranceFee) && `${text(c?.insuranceFee)}元`],
    ['增值费', text(c?.platformServiceFee) && `${text(c?.platformServiceFee)}元`],
    ['抽佣', text(c?.rakePercentage) && `${text(c?.rakePercentage)}%`],
  ];
  // The filter drops the rows without a text and narrows the pair type to match. The name may stay
  // undefined, for which the view draws "--"; the effective time is no entry of rows, because the
  // view adds it after them.
  return {
    name: response.driverVenderName,
    logoUrl: response.logoUrl,
    activeTime: response.activeTime ?? '',
    rows: rows.filter((r): r is [string, string] => !!r[1]),
  };
}

/** The cost price the dialog shows; its texts are made once the dialog is up. */
export class ShowCostPriceController extends Controller {
  /**
   * An empty model rather than undefined lets the view draw before onReady has run, without a
   * check for a missing model.
   */
  model: PriceCostModel = { activeTime: '', rows: [] };

  constructor(readonly response: PriceCostResponse) {
    super();
    // The model is tracked by reference, so it has to be replaced as a whole; a push into its rows
    // would not redraw the dialog.
    makeObservable<ShowCostPriceController, 'setModel'>(this, { model: observableRef, setModel: action });
  }

  override onReady(): void {
    this.setModel(priceCostModelOf(this.response));
  }

  private setModel(model: PriceCostModel): void {
    this.model = model;
  }
}

function BodyItemWidget({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.costRow} data-testid="cost-row">
      <span className={styles.costLabel}>{label}</span>
      <span className={styles.costValue}>{value}</span>
    </div>
  );
}

/** The cost price dialog's view. */
export const CostPriceDialog = observer(function CostPriceDialog({ close }: { close: () => void }) {
  // Reading model inside the observer is what makes the dialog redraw once the controller sets the
  // converted texts.
  const model = usePageController(ShowCostPriceController).model;
  return (
    <div className={styles.costDialog} data-testid="cost-price-dialog">
      <div className={styles.costHead}>
        <span className={styles.costLogo}>
          <CacheImageWidget url={model.logoUrl ?? ''} width={22} height={22} />
        </span>
        <span>{model.name ?? '--'}</span>
      </div>
      <img className={styles.semicircle} src={toAssetString('img_order_semicircle_bg.png')} alt="" />
      <div className={styles.costRows}>
        {model.rows.map(([label, value]) => (
          <BodyItemWidget key={label} label={label} value={value} />
        ))}
        <BodyItemWidget label="生效时间" value={model.activeTime} />
      </div>
      <button type="button" className={styles.costClose} aria-label="关闭" onClick={close}>
        <SvgIcon src={toAssetString('icon_close.svg')} width={32} height={32} color="#ffffff" />
      </button>
    </div>
  );
});

/** Opens the cost price dialog for the first cost price. */
export function showCostPriceDialog(response: PriceCostResponse): Promise<unknown> {
  // The inner arrow calls close without an argument, so the click event of the close button is not
  // passed on as the dialog's result. A tap on the barrier closes the dialog too.
  return overlays.showDialog((close) => <CostPriceDialog close={() => close()} />, {
    barrierDismissible: true,
    // The controller is registered for this opening with the response passed in, and is built only
    // when the view asks for it.
    binding: () => {
      locator.lazyPut(ShowCostPriceController, () => new ShowCostPriceController(response));
    },
  });
}
