import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { getMapFitZoom } from '@/utils/map_utils';
import { LogUtil } from '@/utils/log_util';
import { MapView, type MapController, type MapMarker, type MarkerIcon } from '@/widget/map_view';
import { SvgIcon } from '@/widget/svg_icon';
import { fitCamera, type VisibleArea } from './camera_fit';
import styles from './order_detail_map.module.css';

/** The map of an order detail, as its page holds it. */
export interface OrderMapController extends MapController {
  /** Fits the camera to the markers of the map's next drawing, inside the part the sheet leaves visible. */
  fitMarkers(): void;
}

// the back and refresh controls: 49 from the top, 34 high, 15 from the sides
const CONTROLS_BOTTOM = 49 + 34;
const SIDE = 15;
/** The room kept between the markers and the edges of the visible part. */
const MARGIN = 8;

/** The part of a map `height` pixels high that the controls and the sheet leave visible. */
export function visibleArea(height: number, visibleHeight: number): VisibleArea {
  return {
    top: CONTROLS_BOTTOM + MARGIN,
    right: SIDE,
    bottom: height * (1 - visibleHeight) + MARGIN,
    left: SIDE,
  };
}

/** A marker picture drawn as PNG bytes, at its CSS size: the header's pixels over the screen's pixel ratio. */
export function pngIcon(png: Uint8Array): MarkerIcon {
  if (png.byteLength < 24) return { bytes: png, width: 40, height: 40 };
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const ratio = window.devicePixelRatio || 1;
  return { bytes: png, width: view.getUint32(16) / ratio, height: view.getUint32(20) / ratio };
}

export interface OrderDetailMapWidgetProps {
  markers: readonly MapMarker[];
  /** the share of the map's height, from its top, that the sheet leaves visible */
  visibleHeight: number;
  /** the sheet's position, 0 to 1: the map fades out as the sheet rises */
  topSpace: number;
  onBack: () => void;
  onRefresh?: () => void;
  showRefresh: boolean;
  onMapCreated?: (controller: OrderMapController) => void;
  testId: string;
}

/**
 * The live map of an order detail: its markers, back and refresh over it. At its creation, on each
 * `fitMarkers` and when it is resized the camera fits the markers into the part above the sheet.
 */
export function OrderDetailMapWidget(p: OrderDetailMapWidgetProps) {
  LogUtil.d('刷新');
  const layer = useRef<HTMLDivElement>(null);
  const map = useRef<MapController | null>(null);
  const latest = useRef(p);
  latest.current = p;
  const [fitRequests, setFitRequests] = useState(0);

  const fit = useCallback(() => {
    const element = layer.current;
    if (!element || !map.current) return;
    const { width, height } = element.getBoundingClientRect();
    const { markers, visibleHeight } = latest.current;
    map.current.moveCamera(fitCamera(markers, { width, height }, visibleArea(height, visibleHeight)), {
      animated: false,
    });
  }, []);

  // after the drawing that carries the markers asked for
  useLayoutEffect(() => {
    if (fitRequests > 0) fit();
  }, [fitRequests, fit]);

  useEffect(() => {
    const element = layer.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    let size = '';
    const observer = new ResizeObserver(() => {
      const { width, height } = element.getBoundingClientRect();
      const next = `${width}x${height}`;
      if (next === size) return;
      size = next;
      fit();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [fit]);

  // what the map starts from before its first fit
  const initialCamera = useMemo(() => {
    const start = getMapFitZoom(
      latest.current.markers.map((m) => m.position),
      { latitudeEqualParts: 5 },
    );
    return { target: start.center, zoom: start.zoom };
  }, []);

  const onMapCreated = (created: MapController) => {
    map.current = created;
    fit();
    latest.current.onMapCreated?.({ ...created, fitMarkers: () => setFitRequests((n) => n + 1) });
  };

  return (
    <div
      ref={layer}
      className={styles.mapLayer}
      style={{ '--top-space': String(p.topSpace) } as CSSProperties}
      data-testid={p.testId}
    >
      <MapView initialCamera={initialCamera} markers={p.markers} onMapCreated={onMapCreated} className={styles.map} />
      <div className={styles.mapControls}>
        <button type="button" className={styles.mapButton} aria-label="返回" onClick={p.onBack}>
          <SvgIcon src="images/icon_order_detail_back.svg" width={34} height={34} />
        </button>
        {p.showRefresh ? (
          <button type="button" className={styles.mapButton} aria-label="刷新" onClick={p.onRefresh}>
            <SvgIcon src="images/icon_order_detail_refresh.svg" width={34} height={34} />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** The map with the sheet over it. */
export function OrderMapStack({ map, sheet }: { map: ReactNode; sheet: ReactNode }) {
  return (
    <div className={styles.stack}>
      {map}
      <div className={styles.sheetLayer}>{sheet}</div>
    </div>
  );
}

/**
 * The sheet's title: shown with the sheet's position, and taking its height only as far as the sheet has
 * risen, so a sheet at rest starts with its first card.
 */
export function SheetTitleGroup({ topSpace, children }: { topSpace: number; children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return;
    const measure = () => setHeight(element.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const room = height === undefined || topSpace >= 1 ? undefined : height * topSpace;
  return (
    <div className={styles.titleRoom} style={{ height: room }}>
      <div ref={inner} className={styles.titleGroup} style={{ '--top-space': String(topSpace) } as CSSProperties}>
        {children}
      </div>
    </div>
  );
}
