/*
 * Builds the rows of a price for its two modes, as inputs or as plain text depending on editable.
 * Each mode widget draws its own fees first, then the shared waiting rows with the effective time,
 * then any extra rows of the caller. Values come in through data, and edits leave through the
 * callbacks; the inputs do not write to the data themselves. PriceTimeRow is the one MobX observer
 * here, so the other rows redraw only with their parent. The time dialog's code is fetched when
 * the time is first tapped.
 */
import { Fragment, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { lazyLoad } from '@pkg/runtime';
import { withCode } from '@/utils/lazy_code';
import { getDecimalNum } from '@/utils/decimal_text';
import { getFormatDateTime } from '@/utils/time_utils';
import { EditWidget } from '@/widget/edit_widget';
import { SvgIcon } from '@/widget/svg_icon';
import type { PriceDateTimeData } from '../data/price_date_time_data';
import type { BuyoutPriceData, MileagePriceData } from '../data/price_models';
import { CommonRetailItemWidget, PriceQuestion } from './common_retail_item_widget';
import { PriceDialogType } from './price_help_sheet';
import styles from './retail_price.module.css';

// the wheel's code comes with the first opening: the pages that only read prices never load it
const priceTimeDialog = lazyLoad(() => import('./price_time_dialog'));

/** The change callbacks of the price inputs; the views call those their mode has. */
export interface PriceInputCallbacks {
  /**
   * Used by the buyout mode alone; the start and long-distance callbacks below belong to the
   * mileage mode, and the remaining ones serve both.
   */
  serverFeeOnChanged?: (text: string) => void;
  startFeeOnChanged?: (text: string) => void;
  startDistanceOnChanged?: (text: string) => void;
  longDistanceFeeOnChanged?: (text: string) => void;
  longDistanceOnChanged?: (text: string) => void;
  freeWaitTimeOnChanged?: (text: string) => void;
  waitFeeOnChanged?: (text: string) => void;
  revertFeeOnChanged?: (text: string) => void;
  otherFeeOnChanged?: (text: string) => void;
  /**
   * Unlike the others this one hands over the chosen time as data, not as typed text.
   */
  onSelectTime?: (data: PriceDateTimeData) => void;
}

interface ModeProps<T> {
  /**
   * Undefined is allowed: the rows are still drawn, each with an undefined value.
   */
  data: T | undefined;
  editable: boolean;
  /**
   * Read-only callers leave this out, which is why every use goes through optional chaining.
   */
  callbacks?: PriceInputCallbacks;
  /** rows appended after the last one */
  extra?: () => ReactNode;
}

/**
 * A band parts groups of rows, while a split parts the rows within one group.
 */
const Band = () => <div className={styles.band} />;
const Split = () => <div className={styles.rowSplit} />;

/** The effective-time row: a tappable choice when editable, else the time as yyyy-MM-dd HH:mm. */
export function RetailSelectTimeWidget({
  time,
  onSelect,
  editable,
}: {
  time: PriceDateTimeData | undefined;
  onSelect?: (data: PriceDateTimeData) => void;
  editable: boolean;
}) {
  // There are three cases: no time gives undefined, an immediate price gives "立即生效" without
  // looking at its date, and anything else gives the formatted date. Undefined is kept apart from
  // a text so that the editable row can show "请选择" in the placeholder style, while the read-only
  // row stays blank.
  const text = time === undefined ? undefined : time.rightNow ? '立即生效' : getFormatDateTime(time.dateTime);
  // A tap first loads the dialog's code through withCode and then opens it with the current time.
  // The choice goes straight to onSelect; this row keeps nothing and shows the new time only when
  // it is drawn again with it.
  return (
    <div className={styles.itemRow} data-testid="retail-row" data-title="生效时间">
      <span className={styles.itemTitle}>生效时间</span>
      {editable ? (
        <button
          type="button"
          className={styles.timeChoice}
          data-testid="price-time-choice"
          onClick={() => void withCode(priceTimeDialog, (m) => m.showPriceTimeDialog(time, onSelect))}
        >
          <span className={text ? styles.itemValue : styles.placeholder}>{text ?? '请选择'}</span>
          <SvgIcon src="images/arrow_right.svg" width={12} height={12} />
        </button>
      ) : (
        <span className={styles.itemValue} data-testid="retail-row-value">
          {text ?? ''}
        </span>
      )}
    </div>
  );
}

// its own observer: a time choice redraws this row alone, and the fields above keep the text typed in them
const PriceTimeRow = observer(function PriceTimeRow({
  data,
  onSelect,
  editable,
}: {
  /**
   * Takes the whole price and not its time. If the caller read the time and passed it in, the read
   * would happen outside this observer, and a new choice would not redraw the row.
   */
  data: BuyoutPriceData | MileagePriceData | undefined;
  onSelect?: (data: PriceDateTimeData) => void;
  editable: boolean;
}) {
  // The tracked read of priceDateTime happens on this line; RetailSelectTimeWidget below it is a
  // plain component that gets the finished value.
  return <RetailSelectTimeWidget time={data?.priceDateTime} onSelect={onSelect} editable={editable} />;
});

/**
 * One of the two inputs in the long-way row, limited to two decimals. The label is not shown; it
 * goes only into a data attribute that tells the two boxes apart.
 */
function SmallBox({ value, onChanged, label }: { value?: string; onChanged?: (t: string) => void; label: string }) {
  return (
    <span className={styles.smallBox} data-box={label}>
      <EditWidget
        hint="请输入"
        value={getDecimalNum(value)}
        maxLines={1}
        isDecimal
        decimalDigits={2}
        textAlign="center"
        width={50}
        textInputAction="next"
        onChanged={onChanged}
      />
    </span>
  );
}

/** "远途费": fee per long-way mileage, two small boxes when editable, "3 元/5 公里" when not. */
export function LongDistanceWidget({
  editable,
  fee,
  mileage,
  onFeeChanged,
  onMileageChanged,
}: {
  editable: boolean;
  fee?: string;
  mileage?: string;
  onFeeChanged?: (t: string) => void;
  onMileageChanged?: (t: string) => void;
}) {
  // Fee and mileage are one price but are edited apart: each box reports through its own callback,
  // and nothing here checks that both are filled. The help button is drawn in the read-only row as
  // well.
  return (
    <div className={styles.itemRow} data-testid="retail-row" data-title="远途费">
      <span className={styles.itemTitle}>
        远途费
        <PriceQuestion type={PriceDialogType.longDistanceFee} />
      </span>
      {editable ? (
        <span className={styles.longBoxes}>
          <SmallBox value={fee} onChanged={onFeeChanged} label="远途费金额" />
          <span>元/</span>
          <SmallBox value={mileage} onChanged={onMileageChanged} label="远途里程" />
          <span>公里</span>
        </span>
      ) : (
        <span className={styles.itemValue} data-testid="retail-row-value">
          {`${getDecimalNum(fee)} 元/${getDecimalNum(mileage)} 公里`}
        </span>
      )}
    </div>
  );
}

/**
 * The rows both modes have in common, generic over the two price types because both carry these
 * fields. Free minutes take digits only, the fees and the percentage take decimals. The keyboard
 * action is "next" up to the percentage, which has "done" because it is the last text field; the
 * time below it is tapped, not typed. The extra rows in the props are not drawn here but by the
 * mode widget.
 */
function WaitingRows<T extends BuyoutPriceData | MileagePriceData>({ data, editable, callbacks: c }: ModeProps<T>) {
  return (
    <>
      <CommonRetailItemWidget
        title="免费等候(分钟)"
        value={data?.freeWaitingMin}
        editable={editable}
        isNumber
        inputAction="next"
        helpType={PriceDialogType.freeWait}
        onChanged={c?.freeWaitTimeOnChanged}
      />
      <Split />
      <CommonRetailItemWidget
        title="等候费(元/分钟)"
        value={data?.waitingFee}
        editable={editable}
        isDecimal
        inputAction="next"
        helpType={PriceDialogType.waitFee}
        onChanged={c?.waitFeeOnChanged}
      />
      <Split />
      <CommonRetailItemWidget
        title="撤销费(元)"
        value={data?.cancelFee}
        editable={editable}
        isDecimal
        inputAction="next"
        helpType={PriceDialogType.revertFee}
        onChanged={c?.revertFeeOnChanged}
      />
      <Split />
      <CommonRetailItemWidget
        title="其他费用加成(%)"
        value={data?.otherFeePercentage}
        editable={editable}
        isDecimal
        inputAction="done"
        helpType={PriceDialogType.otherFee}
        onChanged={c?.otherFeeOnChanged}
      />
      <Band />
      <PriceTimeRow data={data} onSelect={c?.onSelectTime} editable={editable} />
    </>
  );
}

/** The buyout price's rows. */
export function BuyoutPriceWidget(p: ModeProps<BuyoutPriceData>) {
  // The spread hands data, editable and callbacks on to the waiting rows unchanged. It carries
  // extra along too, but only this widget calls it, so the caller's rows appear once, after the
  // effective time.
  return (
    <div className={styles.modeList} data-testid="buyout-price">
      <CommonRetailItemWidget
        title="服务费"
        value={p.data?.serviceFee}
        editable={p.editable}
        isDecimal
        inputAction="next"
        onChanged={p.callbacks?.serverFeeOnChanged}
      />
      <Band />
      <WaitingRows {...p} />
      {p.extra ? <Fragment>{p.extra()}</Fragment> : null}
    </div>
  );
}

/** The mileage price's rows. */
export function MileagePriceWidget(p: ModeProps<MileagePriceData>) {
  // Undefined for a read-only price; the rows then get no change callback.
  const c = p.callbacks;
  // The start fee, start mileage and long-way fee form one group, parted by splits, and the band
  // closes it before the shared rows. The long-way row gets two values and two callbacks because
  // its fee has meaning only together with its mileage, as in 3 yuan per 5 kilometres.
  return (
    <div className={styles.modeList} data-testid="mileage-price">
      <CommonRetailItemWidget
        title="起步价(元)"
        value={p.data?.startFee}
        editable={p.editable}
        isDecimal
        inputAction="next"
        onChanged={c?.startFeeOnChanged}
      />
      <Split />
      <CommonRetailItemWidget
        title="起步里程(公里)"
        value={p.data?.startMileage}
        editable={p.editable}
        isDecimal
        inputAction="next"
        onChanged={c?.startDistanceOnChanged}
      />
      <Split />
      <LongDistanceWidget
        editable={p.editable}
        fee={p.data?.longWayFee}
        mileage={p.data?.longWayMileage}
        onFeeChanged={c?.longDistanceFeeOnChanged}
        onMileageChanged={c?.longDistanceOnChanged}
      />
      <Band />
      <WaitingRows {...p} />
      {p.extra ? <Fragment>{p.extra()}</Fragment> : null}
    </div>
  );
}
