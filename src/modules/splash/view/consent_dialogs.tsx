import type { BusinessConfig } from '@/modules/common/configuration/data/business_config_response';
import { overlays } from '@pkg/runtime';
import { CommonDialog, type CommonDialogOptions } from '@/widget/common_dialog';
import { FirstProtocolText, UpdateProtocolText } from './splash_protocol_text';

// The consent dialogs: a chunk of their own, fetched while the splash waits.

/** A common dialog that only its own buttons close; the caller gets the close. */
function openFixedDialog(opts: CommonDialogOptions): () => void {
  let close: () => void = () => {};
  void overlays.showDialog(
    (c) => {
      close = () => c();
      return <CommonDialog {...opts} close={close} />;
    },
    { barrierDismissible: false, backDismissible: false },
  );
  return () => close();
}

/** The first consent; "同意" leaves the dialog open for the route change to clear. */
export function showFirstProtocolDialog(p: {
  appName: string;
  dk2101?: BusinessConfig;
  dk2102?: BusinessConfig;
  onAgree: () => void;
  onRefuse: () => void;
}): void {
  openFixedDialog({
    title: '隐私协议',
    actionTitle: '同意',
    cancelTitle: '不同意',
    canCancel: false,
    confirmClose: false,
    customWidget: <FirstProtocolText appName={p.appName} dk2101={p.dk2101} dk2102={p.dk2102} />,
    callback: p.onAgree,
    cancelCallBack: p.onRefuse,
  });
}

/** Newer agreement versions; `onAgree` gets the close, used once the acceptance went through. */
export function showProtocolUpdateDialog(p: {
  appName: string;
  items: Array<BusinessConfig | undefined>;
  onAgree: (close: () => void) => void;
  onRefuse: () => void;
}): void {
  const close = openFixedDialog({
    title: '协议更新提示',
    actionTitle: '同意',
    cancelTitle: '不同意',
    canCancel: false,
    confirmClose: false,
    customWidget: <UpdateProtocolText appName={p.appName} items={p.items} />,
    callback: () => p.onAgree(close),
    cancelCallBack: p.onRefuse,
  });
}
