import { showCommonDialog } from '@/widget/common_dialog';
import { exitApp } from '@/utils/exit_app';

// The dialogs of the first start, before any configuration is loaded; kept on the start-up path, since
// the network error must show while there is no network to fetch a chunk from.

/** First start on iOS: the welcome before the network is asked for. */
export function showWelcomeDialog(appName: string, onOk: () => void): void {
  showCommonDialog({
    title: '欢迎使用',
    message: `欢迎您使用${appName}！\n \n 为了更好的为您提供服务，请确定已开启网络、蓝牙等权限，避免部分功能无法使用，影响业务开展。`,
    actionTitle: '知道了',
    showCancelBtn: false,
    canCancel: false,
    callback: onOk,
  });
}

/** No network on the very first start: the only button ends the app. */
export function showNetErrorDialog(): void {
  showCommonDialog({
    title: '提示',
    message: '网络异常，请检查网络后重试',
    showCancelBtn: false,
    canCancel: false,
    callback: exitApp,
  });
}
