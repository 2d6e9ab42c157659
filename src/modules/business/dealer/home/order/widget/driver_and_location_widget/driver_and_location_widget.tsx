import type { DriverInfo } from '@/modules/common/data/driver_info';
import { callVirtual } from '@/utils/phone_utils';
import { CommonPhoneWidget } from '@/widget/common_phone_widget';
import { assetUrl } from '@/widget/style';
import styles from './driver_and_location_widget.module.css';

export interface DriverAndLocationWidgetProps {
  driverInfo: DriverInfo;
  /** whether the track tab may show; it shows only with a track, which no order detail here fills */
  showTrack?: boolean;
}

/** An order's driver card: the tab "司机信息" with avatar, name, job number and the masked call. */
export function DriverAndLocationWidget({ driverInfo }: DriverAndLocationWidgetProps) {
  return (
    <section className={styles.card} data-testid="driver-card">
      <div className={styles.tabs} role="tablist">
        <span role="tab" aria-selected="true" className={styles.tab}>
          司机信息
        </span>
      </div>
      <div className={styles.driver}>
        <img
          className={styles.avatar}
          src={driverInfo.avatar || assetUrl('images/img_default_avatar.png')}
          width={44}
          height={44}
          alt=""
        />
        <div className={styles.names}>
          <span className={styles.name}>{driverInfo.name ?? ''}</span>
          {driverInfo.jobNo ? <span className={styles.jobNo}>工号:{driverInfo.jobNo}</span> : null}
        </div>
        {driverInfo.phone ? (
          <CommonPhoneWidget onTap={() => void callVirtual(driverInfo.phone, driverInfo.orderNo)} />
        ) : null}
      </div>
    </section>
  );
}
