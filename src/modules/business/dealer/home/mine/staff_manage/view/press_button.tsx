import { CommonButton, CommonButtonStyle } from '@/widget/common_button';
import { KitColors } from '@/widget/style';

/** A staff row's small grey-outlined button. */
export function PressButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <CommonButton
      text={text}
      style={CommonButtonStyle.sub}
      height={32}
      fontSize={12}
      textStyle={{ color: KitColors.text }}
      borderColor={KitColors.placeholder}
      padding={{ left: 16, right: 16 }}
      onPressed={onTap}
    />
  );
}
