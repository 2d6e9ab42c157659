/*
 * Builds the SMS tab, where a template, a count and recipients are collected and then sent as one
 * issue. Each row opens a page, dialog or sheet whose result is written back through the
 * controller, and the observers redraw from there. The controller is the one shared state, and its
 * isCompleteForm decides whether the send button works.
 */
import { observer } from 'mobx-react-lite';
import { failureText } from '@pkg/net_core';
import { usePageController, lazyLoad } from '@pkg/runtime';
import { showToast } from '@/utils/toast_util';
import { CommonButton } from '@/widget/common_button';
import { SvgIcon } from '@/widget/svg_icon';
import { assetUrl } from '@/widget/style';
import { CommonCouponCenterItemWidget } from '../../widget/coupon_card';
import { openCodeSendSearch } from '../code_send_search';
import { openCouponSelect } from '../coupon_select';
import { CouponSmsController } from '../get/sms_controller';
import { SendCodeSelectWidget } from './send_code_select_widget';
import { UsersSelectWidget } from './users_select_widget';
import styles from './sms_coupon_widget.module.css';

// fetched with its first use; a failed fetch (offline) is fetched again the next time
const inputCenterWidgetCode = lazyLoad(() => import('./input_center_widget'));
const couponFilterWidgetCode = lazyLoad(() => import('./coupon_filter_widget'));

/**
 * Shown for channel 0, and also for channel 1 when sending to phone numbers, since the coupon then
 * belongs to the account and not to one vehicle.
 */
const FRONT_HINT = '发券成功后该账户下所有的车辆均可使用本次所发卡券';

/** Runs a tap's work; a page or view whose code cannot be fetched (offline) says so instead of doing nothing. */
function run(work: Promise<unknown>): void {
  // Catches any rejection of the work passed in, so callers can drop the promise without leaving
  // it unhandled.
  work.catch(() => showToast(failureText('connectionError')));
}

async function chooseCoupon(c: CouponSmsController): Promise<void> {
  const chosen = await openCouponSelect(c.sendModel.couponItemModel);
  // Leaving the page without a choice keeps the template already in the form.
  if (chosen) c.selectCouponModel(chosen);
}

async function toSelectPage(c: CouponSmsController): Promise<void> {
  const users = await openCodeSendSearch(c.sendModel.users);
  // Only a missing result keeps the old recipients. An empty array is truthy, so it goes through
  // and clears them.
  if (users) c.setUsers(users);
}

// the dialog and the sheet load with their first opening, off the tab's chunk
async function openCount(c: CouponSmsController): Promise<void> {
  const { showCountDialog } = await inputCenterWidgetCode();
  showCountDialog(c);
}

async function openFilter(c: CouponSmsController): Promise<void> {
  // Started before the channel request and awaited after it, so the sheet's code and the channels
  // load side by side.
  const sheet = couponFilterWidgetCode();
  // Has to finish before the sheet opens, because the sheet's controller copies the channel list
  // when it is created. An unsuccessful answer leaves isLoadUserChannel false: the sheet still
  // opens, without channels, and the next opening asks again.
  if (!c.isLoadUserChannel) await c.requestUserChannelList();
  await (await sheet).showSmsFilterSheet();
}

function UsersTagWidget({ text }: { text: string }) {
  return <span className={styles.tag}>{text}</span>;
}

/** The recipient block: send type and channel, their hints, the chips and the ways to add. */
const UsersBlock = observer(function UsersBlock({ c }: { c: CouponSmsController }) {
  const count = c.sendModel.users?.length ?? 0;
  // Shared by the row, the empty-state picture, the add button and the counter, which all lead to
  // the same search page.
  const search = () => run(toSelectPage(c));
  return (
    <div className={styles.card}>
      <SendCodeSelectWidget
        flat
        icon="images/icon_send_code_users.svg"
        title="发送对象"
        onTap={search}
        value={
          <button
            type="button"
            className={styles.tags}
            aria-label="指定发送对象"
            onClick={(e) => {
              // The tags sit inside a row that is itself tappable; without this, one tap would
              // open both the filter sheet and the search page.
              e.stopPropagation();
              run(openFilter(c));
            }}
          >
            <UsersTagWidget text={c.sendType !== 0 ? '指定车辆' : '指定手机号'} />
            <UsersTagWidget text={c.platformName} />
          </button>
        }
      />
      <div className={styles.hint}>{c.platformType !== 0 ? '出厂后期加装数字钥匙的后装用户发券' : FRONT_HINT}</div>
      {c.platformType === 1 ? (
        <div className={styles.hint}>
          {c.sendType !== 0 ? '发券成功后仅指定VIN号的车辆可使用本次所发卡券' : FRONT_HINT}
        </div>
      ) : null}
      <div className={styles.divider} />
      {c.isCompleteUsers ? (
        <UsersSelectWidget c={c} />
      ) : (
        <button type="button" className={styles.place} aria-label="添加发送对象" onClick={search}>
          <img src={assetUrl('images/icon_send_code_users_place.svg')} width={124} height={124} alt="" />
        </button>
      )}
      <button type="button" className={styles.add} onClick={search}>
        <SvgIcon src="images/icon_send_code_users_add.svg" width={24} height={24} />
        <span>添加发送对象</span>
      </button>
      <button type="button" className={styles.count} onClick={search}>
        已添加({count})
      </button>
    </div>
  );
});

/** The "短信渠道" tab: template, count and recipients of one SMS issue, kept while the other tab shows. */
export const SmsCouponWidget = observer(function SmsCouponWidget() {
  const c = usePageController(CouponSmsController);
  // Goes through isSelectCoupon, which needs a code, so a template without one is shown as not
  // chosen, in line with the disabled send button.
  const coupon = c.isSelectCoupon ? c.sendModel.couponItemModel : undefined;
  // No count becomes 0, which falls below the row's test for 1 and brings the placeholder back, as
  // happens after a successful send clears the form.
  const count = c.sendModel.couponCount ?? 0;
  return (
    <div className={styles.page} data-testid="sms-coupon">
      <div className={styles.scroll}>
        <div className={coupon ? styles.joined : undefined}>
          <SendCodeSelectWidget
            icon="images/icon_send_code_coupon.svg"
            iconColor="#EE6352"
            title="选择卡券"
            placeholder="请选择卡券模板"
            topOnly={!!coupon}
            value={coupon ? <span className={styles.value}>{coupon.typeText}</span> : undefined}
            onTap={() => run(chooseCoupon(c))}
          />
          {coupon ? (
            <div className={styles.coupon}>
              <CommonCouponCenterItemWidget item={coupon} onExpand={(row) => c.updateExpandStatus(row)} />
            </div>
          ) : null}
        </div>
        <SendCodeSelectWidget
          icon="images/icon_send_code_count.svg"
          title="发送数量"
          placeholder="请填写发送数量"
          value={count >= 1 ? <span className={styles.value}>{count}张/人</span> : undefined}
          onTap={() => run(openCount(c))}
        />
        <UsersBlock c={c} />
      </div>
      <div className={styles.bottom}>
        <CommonButton
          text="确认发券"
          height={44}
          onPressed={c.isCompleteForm ? () => void c.batchCoupon() : undefined}
        />
      </div>
    </div>
  );
});
