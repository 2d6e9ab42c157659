import { SEARCH_ICON } from '../search_container';
import { KitColors } from '../style';
import { SvgIcon } from '../svg_icon';
import styles from './search_show_widget.module.css';

/** A box that only looks like a search box; a tap opens the search. */
export function SearchShowWidget(p: { hint?: string; radius?: number; onTap?: () => void }) {
  return (
    <div role="search" onClick={p.onTap} className={styles.box} style={{ borderRadius: p.radius ?? 6 }}>
      <SvgIcon src={SEARCH_ICON} width={18} height={18} color={KitColors.muted} />
      <span className={styles.hint}>{p.hint}</span>
    </div>
  );
}
