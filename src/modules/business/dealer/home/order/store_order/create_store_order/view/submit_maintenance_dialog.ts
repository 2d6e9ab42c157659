import { showCommonDialog } from '@/widget/common_dialog';

/** Asks before a store order is submitted; "确认" closes the dialog, then runs `onConfirm`. */
export function showSubmitMaintenanceDialog(onConfirm: () => void): void {
  showCommonDialog({
    title: '温馨提示',
    message: '订单提交前，请确保已与车主针对维修保养内容充分沟通并达成一致',
    callback: onConfirm,
  });
}
