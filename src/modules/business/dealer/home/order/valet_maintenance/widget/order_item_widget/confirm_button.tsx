import { CommonButton, CommonButtonStyle } from '@/widget/common_button';
import styles from './confirm_button.module.css';

/** A row's action button: outlined, primary when highlighted, else dark grey on light grey. */
export function ConfirmButton({ onTap, text, highlight }: { onTap: () => void; text: string; highlight: boolean }) {
  return (
    <CommonButton
      style={CommonButtonStyle.sub}
      text={text}
      height={32}
      fontSize={12}
      radius={17}
      padding="0 20px"
      textStyle={highlight ? undefined : styles.plainLabel}
      borderColor={highlight ? undefined : '#d1d1d2'}
      onPressed={onTap}
    />
  );
}
