import { CommonButton, CommonButtonStyle } from '@/widget/common_button';

/** A row's action button: outlined, primary when highlighted, else dark grey on light grey. */
export function ConfirmButton({ onTap, text, highlight }: { onTap: () => void; text: string; highlight: boolean }) {
  return (
    <CommonButton
      style={CommonButtonStyle.sub}
      text={text}
      height={32}
      fontSize={12}
      radius={17}
      padding={{ left: 20, right: 20 }}
      textStyle={highlight ? undefined : { color: 0xff333333, fontSize: 12 }}
      borderColor={highlight ? undefined : 0xffd1d1d2}
      onPressed={onTap}
    />
  );
}
