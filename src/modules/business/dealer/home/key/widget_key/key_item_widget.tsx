/*
 * Draws one key card and reports what the user does with it. The model's keyStatus picks the
 * person line and the bar, the permission ids decide whether that bar appears, and the controller
 * answers whether the key is the user's own. A tap on the card goes up through onOpen, while the
 * bar first asks in a dialog and then has the controller's returnKey act on the grant.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { getRAMAuthority } from '@/utils/authority_utils';
import { callVirtual } from '@/utils/phone_utils';
import { showCommonDialog } from '@/widget/common_dialog';
import { CommonPhoneWidget } from '@/widget/common_phone_widget';
import { SvgIcon } from '@/widget/svg_icon';
import type { KeyController } from '../get/controller';
import type { KeyItemModel } from '../data/key_model';
import styles from './key_item_widget.module.css';

/** The permission ids of the cards' bars. */
export const KeyPermission = { cancelApply: '5e45a88a', returnKey: 'c01b1e6b' } as const;

/**
 * An empty string reads "-" just like a missing one, which ?? would let through.
 */
function text(value: string | undefined): string {
  return value ? value : '-';
}

function KeyBottom({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.bottom}
      onClick={(e) => {
        // The bar sits inside the clickable card; without this the click would bubble up and call
        // onOpen too.
        e.stopPropagation();
        onTap();
      }}
    >
      <span>{label}</span>
      <SvgIcon src="images/arrow_right.svg" width={14} height={14} />
    </button>
  );
}

/**
 * A mere picture, hidden from assistive technology. It has no handler, so a tap on it bubbles to
 * the card.
 */
function UseKeyWidget() {
  return (
    <div className={styles.useKey} aria-hidden="true">
      <div className={styles.useKeyInner}>
        <img src="images/img_use_key.png" width={46} height={46} alt="" />
      </div>
    </div>
  );
}

export interface KeyItemWidgetProps {
  model: KeyItemModel;
  controller: KeyController;
  /**
   * Called whatever the card's status is; the list decides which cards may open.
   */
  onOpen: (model: KeyItemModel) => void;
}

/** One key card: the car, the owner or the holder, the validity, its bar and its tag. */
export const KeyItemWidget = observer(function KeyItemWidget({ model, controller, onOpen }: KeyItemWidgetProps) {
  // A status other than '0' and '1' gets neither a bar nor the use-key picture, but still the
  // holder and validity lines.
  const isApplying = model.keyStatus === '0';
  const isAuthorized = model.keyStatus === '1';
  const mine = controller.isMine(model);
  const permissions = getRAMAuthority();
  // With || an empty plate is skipped as well: plate '' and VIN 'LSVAB1234C5678901' give the VIN,
  // and '' is left when both are missing.
  const title = model.carModel?.carPlate || model.carModel?.vinNo || '';

  // Stays null, which draws nothing, unless the status and its matching permission are both there.
  let bar: ReactNode = null;
  if (isApplying && permissions.includes(KeyPermission.cancelApply)) {
    bar = (
      <KeyBottom
        label="取消申请"
        onTap={() =>
          showCommonDialog({
            message: '取消申请后，此车辆将不会获得数字钥匙授权。',
            actionTitle: '确定取消',
            // Cancelling an application and returning a key make the same returnKey call; only the
            // wording of the dialog differs.
            callback: () => void controller.returnKey(model.grantNo),
          })
        }
      />
    );
  } else if (isAuthorized && permissions.includes(KeyPermission.returnKey)) {
    bar = (
      <KeyBottom
        label="归还车主"
        onTap={() =>
          showCommonDialog({
            message: '归还后，门店将无法继续使用钥匙',
            callback: () => void controller.returnKey(model.grantNo),
          })
        }
      />
    );
  }

  // The user's own key is tested first, so a pending card that is also theirs shows "我持有的" and not
  // "待授权".
  return (
    <div className={styles.card} data-testid="key-card" data-grant={model.grantNo} onClick={() => onOpen(model)}>
      {mine ? (
        <span className={`${styles.tag} ${styles.mine}`}>我持有的</span>
      ) : isApplying ? (
        <span className={`${styles.tag} ${styles.pending}`}>待授权</span>
      ) : null}
      {isAuthorized ? <UseKeyWidget /> : null}
      <div className={styles.content}>
        <div className={styles.head}>
          <SvgIcon src="images/icon_key_item_car.svg" width={24} height={24} />
          <div className={styles.titles}>
            <div className={styles.title}>{title}</div>
            <div className={styles.model}>{model.carModel?.carMode ?? ''}</div>
          </div>
        </div>
        {isApplying ? (
          <div className={styles.line}>
            <span className={styles.ellipsis}>车主：{text(model.carOwnerModel?.name)}</span>
            <CommonPhoneWidget onTap={() => void callVirtual(model.carOwnerModel?.phone, model.orderNo)} />
          </div>
        ) : (
          <div className={styles.line}>
            <span className={styles.ellipsis}>持有人：{text(model.subUserInfo)}</span>
          </div>
        )}
        {isApplying ? null : <div className={styles.valid}>有效期截至：{model.validPeriod ?? ''}</div>}
      </div>
      {bar}
    </div>
  );
});
