import { overlays } from '@pkg/runtime';
import { CommonDialog } from '@/widget/common_dialog';

/** The confirm dialog as a question: true on "确认"; nothing on "取消", a tap outside or the back key. */
export function askConfirm(title: string, message?: string): Promise<true | undefined> {
  return overlays.showDialog<true>(
    (close) => (
      <CommonDialog
        title={title}
        message={message}
        showMessage={message !== undefined}
        confirmClose={false}
        callback={() => close(true)}
        close={() => close()}
      />
    ),
    { barrierDismissible: true, backDismissible: true },
  );
}
