/*
 * Draws the history of one key grant as three cards: when the key was last applied for, when it is
 * valid, and its recorded uses. The page obtains the controller and hands its class to
 * LoadStateWidget, whose builder passes a controller on to Cards. Cards reads the grant from it
 * and gives it to the three cards as a plain prop, so these hold no state and request nothing
 * themselves. Fields the backend left out become a dash in the row that shows them.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { toAssetString } from '@/utils/asset_utils';
import { assetUrl } from '@/widget/style';
import { getServerFormatDateTime } from '@/utils/time_utils';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { LoadStateWidget } from '@/widget/load_state_widget';
import type { KeyGrantItemResponse, KeyRecordInfoResponse } from '../../data/key_grant_response';
import { KeyRecordController } from './get/controller';
import styles from './page_key_record.module.css';

/**
 * The dash stands in for null and undefined only; an empty string is drawn as an empty value.
 */
function KeyItemRow({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value ?? '-'}</span>
    </div>
  );
}

function Card({ title, className, children }: { title: string; className?: string; children: ReactNode }) {
  return (
    <section className={`${styles.card} ${className ?? ''}`}>
      <h2 className={styles.title}>{title}</h2>
      {children}
    </section>
  );
}

/** "钥匙申请": the latest application. */
export function KeyApplyWidget({ grant }: { grant: KeyGrantItemResponse }) {
  return (
    <Card title="钥匙申请">
      <KeyItemRow label="最近一次申请时间" value={grant.applyTime} />
    </Card>
  );
}

/** "钥匙有效期": from when to when the key is valid. */
export function KeyLiveWidget({ grant }: { grant: KeyGrantItemResponse }) {
  return (
    <Card title="钥匙有效期">
      <KeyItemRow label="生效时间：" value={grant.startTime} />
      <div className={styles.gap} />
      <KeyItemRow label="有效期截至：" value={grant.expiredTime} />
    </Card>
  );
}

/**
 * The look depends on position alone: the record at index 0 gets the selected dot and data-first
 * true, whatever its time, so the list must arrive in the order it should be read.
 */
function UseRow({ record, first }: { record: KeyRecordInfoResponse; first: boolean }) {
  const dot = assetUrl(toAssetString(first ? 'icon_key_record_select.svg' : 'icon_key_record_normal.svg'));
  const time = getServerFormatDateTime(record.optTime, { hasSec: true });
  return (
    <li className={styles.use} data-first={first} data-testid="key-use-row">
      <img src={dot} width={9} height={9} alt="" />
      <span className={styles.user}>{record.subUserInfo ?? '-'}</span>
      <span className={styles.type}>{record.optType ?? '-'}</span>
      <span className={styles.time}>{time ?? '-'}</span>
    </li>
  );
}

/** "钥匙记录": every recorded use, newest as the backend sent them. */
export function KeyUseRecordWidget({ grant }: { grant: KeyGrantItemResponse }) {
  // An absent list counts as an empty one, so both end in the empty text.
  const records = grant.usedCarRecordList ?? [];
  return (
    <Card title="钥匙记录" className={styles.uses}>
      {records.length === 0 ? (
        // the app's own empty text, so an empty card never reads as one still loading
        <p className={styles.empty}>暂无数据</p>
      ) : (
        <ul className={styles.useList}>
          {records.map((record, i) => (
            <UseRow key={i} record={record} first={i === 0} />
          ))}
        </ul>
      )}
    </Card>
  );
}

/**
 * As an observer it follows the grant it reads from the controller; the cards below are plain
 * components and get a changed grant through their prop. Without a grant it draws nothing.
 */
const Cards = observer(function Cards({ controller }: { controller: KeyRecordController }) {
  const grant = controller.grant;
  if (!grant) return null;
  return (
    <div className={styles.column}>
      <KeyApplyWidget grant={grant} />
      <KeyLiveWidget grant={grant} />
      <KeyUseRecordWidget grant={grant} />
    </div>
  );
});

/** "/key_record_page": the history of one grant (its number is the argument). */
export function KeyRecordPage() {
  // The retry below calls request on this instance, while LoadStateWidget is told only the class.
  const controller = usePageController(KeyRecordController);
  return (
    <AppBarScaffold
      title="钥匙记录"
      body={
        <LoadStateWidget
          type={KeyRecordController}
          heightFactor={0.7}
          onRetry={() => void controller.request()}
          builder={(c) => <Cards controller={c} />}
        />
      }
    />
  );
}
