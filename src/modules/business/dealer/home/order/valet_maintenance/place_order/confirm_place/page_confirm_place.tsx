/*
 * Builds the confirm screen in layers: the trip map, a barrier over it, a draggable sheet and the
 * bottom bar, all fed by one controller obtained in the page component. Dragging the sheet reports
 * its extent to the controller, and the barrier reads the resulting top space back. The barrier
 * and the bar are observers of their own, so a change there redraws them without redrawing the
 * map.
 */
import { useMemo, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { LatLng } from '@/utils/lat_lng';
import { getMapFitZoom } from '@/utils/map_utils';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { MapView, type MapMarker } from '@/widget/map_view';
import { DraggableSheet } from '../../../widget/draggable_sheet';
import type { PlaceAddressModel } from '../data/place_address_model';
import { ConfirmPlaceController } from './get/confirm_place_controller';
import { ConfirmPlaceBottomWidget, ConfirmPlaceCardWidget } from './view/confirm_place_views';
import styles from './page_confirm_place.module.css';

/**
 * A missing, empty or non-finite text becomes 0, so "121.5" gives 121.5 while "abc" gives 0.
 */
const coordinate = (text: string | undefined) => {
  const n = Number(text);
  return text && Number.isFinite(n) ? n : 0;
};
/** A marker picture's size in CSS pixels, read from its PNG header (drawn at the device's pixel ratio). */
function markerIcon(bytes: Uint8Array) {
  // The offset and length are passed on because the bytes may be a window into a larger buffer,
  // where position 0 of the buffer is not the picture's start.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const ratio = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  // A PNG holds its width at byte 16 and its height at byte 20, four bytes each, so fewer than 24
  // bytes yield 0 instead of a RangeError. A 96 pixel width at ratio 2 gives 48.
  const size = (at: number) => (bytes.byteLength >= 24 ? view.getUint32(at) / ratio : 0);
  return { bytes, width: size(16), height: size(20) };
}

const positionOf = (a: PlaceAddressModel | undefined) => new LatLng(coordinate(a?.lat), coordinate(a?.lon));

/** The trip's two markers, the camera fitted to them. */
function ConfirmPlaceMapWidget({ c }: { c: ConfirmPlaceController }) {
  const m = c.advancePlaceModel;
  // Recomputed only when the model object itself is replaced; changing a field inside the same
  // object would leave the old markers and camera.
  const { markers, camera } = useMemo(() => {
    const list: MapMarker[] = [];
    if (m.startMarker) {
      list.push({ id: 'start', position: positionOf(m.startAddress), icon: markerIcon(m.startMarker) });
    }
    if (m.endMarker) {
      list.push({ id: 'end', position: positionOf(m.endAddress), icon: markerIcon(m.endMarker) });
    }
    const fit = getMapFitZoom(
      list.map((k) => k.position),
      { latitudeEqualParts: 4.0, longitudeEqualParts: 5.0 },
    );
    return { markers: list, camera: { target: fit.center, zoom: Math.trunc(fit.zoom) } };
  }, [m]);
  return (
    <div className={styles.map} data-testid="confirm-map" data-markers={markers.length}>
      <MapView initialCamera={camera} markers={markers} />
    </div>
  );
}

const Barrier = observer(function Barrier({ c }: { c: ConfirmPlaceController }) {
  if (!c.hasBarrier) return null;
  return (
    <div
      className={styles.barrier}
      data-testid="map-barrier"
      style={{ '--top-space': String(c.topSpace) } as CSSProperties}
    />
  );
});

const Bottom = observer(function Bottom({ c }: { c: ConfirmPlaceController }) {
  if (!c.dataComplete) return null;
  const m = c.advancePlaceModel;
  // An unset or -1 pay type counts as not paid by the store here.
  return <ConfirmPlaceBottomWidget c={c} owner={m.carOwner} car={m.car} storePays={m.payType === 1} />;
});

/** "/confirm_place_page": the map of the trip under the vendors' sheet and the submit bar. */
export function ConfirmPlacePage() {
  const c = usePageController(ConfirmPlaceController);
  return (
    <AppBarScaffold
      title={c.advancePlaceModel.maintenanceName ?? ''}
      body={
        <div className={styles.body}>
          <ConfirmPlaceMapWidget c={c} />
          <Barrier c={c} />
          <DraggableSheet
            sheetController={c.sheetController}
            initialSize={0.5}
            minSize={0.5}
            maxSize={0.7}
            onExtentChanged={(p) => c.updateTopSpace(p)}
            contentBuilder={() => (
              <ConfirmPlaceCardWidget c={c} timeText={c.advancePlaceModel.pickUpTime?.date ?? ''} />
            )}
          />
          <Bottom c={c} />
        </div>
      }
    />
  );
}
