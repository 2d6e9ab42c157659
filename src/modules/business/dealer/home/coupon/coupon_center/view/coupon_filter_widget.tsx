/*
 * Draws the sheet for choosing send type and channel, and decides when the choice reaches the SMS
 * form. Taps change only the sheet controller's draft, from which the tiles and hints are drawn.
 * Confirming passes the draft to the form and closes the sheet, while cancelling just closes it.
 */
import { observer } from 'mobx-react-lite';
import { locator, usePageController } from '@pkg/runtime';
import { CommonButton, CommonButtonStyle } from '@/widget/common_button';
import { showCommonBottomSheet } from '@/widget/common_bottom_dialog';
import { showCommonDialog } from '@/widget/common_dialog';
import { SmsUsersFilterController } from '../get/sms_users_filter_controller';
import { IconLabelWidget } from './icon_label_widget';
import styles from './coupon_filter_widget.module.css';

/** The orange line under the channel tiles, joined from the sheet's channel and send type. */
export function platformHint(platformType: number, sendType: number): string {
  // Any code other than 0 reads as the retrofitted channel: (1, 0) gives "出厂后期加装数字钥匙的后装用户发券", and
  // (0, 1) gives "出厂前已预装数字钥匙的前装车辆发券".
  return `${platformType !== 0 ? '出厂后期加装数字钥匙的后装' : '出厂前已预装数字钥匙的前装'}${sendType !== 0 ? '车辆' : '用户'}发券`;
}

/** The orange line under the send-type tiles. */
export function sendTypeHint(sendType: number): string {
  return sendType !== 0
    ? '发券成功后仅指定VIN号的车辆可使用本次所发卡券'
    : '发券成功后该账户下所有的车辆均可使用本次所发卡券';
}

/** The sheet "指定发送对象": send type and channel, applied to the form by "确定". */
export const CouponFilterWidget = observer(function CouponFilterWidget({ onDone }: { onDone: () => void }) {
  const c = usePageController(SmsUsersFilterController);
  const apply = () => {
    // Applied before closing, because the controller that holds the marks goes with the sheet.
    c.requestFilter();
    onDone();
  };
  const confirm = () => {
    // Recipients were picked under the old choice, so a real change has to drop them. With no
    // recipients, or with the opening choice restored, there is nothing to lose and no question is
    // asked.
    if (c.isChanged && c.sms.isCompleteUsers) {
      showCommonDialog({
        title: '确认更改？',
        message: '更改后，将清空先前添加的对象',
        callback: () => {
          // Runs only after the user agrees; until then both the form and the draft stay as they
          // are. Only the recipients are emptied, while template and count remain.
          c.sms.setUsers([]);
          apply();
        },
      });
      return;
    }
    apply();
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.title}>发劵类型</div>
      <div className={styles.grid}>
        {c.sendTypeList.map((item, i) => (
          <IconLabelWidget key={i} item={item} iconColor="var(--app-primary)" onTap={() => c.updateSendType(i)} />
        ))}
      </div>
      <div className={styles.hint}>{sendTypeHint(c.sendType)}</div>
      <div className={styles.title}>对象类型</div>
      <div className={styles.grid}>
        {c.platformList.map((item, i) => (
          <IconLabelWidget key={i} item={item} onTap={() => c.updatePlatform(i)} />
        ))}
      </div>
      <div className={styles.hint}>{platformHint(c.platformType, c.sendType)}</div>
      <div className={styles.buttons}>
        <div className={styles.button}>
          <CommonButton text="取消" height={44} style={CommonButtonStyle.sub} onPressed={onDone} />
        </div>
        <div className={styles.button}>
          <CommonButton text="确定" height={44} onPressed={confirm} />
        </div>
      </div>
    </div>
  );
});

/** Opens the sheet; its controller copies the form's choice and goes when the sheet closes. */
export function showSmsFilterSheet(): Promise<unknown> {
  return showCommonBottomSheet((close) => <CouponFilterWidget onDone={() => close()} />, {
    title: '指定发送对象',
    showCancelBtn: false,
    showConfirmBtn: false,
    // Registers a factory instead of an instance, so each opening starts from the form's choice at
    // that moment.
    binding: () => locator.lazyPut(SmsUsersFilterController, () => new SmsUsersFilterController()),
  });
}
