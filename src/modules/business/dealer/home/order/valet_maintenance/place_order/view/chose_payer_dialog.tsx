/*
 * Asks who pays for a valet order and gives the answer to the caller as a promise. The agreement
 * is loaded first, then a bottom sheet opens with a controller made for it. Tapping a card only
 * marks a payer in that controller; the confirm button closes the sheet with the marked number.
 * The sheet's own buttons are switched off, so the one inside the content is the way to confirm.
 */
import type { ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Controller, locator, usePageController } from '@pkg/runtime';
import { goToWeb } from '@/modules/common/go_to_web';
import type { BusinessConfig } from '@/modules/common/configuration/data/business_config_response';
import { BusinessConfigUtils } from '@/utils/business_config_utils';
import { showCommonBottomSheet } from '@/widget/common_bottom_dialog';
import { CommonButton, CommonButtonStyle } from '@/widget/common_button';
import styles from './chose_payer_dialog.module.css';

/** The payer marked in the sheet: -1 none, 0 the owner, 1 the dealer. */
export class PayWayController extends Controller {
  /**
   * Starts at -1, which also keeps the confirm button disabled, until onReady copies in the
   * caller's earlier choice.
   */
  payWay = -1;

  /**
   * Keeps the caller's value apart from the marked one: initPayWay never changes, while payWay
   * follows the taps.
   */
  constructor(readonly initPayWay: number) {
    super();
    makeObservable(this, { payWay: observable, setPayWay: action });
  }

  override onReady(): void {
    this.setPayWay(this.initPayWay);
  }

  setPayWay(payWay: number): void {
    this.payWay = payWay;
  }
}

function ContentItemWidget({ children }: { children: ReactNode }) {
  return (
    <div className={styles.line}>
      <span className={styles.dot} />
      <span className={styles.lineText}>{children}</span>
    </div>
  );
}

/**
 * Holds no state: the parent passes in whether the card is chosen, so marking one payer unmarks
 * the other.
 */
function ChosePayWidget(p: { title: string; lines: ReactNode[]; chosen: boolean; onTap: () => void }) {
  return (
    <div
      role="radio"
      aria-checked={p.chosen}
      aria-label={p.title}
      className={p.chosen ? `${styles.card} ${styles.chosen}` : styles.card}
      onClick={p.onTap}
    >
      <div className={styles.title}>{p.title}</div>
      {p.lines.map((line, i) => (
        <ContentItemWidget key={i}>{line}</ContentItemWidget>
      ))}
      <span className={styles.tick} data-chosen={p.chosen} />
    </div>
  );
}

/**
 * Must be an observer, since both cards and the confirm button depend on payWay.
 */
const PayerContent = observer(function PayerContent(p: {
  isFreeConfirm: boolean;
  agreement: BusinessConfig | undefined;
  close: (payWay: number) => void;
}) {
  const controller = usePageController(PayWayController);
  // Shown on the dealer's card only when isFreeConfirm is set. Without a loaded agreement the name
  // is left empty.
  const agreementLine = (
    <span
      className={styles.agreement}
      onClick={(e) => {
        // The line lies inside the card, so without this a tap to read the agreement would also
        // choose the dealer as payer.
        e.stopPropagation();
        void goToWeb(p.agreement?.cfgItemName ?? '', BusinessConfigUtils.getApiProtocol(p.agreement), {
          toExternalBusiness: false,
        });
      }}
    >
      该支付方式无需车主确认，我已阅读并同意
      <span className={styles.agreementName}>{p.agreement?.cfgItemName ?? ''}</span>
      并确认了解代客下单操作规则与相关风险条款
    </span>
  );
  // The button is compared with -1 rather than tested for truth, because 0 is a real choice: with
  // payWay 0 it closes the sheet with 0, with -1 it has no handler.
  return (
    <div className={styles.content}>
      <div className={styles.cards}>
        <ChosePayWidget
          title="经销商买单"
          lines={['车主无需支付', '经销商承担费用，并从资金账户扣除', ...(p.isFreeConfirm ? [agreementLine] : [])]}
          chosen={controller.payWay === 1}
          onTap={() => controller.setPayWay(1)}
        />
        <ChosePayWidget
          title="车主自费"
          lines={['车主在线支付费用', '支持使用代金劵抵扣']}
          chosen={controller.payWay === 0}
          onTap={() => controller.setPayWay(0)}
        />
      </div>
      <CommonButton
        text="确认"
        fontSize={14}
        height={44}
        style={CommonButtonStyle.main}
        onPressed={controller.payWay !== -1 ? () => p.close(controller.payWay) : undefined}
      />
    </div>
  );
});

/** The payer sheet "选择支付方式": the chosen payer (0 or 1), or undefined when closed without confirming. */
export async function showChosePayerDialog(isFreeConfirm: boolean, payWay: number): Promise<number | undefined> {
  // Awaited before the sheet opens, so its content gets the agreement at once and needs no loading
  // state. A gap at any level of the lookup gives undefined.
  const agreement = (await BusinessConfigUtils.getProtocolConfig())?.get('AGREEMENT_TYPE_FOR_DEALER')?.get('DK2101');
  return showCommonBottomSheet<number>(
    (close) => <PayerContent isFreeConfirm={isFreeConfirm} agreement={agreement} close={close} />,
    {
      title: '选择支付方式',
      showCancelBtn: false,
      showConfirmBtn: false,
      // Registers the controller for usePageController in the sheet's content; its factory carries
      // the payer the caller had before.
      binding: () => void locator.lazyPut(PayWayController, () => new PayWayController(payWay)),
    },
  );
}
