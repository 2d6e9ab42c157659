/*
 * Shows one flow as a card: logo, signed amount and title on top, labelled rows below.
 * `LoadStateWidget` finds the `FlowDetailController` and its builder passes the finished record to
 * `Detail`, which does no formatting itself. A record that could not be built leaves the
 * controller in its error state instead.
 */
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { LoadStateWidget } from '@/widget/load_state_widget';
import { SplitLine } from '@/widget/split_line';
import { assetUrl } from '@/widget/style';
import type { FlowDetailModel } from './routes';
import { FlowDetailController } from './get/controller';
import styles from './page_flow_detail.module.css';

/**
 * The label doubles as the React key, so labels must stay distinct. A row whose value is missing
 * is still drawn, with an empty value.
 */
function Detail({ detail }: { detail: FlowDetailModel }) {
  const rows: Array<[string, string | undefined]> = [
    ['财务时间', detail.traceTime],
    ['财务类型', detail.tradeType],
    ['流水号', detail.code],
    ['服务类型', detail.service],
    ['订单号', detail.orderNo],
  ];
  return (
    <div className={styles.card} data-testid="flow-detail">
      <div className={styles.top}>
        {detail.logo ? <img src={assetUrl(`images/${detail.logo}`)} width={36} height={36} alt="" /> : null}
        <div className={styles.amount} data-testid="flow-amount">
          {detail.amount ?? ''}
        </div>
        <div className={styles.title}>{detail.title ?? ''}</div>
      </div>
      <SplitLine />
      {rows.map(([label, value]) => (
        <div key={label} className={styles.row}>
          <span className={styles.label}>{label}</span>
          <span className={styles.value}>{value ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/** "/virtual_account_flow_detail_page": one flow of the account; its retry has nothing to load again. */
export function FlowDetailPage() {
  // Retry does nothing because the record is built from the route's argument alone, and the same
  // argument would fail again.
  return (
    <AppBarScaffold
      title="详情"
      body={
        <LoadStateWidget
          type={FlowDetailController}
          heightFactor={0.7}
          onRetry={() => {}}
          builder={(c) => <Detail detail={c.detail} />}
        />
      }
    />
  );
}
