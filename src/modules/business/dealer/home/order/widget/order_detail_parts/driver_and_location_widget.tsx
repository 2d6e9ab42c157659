import { assetUrl } from '@/widget/style';
import { callVirtual } from '@/utils/phone_utils';
import { CommonPhoneWidget } from '@/widget/common_phone_widget';
import type { DriverInfo } from '../../data/driver_info';
import styles from './order_detail_parts.module.css';

export interface DriverAndLocationWidgetProps {
  driverInfo: DriverInfo;
  /** the track tab may show (only when the driver block has a track) */
  showTrack?: boolean;
}

/** The driver card: "司机信息" with avatar, name, job number and a masked call; "车辆轨迹" only with a track. */
export function DriverAndLocationWidget({ driverInfo, showTrack = false }: DriverAndLocationWidgetProps) {
  const hasTrack = showTrack && (driverInfo.track?.length ?? 0) > 0;
  return (
    <div className={styles.card} data-testid="driver-card">
      <div className={styles.driverTabs} role="tablist">
        <span role="tab" aria-selected className={styles.driverTab}>
          司机信息
        </span>
        {hasTrack ? (
          <span role="tab" aria-selected={false} className={styles.driverTab}>
            车辆轨迹
          </span>
        ) : null}
      </div>
      <div className={styles.driverRow}>
        <img className={styles.avatar} src={driverInfo.avatar || assetUrl('images/img_default_avatar.png')} alt="" />
        <div className={styles.driverText}>
          <span className={styles.driverName}>{driverInfo.name ?? ''}</span>
          <span className={styles.driverJob}>{driverInfo.jobNo ? `工号:${driverInfo.jobNo}` : ''}</span>
        </div>
        <CommonPhoneWidget onTap={() => void callVirtual(driverInfo.phone, driverInfo.orderNo)} />
      </div>
    </div>
  );
}
