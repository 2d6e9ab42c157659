import { overlays } from '@pkg/runtime';
import { CommonDialog } from '@/widget/common_dialog';

/** The shared dialog: true on its confirm button; "取消", a tap outside or back give false. */
async function ask(title: string, actionTitle: string, message?: string): Promise<boolean> {
  const result = await overlays.showDialog<boolean>(
    (close) => (
      <CommonDialog
        title={title}
        message={message}
        showMessage={message !== undefined}
        actionTitle={actionTitle}
        confirmClose={false}
        close={() => close(false)}
        callback={() => close(true)}
      />
    ),
    { barrierDismissible: true, backDismissible: true },
  );
  return result === true;
}

/** A step's confirm dialog, titled and without message. */
export function confirmStep(title: string, actionTitle: string): Promise<boolean> {
  return ask(title, actionTitle);
}

export const OWNER_UNCONFIRMED_MESSAGE = '车主未确认上车环检，请联系车主确认。\n如已确认，请点击刷新重试。';

/** "温馨提示": the owner has not confirmed the get-on check; true when the driver taps "刷新". */
export function ownerUnconfirmed(): Promise<boolean> {
  return ask('温馨提示', '刷新', OWNER_UNCONFIRMED_MESSAGE);
}
