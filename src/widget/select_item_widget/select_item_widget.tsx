/*
 * Builds the value side of a titled form row and hands it to the common line widget. An enabled
 * row can be tapped and has an arrow; a disabled one is plain text.
 */
import type { ReactNode } from 'react';
import { toAssetString } from '@/utils/asset_utils';
import { CommonLineWidget } from '../common_line_widget';
import { classNames } from '../style';
import { SvgIcon } from '../svg_icon';
import styles from './select_item_widget.module.css';

/** A form row that opens a choice: the value, or "请选择…" as a placeholder, and an arrow. */
export function SelectItemWidget(p: {
  title: string;
  value?: string;
  arrow?: ReactNode;
  enabled: boolean;
  onTap?: () => void;
}) {
  let child: ReactNode;
  if (!p.enabled) {
    child = <span>{p.value ?? ''}</span>;
  } else {
    // An empty string counts as no value, so title "部门" with value "" shows "请选择部门".
    const placeholder = !p.value;
    child = (
      <div role="button" onClick={p.onTap} className={styles.choice}>
        <span className={classNames(placeholder && styles.placeholder)}>
          {placeholder ? `请选择${p.title}` : p.value}
        </span>
        {p.arrow ?? <SvgIcon src={toAssetString('arrow_right.svg')} width={14} height={14} />}
      </div>
    );
  }
  return <CommonLineWidget title={p.title} child={child} />;
}
