/** The title bar's status icon of a valet order, a file under "images/". */
export function getOrderStatusIcon(
  status: string | null | undefined,
  createdSource: string | null | undefined,
): string {
  switch (status) {
    case '1':
      return createdSource === '1'
        ? 'icon_orderstatus_wait_user_confirm.svg'
        : 'icon_orderstatus_wait_dealer_confirm.svg';
    case '8':
      return 'icon_orderstatus_wait_pay.svg';
    case '9':
      return 'icon_orderstatus_complete.svg';
    case '10':
      return 'icon_orderstatus_cancel.svg';
    default:
      return 'icon_orderstatus_accept_car.svg';
  }
}
