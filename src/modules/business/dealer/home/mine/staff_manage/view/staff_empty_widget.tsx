import { defaultHeight, EmptyWidget } from '@/widget/empty_widget';

/** The empty view of the staff list and of the search, with its own text. */
export function StaffEmptyWidget({ text }: { text: string }) {
  return <EmptyWidget text={text} image="images/img_empty_staff.png" height={defaultHeight()} heightFactor={0.7} />;
}
