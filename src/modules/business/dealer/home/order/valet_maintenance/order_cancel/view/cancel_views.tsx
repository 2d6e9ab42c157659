import { observer } from 'mobx-react-lite';
import type { CarModel } from '@/modules/common/data/car_model';
import { EditWidget } from '@/widget/edit_widget';
import { LabelWidget, type LabelModel } from '@/widget/label_widget';
import { SquaredUpImagesWidget } from '@/widget/squared_up_images_widget';
import { assetUrl } from '@/widget/style';
import type { CancelCost, OrderCancelController } from '../get/order_cancel_controller';
import styles from './cancel_views.module.css';

/** The picture of a service code, a file under "images/"; none for another code. */
const SERVICE_PICTURES: Readonly<Record<string, string>> = {
  '1': 'icon_pick_up_car.png',
  '2': 'icon_return_car.png',
  '3': 'img_order_business_charge.png',
  '4': 'icon_maintenance.png',
};

/** One rich line: the words, then the sign and amount in red. */
export function CancelCostItemWidget({ words, amount }: { words: string; amount: string }) {
  return (
    <div className={styles.costLine} data-testid="cancel-cost">
      <span>{words}</span>
      <span className={styles.costAmount}>{amount}</span>
    </div>
  );
}

/** The cost note under the car: what cancelling costs and who pays it. */
export function CostDesWidget({ cost }: { cost: CancelCost }) {
  return (
    <div className={styles.costNote}>
      <div className={styles.line} />
      <CancelCostItemWidget words={cost.words} amount={cost.amount} />
      <div className={styles.costHint}>该费用由经销商承担，并从资金账户扣去，请谨慎操作</div>
    </div>
  );
}

/** The car card: the question, the service picture, the plate and model, and the cost note when it costs. */
export function CancelCarInfoWidget({ c }: { c: OrderCancelController }) {
  const m = c.cancelModel;
  const car: CarModel | undefined = m?.car;
  const picture = SERVICE_PICTURES[m?.serviceCode ?? ''];
  return (
    <div className={styles.card} data-testid="cancel-car-card">
      <div className={styles.question}>是否取消订单</div>
      <div className={styles.line} />
      <div className={styles.car}>
        {picture ? (
          <img className={styles.picture} src={assetUrl(`images/${picture}`)} alt="" />
        ) : (
          <span className={styles.picture} />
        )}
        <div className={styles.carTexts}>
          <span className={styles.plate}>{car?.carPlate ?? ''}</span>
          <span className={styles.mode}>{car?.carMode ?? ''}</span>
        </div>
      </div>
      {c.cancelCost ? <CostDesWidget cost={c.cancelCost} /> : null}
    </div>
  );
}

const ReasonChip = observer(function ReasonChip({ reason }: { reason: LabelModel }) {
  return (
    <div role="radio" aria-checked={reason.isSelect} className={styles.chip}>
      <LabelWidget model={reason} />
    </div>
  );
});

const ReasonChips = observer(function ReasonChips({ c }: { c: OrderCancelController }) {
  return (
    <div role="radiogroup" aria-label="取消原因" data-update-id="cancelReasonId">
      <SquaredUpImagesWidget
        items={c.reasons}
        columns={3}
        spacing={8}
        runSpacing={12}
        onSelect={(_items, index) => c.selectReason(index)}
        itemBuilder={(_index, reason) => <ReasonChip reason={reason} />}
      />
    </div>
  );
});

/** The reason card: the four reasons and the description box. */
export function CancelWidget({ c }: { c: OrderCancelController }) {
  return (
    <div className={styles.card}>
      <div className={styles.reasonTitle}>取消原因</div>
      <ReasonChips c={c} />
      <div className={styles.inputBox}>
        <EditWidget
          hint="请输入原因"
          maxLength={50}
          textInputAction="go"
          style={styles.reasonText}
          hintStyle={styles.reasonHint}
          lineHeight={1.4}
          onChanged={(text) => c.updateInputReason(text)}
        />
      </div>
    </div>
  );
}
