import { colorToCss } from '@/theme/app_theme';
import { takeNumberPaste } from '@/utils/number_paste';
import { EditWidget } from '@/widget/edit_widget';
import { KitColors } from '@/widget/style';
import styles from './phone_input_widget.module.css';

/** "+86", a divider and the phone field: digits only, at most 11, focused at open; a paste only as a clean number. */
export function PhoneInputWidget({ onChanged }: { onChanged: (text: string) => void }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 52,
        borderBottom: `1px solid ${colorToCss(0xffeeeeee)}`,
      }}
    >
      <span style={{ fontSize: 16, color: KitColors.title, fontWeight: 500 }}>+86</span>
      <div style={{ width: 1, height: 16, margin: '0 12px', background: colorToCss(0xffdddddd) }} />
      <div style={{ flex: 1, minWidth: 0 }} onPasteCapture={takeNumberPaste}>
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
