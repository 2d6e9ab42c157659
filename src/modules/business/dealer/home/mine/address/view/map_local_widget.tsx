/*
 * Shows the map with a pin over it and passes the map's movements to the controller. A camera move
 * turns the drag flag on, which swaps the pin's icon, and the end of the move hands the new centre
 * over. Until both coordinates are known an empty box takes the map's place.
 */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { MapView } from '@/widget/map_view';
import { SvgIcon } from '@/widget/svg_icon';
import { LatLng } from '@/utils/lat_lng';
import { MAP_ZOOM, type AddressController } from '../get/address_controller';
import styles from './map_local_widget.module.css';

export const PIN_ICON = 'images/icon_map_select.svg';
export const PIN_DRAG_ICON = 'images/icon_map_select_drag.svg';
export const RESET_ICON = 'images/icon_fuwei.svg';

/**
 * Reading isDragMap in a component of its own keeps a drag from re-rendering the map along with
 * the pin.
 */
const Pin = observer(function Pin({ controller }: { controller: AddressController }) {
  return (
    <div className={styles.pin} data-testid="map-pin" data-dragging={controller.isDragMap}>
      <SvgIcon src={controller.isDragMap ? PIN_DRAG_ICON : PIN_ICON} width={34} height={34} />
    </div>
  );
});

/** The map at the page's point, its centre pin and the reset button. */
export const MapLocalWidget = observer(function MapLocalWidget({ controller }: { controller: AddressController }) {
  const latitude = controller.curLatitude;
  const longitude = controller.curLongitude;
  // Compared with null rather than tested for truth, so a coordinate of 0 still counts as a point.
  const ready = latitude !== null && longitude !== null;
  // the camera is read when the map is created; later points reach it through moves
  const camera = useMemo(
    () => (ready ? { target: new LatLng(latitude, longitude), zoom: MAP_ZOOM } : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ready],
  );
  // Must stay below useMemo: hooks have to run in the same order on renders with and without a
  // point.
  if (!camera) return <div className={styles.box} />;
  return (
    <div className={styles.box}>
      <MapView
        initialCamera={camera}
        onMapCreated={(map) => controller.onMapCreated(map)}
        onCameraMove={() => controller.setDragMap(true)}
        onCameraMoveEnd={(center) => controller.onMapMoveEnd(center)}
      />
      <Pin controller={controller} />
      <button type="button" className={styles.reset} aria-label="复位" onClick={() => void controller.resetLocal()}>
        <SvgIcon src={RESET_ICON} width={24} height={24} />
      </button>
    </div>
  );
});
