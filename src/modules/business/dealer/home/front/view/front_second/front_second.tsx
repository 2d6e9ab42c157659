/*
 * Draws two picture cards that lead to order pages, and guards both taps with one permission test.
 * The cards are shown to users without the permission too; the test runs on the tap, and a refusal
 * ends in a toast instead of a page change. Only the card with the pending count observes the
 * controller, so a new count leaves its neighbour alone.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@pkg/route_register';
import { usePreloadAhead } from '@/widget/preload_ahead';
import { getRAMAuthority } from '@/utils/authority_utils';
import { showToast } from '@/utils/toast_util';
import { UnReadMessageShape } from '@/widget/un_read_message_shape';
import { assetUrl } from '@/widget/style';
import { QUERY_CAR_PAGE } from '../../../order';
import { HomePermission } from '../../../get/home_controller';
import { UNDO_ORDER_PAGE } from '../../routes';
import type { FrontController } from '../../get/front_controller';
import styles from './front_second.module.css';

/** The front page's test of the order permission: without it the toast "无操作权限". */
export function checkOrderAuthority(): boolean {
  // The list is read at each call, so a changed permission counts from the next tap, with no
  // redraw needed.
  if (getRAMAuthority().includes(HomePermission.order)) return true;
  showToast('无操作权限');
  return false;
}

export interface FrontListMenuProps {
  image: string;
  title: string;
  subtitle: string;
  /** the badge's number; none without it */
  count?: number;
  onTap: () => void;
}

/** One large card: its picture, the title with an optional badge, and the subtitle. */
export function FrontListMenu({ image, title, subtitle, count, onTap }: FrontListMenuProps) {
  // Only an undefined count leaves the badge out; a count of 0 still reaches UnReadMessageShape,
  // which decides how to show it.
  return (
    <button
      type="button"
      className={styles.card}
      style={{ backgroundImage: `url("${assetUrl(image)}")` }}
      data-src={image}
      onClick={onTap}
    >
      <span className={styles.text}>
        <span className={styles.titleRow}>
          <span className={styles.title}>{title}</span>
          {count === undefined ? null : <UnReadMessageShape count={count} />}
        </span>
        <span className={styles.subtitle}>{subtitle}</span>
      </span>
    </button>
  );
}

/**
 * A component of its own so that undoCount is read inside an observer; read in FrontSecond, which
 * is not one, a change would not redraw the card.
 */
const UndoCard = observer(function UndoCard({ controller }: { controller: FrontController }) {
  return (
    <FrontListMenu
      image="images/img_front_undo.png"
      title="待办工单"
      subtitle="等待处理的订单"
      count={controller.undoCount}
      onTap={() => {
        if (checkOrderAuthority()) void Nav.to(UNDO_ORDER_PAGE);
      }}
    />
  );
});

/** The two large cards: placing a valet order, and the pending orders with their count. */
export function FrontSecond({ controller }: { controller: FrontController }) {
  // Both routes are handed over whatever the permissions are, since the cards are always drawn.
  usePreloadAhead([QUERY_CAR_PAGE, UNDO_ORDER_PAGE]);
  return (
    <div className={styles.row}>
      <FrontListMenu
        image="images/img_front_valet_order.png"
        title="代客下单"
        subtitle="帮车主取送车"
        onTap={() => {
          // checkOrderAuthority shows its own toast, so a false result needs nothing more here.
          if (checkOrderAuthority()) void Nav.to(QUERY_CAR_PAGE);
        }}
      />
      <UndoCard controller={controller} />
    </div>
  );
}
