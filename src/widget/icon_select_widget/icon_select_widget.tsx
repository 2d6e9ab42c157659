import { toAssetString } from '@/utils/asset_utils';
import { SvgIcon } from '../svg_icon';
import styles from './icon_select_widget.module.css';

/** The round selection mark: a primary tick, or an empty grey circle. */
export function IconSelectWidget({ isSelect, size }: { isSelect: boolean; size: number }) {
  if (isSelect) {
    return <SvgIcon src={toAssetString('icon_select.svg')} width={size} height={size} color="var(--app-primary)" />;
  }
  return <span data-selected="false" className={styles.circle} style={{ width: size, height: size }} />;
}
