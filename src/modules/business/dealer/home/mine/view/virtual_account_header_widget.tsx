/*
 * Draws the account card from the data it is given and keeps no state. The whole card is one tap
 * target for the account's information, with two buttons inside it that lead elsewhere.
 */
import type { MouseEvent } from 'react';
import { Nav } from '@pkg/route_register';
import { webHost } from '@/config';
import { goToWeb } from '@/modules/common/go_to_web';
import { classNames } from '@/widget/style';
import type { MineVirtualAccountData } from '../data/mine_virtual_account_data';
import { ACCOUNT_INFO_PAGE, VIRTUAL_ACCOUNT_BILL_LIST_PAGE } from '../routes';
import styles from './mine_header.module.css';

/** The web host's recharge page, in the app's web page. */
function openRecharge(e: MouseEvent): void {
  // The button lies inside the clickable card: without this the click would bubble up and open the
  // account information page as well.
  e.stopPropagation();
  // Host and path are joined with no separator, so webHost() has to end with a slash.
  void goToWeb('充值', `${webHost()}recharge_page`);
}

function openBills(e: MouseEvent): void {
  e.stopPropagation();
  void Nav.to(VIRTUAL_ACCOUNT_BILL_LIST_PAGE);
}

/** The account card: balance, recharge and bills; a tap elsewhere opens the account's information. */
export function VirtualAccountHeaderWidget({ data }: { data: MineVirtualAccountData | undefined }) {
  // Missing data counts as not low, so no recharge warning shows before the account is there.
  // Comparing with true also gives data-low a plain boolean.
  const low = data?.isLowBalance === true;
  return (
    <div
      className={styles.account}
      role="button"
      tabIndex={0}
      data-testid="mine-account-card"
      onClick={() => void Nav.to(ACCOUNT_INFO_PAGE)}
    >
      <div className={styles.accountText}>
        <div
          className={styles.accountLabel}
          data-testid="mine-account-label"
        >{`余额(${data?.accountLabel ?? ''})`}</div>
        <div className={classNames(styles.balance, low && styles.low)} data-testid="mine-balance" data-low={low}>
          {data ? `¥${data.balance}` : ''}
        </div>
        {low ? (
          <div className={styles.warning}>
            <span className={styles.warningIcon} aria-hidden="true">
              !
            </span>
            为避免影响用户使用，请及时充值。
          </div>
        ) : null}
      </div>
      <div className={styles.accountActions}>
        <button type="button" className={styles.recharge} onClick={openRecharge}>
          充值
        </button>
        <button type="button" className={styles.bills} onClick={openBills}>
          查看明细 &gt;
        </button>
      </div>
    </div>
  );
}
