/*
 * Draws an order's driver card as up to two panes under a row of tabs: the driver's details and a
 * still map of the track. The outer card decides from its flag and the track's length whether the
 * second tab exists, and keeps the index that the tab row reports on each tap. Once there is a
 * track both panes stay mounted, and a tap only moves the hidden class from one to the other, so
 * the map is not created again on each switch.
 */
import { useMemo, useState } from 'react';
import type { DriverInfo } from '../../data/driver_info';
import type { LatLng } from '@/utils/lat_lng';
import { getMapFitZoom } from '@/utils/map_utils';
import { callVirtual } from '@/utils/phone_utils';
import { CacheImageWidget } from '@/widget/cache_image_widget';
import { CommonPhoneWidget } from '@/widget/common_phone_widget';
import { MapView, type MapMarker } from '@/widget/map_view';
import { assetUrl } from '@/widget/style';
import styles from './driver_and_location_widget.module.css';

export interface DriverAndLocationWidgetProps {
  driverInfo?: DriverInfo;
  /** whether the track tab may show; it shows only with a track */
  showTrack?: boolean;
}

/** A row of tab titles, the selected one bold; a tap selects it and reports its index. */
export function DriverTab({ titles, onTap }: { titles: readonly string[]; onTap: (index: number) => void }) {
  // This index only styles the row; the parent keeps its own copy, fed through onTap. Both start
  // at 0, so the first tab and the first pane match before any tap.
  const [selected, setSelected] = useState(0);
  return (
    <div className={styles.tabs} role="tablist">
      {titles.map((title, index) => (
        <span key={title} className={styles.tabCell}>
          <button
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={styles.tab}
            onClick={() => {
              // The row's own highlight and the parent's pane change in the same click, which
              // keeps the two copies of the index equal.
              setSelected(index);
              onTap(index);
            }}
          >
            {title}
          </button>
          {index < titles.length - 1 ? <span className={styles.divider} /> : null}
        </span>
      ))}
    </div>
  );
}

/** The driver's avatar, name with the masked call, job number, vendor and its service text. */
export function DriverInfoWidget({ driverInfo }: { driverInfo?: DriverInfo }) {
  const phone = driverInfo?.phone;
  // One element serves two cases: a driver without an avatar, and an avatar whose picture fails to
  // load.
  const fallback = <img src={assetUrl('images/img_default_avatar.png')} width={48} height={48} alt="" />;
  return (
    <div className={styles.driver}>
      <span className={styles.avatar}>
        {driverInfo?.avatar ? (
          <CacheImageWidget url={driverInfo.avatar} width={48} height={48} errorBuilder={() => fallback} />
        ) : (
          fallback
        )}
      </span>
      <div className={styles.names}>
        <button
          type="button"
          className={styles.nameLine}
          onClick={() => {
            // The name line is a button even without a phone number; a tap then does nothing, and
            // the phone mark beside the name is left out too.
            if (phone) void callVirtual(phone, driverInfo?.orderNo);
          }}
        >
          <span className={styles.name}>{driverInfo?.name ?? ''}</span>
          {phone ? <CommonPhoneWidget padding="0 0 0 12px" /> : null}
        </button>
        <span className={styles.jobNo}>{driverInfo?.jobNo ?? ''}</span>
      </div>
      <div className={styles.vendor}>
        <div className={styles.vendorRow}>
          {driverInfo?.venderLogo ? <img className={styles.vendorLogo} src={driverInfo.venderLogo} alt="" /> : null}
          {driverInfo?.venderName ? <span className={styles.vendorName}>{driverInfo.venderName}</span> : null}
        </div>
        {driverInfo?.venderDesc ? <span className={styles.vendorDesc}>{driverInfo.venderDesc}</span> : null}
      </div>
    </div>
  );
}

/**
 * Kept outside the component so that each render passes the same object to the map.
 */
const STILL = { scroll: false, zoom: false, rotate: false, tilt: false } as const;

/** A still map of the driven track: the line through every point and a marker at the last one. */
export function DriverLocationWidget({ track }: { track: readonly LatLng[] }) {
  // Worked out once from the track of the first render. A later track redraws the line and moves
  // the marker, but the starting camera stays as it was.
  const camera = useMemo(() => {
    const fit = getMapFitZoom(track);
    return { target: fit.center, zoom: fit.zoom };
    // the camera of the map's creation
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // An empty track gives undefined here, and so no marker; with three points the marker stands at
  // index 2.
  const last = track[track.length - 1];
  const markers: MapMarker[] = last
    ? [{ id: 'last', position: last, icon: { url: assetUrl('images/img_track_end.svg'), width: 20, height: 28 } }]
    : [];
  return (
    <MapView
      className={styles.trackMap}
      initialCamera={camera}
      markers={markers}
      polyline={{ points: track, width: 4 }}
      gestures={STILL}
    />
  );
}

/** An order's driver card: "司机信息" and, with a track, "车辆轨迹" showing it on a still map. */
export function DriverAndLocationWidget({ driverInfo, showTrack = false }: DriverAndLocationWidgetProps) {
  const [selected, setSelected] = useState(0);
  // A missing driver or track counts as length 0, so the flag alone never adds the tab: the flag
  // with no points gives one title, the flag with two points gives both.
  const showLocation = showTrack && (driverInfo?.track?.length ?? 0) > 0;
  return (
    <section className={styles.card} data-testid="driver-card">
      <DriverTab titles={showLocation ? ['司机信息', '车辆轨迹'] : ['司机信息']} onTap={setSelected} />
      <div className={styles.line} />
      <div className={styles.body}>
        <div className={selected === 0 ? undefined : styles.hidden} data-testid="driver-info">
          <DriverInfoWidget driverInfo={driverInfo} />
        </div>
        {showLocation ? (
          <div
            className={selected === 1 ? styles.track : `${styles.track} ${styles.hidden}`}
            data-testid="driver-track"
          >
            <DriverLocationWidget track={driverInfo?.track ?? []} />
          </div>
        ) : null}
      </div>
    </section>
  );
}
