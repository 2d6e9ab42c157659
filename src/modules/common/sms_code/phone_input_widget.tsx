import { takeNumberPaste } from '@/utils/number_paste';
import { EditWidget } from '@/widget/edit_widget';
import styles from './phone_input_widget.module.css';

/** "+86", a divider and the phone field: digits only, at most 11, focused at open; a paste only as a clean number. */
export function PhoneInputWidget({ onChanged }: { onChanged: (text: string) => void }) {
  return (
    <div className={styles.row}>
      <span className={styles.prefix}>+86</span>
      <div className={styles.divider} />
      <div className={styles.field} onPasteCapture={takeNumberPaste}>
        <EditWidget
          hint="请输入手机号"
          isNumber
          maxLength={11}
          maxLines={1}
          autofocus
          style={styles.text}
          hintStyle={styles.hint}
          height={40}
          onChanged={onChanged}
        />
      </div>
    </div>
  );
}
