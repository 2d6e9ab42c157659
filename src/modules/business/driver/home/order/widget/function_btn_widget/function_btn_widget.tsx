import { toAssetString } from '@/utils/asset_utils';
import { assetUrl } from '@/widget/style';
import { SvgIcon } from '@/widget/svg_icon';
import styles from './function_btn_widget.module.css';

export interface FunctionBtnWidgetProps {
  /** asset name inside "images/" */
  icon: string;
  title: string;
  /** an SVG drawing; otherwise a bitmap */
  isSvg: boolean;
  onTap: () => void;
}

/** One action of an order card: its icon over its label, one tap area. */
export function FunctionBtnWidget({ icon, title, isSvg, onTap }: FunctionBtnWidgetProps) {
  const src = toAssetString(icon);
  return (
    <button
      type="button"
      className={styles.button}
      onClick={(e) => {
        // the card itself opens the detail
        e.stopPropagation();
        onTap();
      }}
    >
      {isSvg ? (
        <SvgIcon src={src} width={32} height={32} background />
      ) : (
        <img src={assetUrl(src)} data-src={src} width={32} height={32} alt="" />
      )}
      <span className={styles.title}>{title}</span>
    </button>
  );
}
