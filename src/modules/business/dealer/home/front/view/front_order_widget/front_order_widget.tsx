/*
 * Draws the banner dots and, below them, a card of shortcut buttons cut down to what the user's
 * permissions allow. The dots read the controller inside their own observer, so a move of the
 * carousel can redraw them without redrawing the card. The card works from one filtered list: it
 * gives both the routes to preload and the buttons, so no route is preloaded here for a button
 * that is not drawn. A tap runs from the button through onTap to Nav.to.
 */
import { observer } from 'mobx-react-lite';
import { Nav, type AppRoute } from '@pkg/route_register';
import { usePreloadAhead } from '@/widget/preload_ahead';
import { getRAMAuthority } from '@/utils/authority_utils';
import { SvgIcon } from '@/widget/svg_icon';
import { COUPON_CENTER_PAGE, COUPON_RECORD_PAGE } from '../../../coupon';
import { APPLY_KEY_PAGE } from '../../../key';
import type { FrontController } from '../../get/front_controller';
import styles from './front_order_widget.module.css';

/**
 * `permission` must equal an id in the user's list exactly, and `text` doubles as the React key,
 * so two entries must not share a text.
 */
interface QuickEntry {
  permission: string;
  icon: string;
  text: string;
  route: AppRoute;
}

/** The quick entries, in order, each shown only with its permission id. */
const QUICK_ENTRIES: readonly QuickEntry[] = [
  { permission: '6e45a68a', icon: 'images/icon_front_apply_key.svg', text: '申请钥匙', route: APPLY_KEY_PAGE },
  { permission: 'abe23fda', icon: 'images/icon_front_issue_coupon.svg', text: '店内发券', route: COUPON_CENTER_PAGE },
  {
    permission: 'cd3212ab',
    icon: 'images/icon_front_coupon_history.svg',
    text: '发券历史',
    route: COUPON_RECORD_PAGE,
  },
];

/** One banner dot per banner; the shown one long and opaque. */
export const BannerIndicator = observer(function BannerIndicator({ controller }: { controller: FrontController }) {
  // A bannerIndex outside the list leaves no dot marked, and an empty list leaves an empty row.
  return (
    <div className={styles.dots} data-testid="banner-dots">
      {controller.bannerList.map((_, i) => (
        <span
          key={i}
          className={i === controller.bannerIndex ? `${styles.dot} ${styles.current}` : styles.dot}
          data-current={i === controller.bannerIndex}
        />
      ))}
    </div>
  );
});

/** One quick entry: its icon over its text. */
export function FrontHeadMenu({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.menu} onClick={onTap}>
      <SvgIcon src={icon} width={40} height={40} />
      <span className={styles.menuText}>{text}</span>
    </button>
  );
}

/** The banner dots, then the card of the quick entries the user may use. */
export function FrontOrderWidget({ controller }: { controller: FrontController }) {
  const permissions = getRAMAuthority();
  // The filter keeps the order of QUICK_ENTRIES, whatever the order of the permissions: a user
  // with 'cd3212ab' and '6e45a68a' sees 申请钥匙, then 发券历史. With no match the card is still drawn,
  // empty.
  const entries = QUICK_ENTRIES.filter((e) => permissions.includes(e.permission));
  usePreloadAhead(entries.map((e) => e.route));
  return (
    <div className={styles.block}>
      <BannerIndicator controller={controller} />
      <div className={styles.card} data-testid="quick-entries">
        {entries.map((e) => (
          <FrontHeadMenu key={e.text} icon={e.icon} text={e.text} onTap={() => void Nav.to(e.route)} />
        ))}
      </div>
    </div>
  );
}
