/*
 * Fixes the size, style and border of the buttons in a staff row, so that a caller chooses only
 * the text and what a tap does.
 */
import { CommonButton, CommonButtonStyle } from '@/widget/common_button';
import { KitColors } from '@/widget/style';
import styles from './press_button.module.css';

/** A staff row's small grey-outlined button. */
export function PressButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <CommonButton
      text={text}
      style={CommonButtonStyle.sub}
      height={32}
      fontSize={12}
      textStyle={styles.label}
      borderColor={KitColors.placeholder}
      padding="0 16px"
      onPressed={onTap}
    />
  );
}
