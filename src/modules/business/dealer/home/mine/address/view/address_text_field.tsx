import { SvgIcon } from '@/widget/svg_icon';
import { SEARCH_ICON } from '@/widget/search_container';
import styles from './address_text_field.module.css';

/** The search field over the map; a tap opens the keyword search. */
export function AddressTextField({ onTap }: { onTap: () => void }) {
  return (
    <div role="button" aria-label="搜索地址" className={styles.field} onClick={onTap}>
      <SvgIcon src={SEARCH_ICON} width={16} height={16} color="#999999" />
      <span className={styles.hint}>搜索地址</span>
    </div>
  );
}
