/*
 * Puts an antd-mobile `TextArea` inside a `Label` and leaves the text in the field's own state,
 * telling the caller of edits through `onChanged`.
 */
import { TextArea } from 'antd-mobile';
import { Label } from '../label';
import { KitColors } from '../style';
import styles from './common_remark_widget.module.css';

/** The bordered three-line remark box with a character counter. */
export function CommonRemarkWidget(p: {
  /**
   * Read only as the starting text; a later change of this prop does not replace what was typed.
   */
  value?: string;
  hint?: string;
  height?: number;
  maxLength: number;
  onChanged?: (text: string) => void;
}) {
  return (
    <Label color={KitColors.white} radius={4} height={p.height} className={styles.remark}>
      <TextArea
        className={styles.area}
        defaultValue={p.value}
        placeholder={p.hint}
        rows={3}
        maxLength={p.maxLength}
        showCount
        onChange={p.onChanged}
      />
    </Label>
  );
}
