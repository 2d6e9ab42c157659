/*
 * Draws one row of a price form: a label with plain text or with an input field. Both ways pass
 * the value through getDecimalNum, so a number reads alike whether it can be edited or not. The
 * row keeps no value of its own; an edit is only reported to the caller as text. A help type adds
 * a button that opens the matching sheet.
 */
import { getDecimalNum } from '@/utils/decimal_text';
import { toAssetString } from '@/utils/asset_utils';
import { EditWidget, type TextInputAction } from '@/widget/edit_widget';
import { SvgIcon } from '@/widget/svg_icon';
import { showPriceDialog, type PriceDialogType } from './price_help_sheet';
import styles from './retail_price.module.css';

export interface CommonRetailItemWidgetProps {
  title: string;
  value?: string | null;
  /**
   * Left out, the row is plain text.
   */
  editable?: boolean;
  inputAction?: TextInputAction;
  /** a "?" after the title opens that help sheet */
  helpType?: PriceDialogType;
  /**
   * Called only from the editable field; the plain text row ignores it, along with the input
   * action and the two number flags.
   */
  onChanged?: (text: string) => void;
  /** digits only */
  isNumber?: boolean;
  /** digits and "." with at most two decimals */
  isDecimal?: boolean;
}

/** The "?" after a price label: its help sheet. */
export function PriceQuestion({ type }: { type: PriceDialogType }) {
  // The explicit button type keeps a tap from submitting a form around the row. The sheet's
  // promise is dropped, since nothing here waits for its closing.
  return (
    <button
      type="button"
      className={styles.question}
      aria-label="说明"
      data-help={type}
      onClick={() => void showPriceDialog(type)}
    >
      <SvgIcon
        src={toAssetString('icon_retail_price_question.svg')}
        width={16}
        height={16}
        color="var(--app-primary)"
      />
    </button>
  );
}

/** A labelled value row of every price form: plain text, or a right-aligned field. */
export function CommonRetailItemWidget(p: CommonRetailItemWidgetProps) {
  // The limit of two decimals is set only together with isDecimal; a digits-only or free text
  // field gets no limit from here. The title is repeated in a data attribute, so a row can be
  // found by its label.
  return (
    <div className={styles.itemRow} data-testid="retail-row" data-title={p.title}>
      <span className={styles.itemTitle}>
        {p.title}
        {p.helpType ? <PriceQuestion type={p.helpType} /> : null}
      </span>
      {p.editable ? (
        <div className={styles.itemEdit}>
          <EditWidget
            hint="请输入"
            value={getDecimalNum(p.value)}
            maxLines={1}
            textAlign="right"
            isNumber={p.isNumber}
            isDecimal={p.isDecimal}
            decimalDigits={p.isDecimal ? 2 : undefined}
            textInputAction={p.inputAction}
            onChanged={p.onChanged}
          />
        </div>
      ) : (
        <span className={styles.itemValue} data-testid="retail-row-value">
          {getDecimalNum(p.value)}
        </span>
      )}
    </div>
  );
}
