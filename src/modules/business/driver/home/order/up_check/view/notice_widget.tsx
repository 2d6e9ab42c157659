/*
 * Shows the controller's note in a controlled text area; an absent note becomes an empty string,
 * because React treats a null value as uncontrolled.
 */
import { observer } from 'mobx-react-lite';
import type { UpCheckController } from '../get/up_check_controller';
import styles from './check_views.module.css';

/**
 * Counts UTF-16 units, in maxLength as in slice, so an emoji of two units uses up two of the 200.
 */
export const NOTICE_MAX = 200;

/** "备注说明" and its field; every change is the check's note. */
export const NoticeWidget = observer(function NoticeWidget({ controller }: { controller: UpCheckController }) {
  return (
    <section className={styles.section}>
      <label className={styles.heading} htmlFor="up-check-notice">
        备注说明:（最多输入200字）
      </label>
      <textarea
        id="up-check-notice"
        className={styles.notice}
        placeholder="请输入车辆受损部分备注信息"
        maxLength={NOTICE_MAX}
        value={controller.notice ?? ''}
        onChange={(e) => controller.setNotice(e.target.value.slice(0, NOTICE_MAX))}
      />
    </section>
  );
});
