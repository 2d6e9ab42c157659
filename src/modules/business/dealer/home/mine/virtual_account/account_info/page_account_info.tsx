/*
 * Draws the three label and value rows from the controller's model inside the load state widget.
 * The controller requests the data by itself when it is ready, so the page starts nothing on
 * mount, and the retry callback runs that same request again.
 */
import { usePageController } from '@pkg/runtime';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { LoadStateWidget } from '@/widget/load_state_widget';
import { SplitLine } from '@/widget/split_line';
import { accountStatusText } from './data/account_info_response';
import { AccountInfoController } from './get/controller';
import styles from './page_account_info.module.css';

/**
 * Takes a finished text: the callers turn a missing name or number into an empty string, so the
 * row and its split line stay in place beside an empty value.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <>
      <div className={styles.row}>
        <span className={styles.label}>{label}</span>
        <span className={styles.value}>{value}</span>
      </div>
      <SplitLine />
    </>
  );
}

/** "/account_info_page": the virtual account's name, number and state. */
export function AccountInfoPage() {
  const controller = usePageController(AccountInfoController);
  return (
    <AppBarScaffold
      title="账号信息"
      body={
        <LoadStateWidget
          type={AccountInfoController}
          heightFactor={0.7}
          onRetry={() => void controller.requestVaAccountInfo()}
          builder={(c) => (
            <div className={styles.block} data-testid="account-info">
              <Row label="名称:" value={c.model.name ?? ''} />
              <Row label="账号:" value={c.model.accountCode ?? ''} />
              <Row label="状态:" value={accountStatusText(c.model.status)} />
            </div>
          )}
        />
      }
    />
  );
}
