import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { router } from '@pkg/runtime';
import { toAssetString } from '@/utils/asset_utils';
import { CarControllerFloatingUtils } from '@/utils/car_controller_utils';
import { LogUtil } from '@/utils/log_util';
import { assetUrl } from '@/widget/style';
import styles from './floating_button.module.css';

/** What the view asks of the mounted layer: shown, hidden in place, or off the screen. */
export interface FloatingButtonHandle {
  set(state: 'open' | 'hidden' | 'closed'): void;
}

const WIDTH = 116;
const HEIGHT = 112;
/** Its lower edge's first distance from the bottom of the screen. */
const FIRST_BOTTOM = 200;
/** A finger that moves less than this is a tap. */
const TAP_SLOP = 6;

const layer = observable({ state: 'closed' as 'open' | 'hidden' | 'closed' });

/**
 * The room a page it floats over keeps at the end of its scrolling content while the button shows, so every
 * control can be scrolled clear of the button's first place (pages read it as `var(--car-floating-room, 0px)`).
 */
export const FLOATING_ROOM_VAR = '--car-floating-room';
const ROOM = FIRST_BOTTOM + HEIGHT;

/** Over the top page, under the dialogs and sheets opened above it. */
function zIndexOverTopPage(): number {
  let lastPage = -1;
  router.stack.forEach((entry, i) => {
    if (entry.kind === 'page') lastPage = i;
  });
  return lastPage + 1;
}

const clamp = (v: number, max: number) => Math.min(Math.max(0, v), Math.max(0, max));

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  from: { left: number; top: number };
  moved: boolean;
}

const FloatingButton = observer(function FloatingButton() {
  // null: the first place, against the right edge; kept while the app runs
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  const drag = useRef<Drag | null>(null);
  const shown = layer.state === 'open';
  useEffect(() => {
    const root = document.documentElement.style;
    if (shown) root.setProperty(FLOATING_ROOM_VAR, `${ROOM}px`);
    else root.removeProperty(FLOATING_ROOM_VAR);
  }, [shown]);
  if (layer.state === 'closed') return null;
  const hidden = layer.state === 'hidden';
  const current = () => place ?? { left: window.innerWidth - WIDTH, top: window.innerHeight - FIRST_BOTTOM - HEIGHT };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, from: current(), moved: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (!d.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
    d.moved = true;
    setPlace({
      left: clamp(d.from.left + dx, window.innerWidth - WIDTH),
      top: clamp(d.from.top + dy, window.innerHeight - HEIGHT),
    });
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.pointerId !== e.pointerId) return;
    if (!d.moved) {
      void CarControllerFloatingUtils.onTap();
      return;
    }
    // it settles against the nearer side
    const at = current();
    const left = at.left + WIDTH / 2 < window.innerWidth / 2 ? 0 : Math.max(0, window.innerWidth - WIDTH);
    setPlace({ left, top: at.top });
    LogUtil.d(`移动结束 ${Math.round(left)}  ${Math.round(at.top)}  1`);
  };

  const at = current();
  return (
    <div
      className={styles.layer}
      style={{ zIndex: zIndexOverTopPage(), visibility: hidden ? 'hidden' : 'visible' }}
      aria-hidden={hidden}
      inert={hidden}
    >
      <div
        className={styles.box}
        style={{ left: at.left, top: at.top }}
        role="button"
        aria-label="车控"
        data-testid="car-controller-floating"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (drag.current = null)}
      >
        <img src={assetUrl(toAssetString('gif_car_controller.gif'))} width={80} height={80} alt="" draggable={false} />
      </div>
    </div>
  );
});

/** Mounts the one floating layer inside the app's root, after the page stack; it shows nothing until set open. */
export function mountFloatingButton(key: string): FloatingButtonHandle {
  const host = document.createElement('div');
  host.dataset.overlayKey = key;
  (document.querySelector('.rt-root') ?? document.body).appendChild(host);
  createRoot(host).render(<FloatingButton />);
  return {
    set(state) {
      runInAction(() => (layer.state = state));
    },
  };
}
