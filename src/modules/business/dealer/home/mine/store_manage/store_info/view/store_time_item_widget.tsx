/*
 * Shows the business hours as plain text or as two halves that open a time wheel. A tap gives the
 * half's text to pick(), which parses it into the wheel's initial time and passes the chosen Date
 * to the caller's callback. No time is stored here: a new choice appears only when the caller
 * sends changed texts back.
 */
import { toAssetString } from '@/utils/asset_utils';
import { LogUtil } from '@/utils/log_util';
import { getTime, showDateSelect } from '@/utils/time_utils';
import { CommonLineWidget } from '@/widget/common_line_widget';
import { SvgIcon } from '@/widget/svg_icon';
import { storeTime } from '../data/store_info_model';
import styles from './store_time_item_widget.module.css';

interface TimeCallbacks {
  start: string;
  end: string;
  onStart: (time: Date) => void;
  onEnd: (time: Date) => void;
}

function pick(title: string, text: string, onConfirm: (time: Date) => void): void {
  // an empty half starts at 00:00 of today
  const initial = storeTime(text) ?? storeTime('00:00');
  void showDateSelect(
    initial,
    (time) => {
      LogUtil.d(`${title}: ${getTime(time)}`);
      // The order of the two times is left to the receiver. With an end of 18:00, a chosen start
      // of 18:30 makes StoreInfoController compare 1080 with 1110 and refuse it, so the old text
      // stays.
      onConfirm(time);
    },
    { mode: 'time', title },
  );
}

/** Two tappable halves, start and end, each opening the time wheel at its time. */
export function TimeContainer(p: TimeCallbacks) {
  return (
    <div className={styles.halves}>
      <div
        role="button"
        aria-label="开始时间"
        className={styles.half}
        onClick={() => pick('开始时间', p.start, p.onStart)}
      >
        <span>{p.start}</span>
        <SvgIcon src={toAssetString('arrow_right.svg')} width={14} height={14} />
      </div>
      <span className={styles.to}>至</span>
      <div role="button" aria-label="结束时间" className={styles.half} onClick={() => pick('结束时间', p.end, p.onEnd)}>
        <span>{p.end}</span>
        <SvgIcon src={toAssetString('arrow_right.svg')} width={14} height={14} />
      </div>
    </div>
  );
}

/** "营业时间": start "--" end in view mode, the two pickers in edit mode. */
export function StoreTimeItemWidget(p: TimeCallbacks & { isEdit: boolean }) {
  return (
    <CommonLineWidget
      title="营业时间"
      child={p.isEdit ? <TimeContainer {...p} /> : <span data-testid="store-hours">{`${p.start}--${p.end}`}</span>}
    />
  );
}
