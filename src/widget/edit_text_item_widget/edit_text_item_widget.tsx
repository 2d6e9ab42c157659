/*
 * Chooses one of three views for a form row's value and passes it with the title to
 * CommonLineWidget. With `isEdit` false the text is plain and `canModify` has no effect; with it
 * true, `canModify` decides between a focused EditWidget and the text followed by a locked note.
 */
import type { ReactNode } from 'react';
import { CommonLineWidget } from '../common_line_widget';
import { EditWidget } from '../edit_widget';
import styles from './edit_text_item_widget.module.css';

/** A form row with a text: shown plainly, editable, or marked as not changeable. */
export function EditTextItemWidget(p: {
  title: string;
  value?: string;
  maxLength?: number;
  isEdit: boolean;
  canModify: boolean;
  isNumber?: boolean;
  isAllowInputSpace?: boolean;
  onChanged?: (text: string) => void;
}) {
  let child: ReactNode;
  if (!p.isEdit) {
    child = <span>{p.value}</span>;
  } else if (p.canModify) {
    // The field has no controller, so `value` seeds it; a parent that feeds `onChanged` back into
    // `value` only echoes text already shown.
    child = (
      <EditWidget
        hint={`请输入${p.title}`}
        value={p.value}
        textAlign="left"
        maxLength={p.maxLength}
        isNumber={p.isNumber}
        isAllowInputSpace={p.isAllowInputSpace}
        autofocus
        maxLines={1}
        textInputAction="go"
        lineHeight={1.0}
        onChanged={p.onChanged}
      />
    );
  } else {
    child = (
      <span>
        {p.value}
        <span className={styles.locked}>(禁止修改）</span>
      </span>
    );
  }
  return <CommonLineWidget title={p.title} child={child} />;
}
