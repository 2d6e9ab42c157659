/*
 * Draws the confirm bar from two host values, the current estimate and whether the form may be
 * confirmed. The bar is an observer and reads both while rendering, so a new estimate or a change
 * in readiness redraws it; the cost column just receives the estimate as a prop.
 */
import { observer } from 'mobx-react-lite';
import { CommonButton, CommonButtonStyle } from '@/widget/common_button';
import type { EstimateOrderCost } from '../../../data/estimate_order_cost';
import { CostRichWidget } from '../../../widget/cost_views';
import styles from './update_form.module.css';

/**
 * An amount of '0' is not empty and is shown.
 */
const isEmpty = (text: string | undefined) => text === undefined || text === '';

function CostColumn({ cost, storePays }: { cost: EstimateOrderCost; storePays: boolean }) {
  const low = cost.lowAmount;
  const high = cost.highAmount;
  // Both ends must be missing; with only a low amount of 68 the text is "预估:¥ 68".
  if (isEmpty(low) && isEmpty(high)) return <span className={styles.noCost}>暂无费用信息</span>;
  // The amounts are compared as texts: equal ones collapse into a single figure, while '68' and
  // '88' read "¥ 68~¥ 88".
  const range =
    low === high ? (
      <CostRichWidget
        amount={low}
        label="预估:"
        sign="¥ "
        largeSize={20}
        smallSize={12}
        integerBold
        signBold={false}
        color="#333333"
      />
    ) : (
      <span className={styles.range}>
        预估:{isEmpty(low) ? '' : `¥ ${low}`}
        {isEmpty(high) ? '' : `~¥ ${high}`}
      </span>
    );
  return (
    <>
      {range}
      <span className={styles.costNote}>{storePays ? '*具体扣费金额以次月对账为准' : '最终请以实际订单金额为准'}</span>
    </>
  );
}

/** The bottom bar of the update and the reorder: the estimate range with its note, and the confirm button. */
export const PlaceBottomWidget = observer(function PlaceBottomWidget(p: {
  onConfirm: () => void;
  host: { readonly costInfo: EstimateOrderCost; readonly canConfirm: boolean };
  /** "确认修改" without one */
  text?: string;
  /**
   * Changes only the note under the estimate, not the amounts.
   */
  storePays: boolean;
}) {
  // Without a handler the button is disabled, so an incomplete form cannot be confirmed.
  return (
    <div className={styles.bottom} data-testid="place-bottom">
      <div className={styles.costColumn} data-testid="place-bottom-cost">
        <CostColumn cost={p.host.costInfo} storePays={p.storePays} />
      </div>
      <CommonButton
        text={p.text ?? '确认修改'}
        height={44}
        padding="0 28px"
        style={CommonButtonStyle.main}
        onPressed={p.host.canConfirm ? p.onConfirm : undefined}
      />
    </div>
  );
});
