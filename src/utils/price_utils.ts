import { Nav } from '@pkg/route_register';
import { router, lazyLoad } from '@pkg/runtime';
import { DEALER_HOME_PAGE, RETAIL_PRICE_PAGE } from '@/modules/common/routes';
import { LoginUtils } from './login_utils';
import { Role } from './role';

// fetched with its first use; a failed fetch (offline) is fetched again the next time
const commonDialogCode = lazyLoad(() => import('@/widget/common_dialog'));
const roleSwitchUtilsCode = lazyLoad(() => import('./role_switch_utils'));

/** After a confirmed role switch the new home settles before the price page opens. */
const OPEN_AFTER_SWITCH_MS = 2000;
/** An open price page gives way to the home, which settles before a fresh one opens. */
const REOPEN_AFTER_HOME_MS = 1000;

// how many retail price page controllers live: a page closing over another leaves the flag true
let livePricePages = 0;

/** Opens the price page for the vendor ("" for the first); an open one is closed down to the home first. */
function openPricePage(venderNo: string): void {
  const open = () => void Nav.to(RETAIL_PRICE_PAGE, { parameters: { venderNo } });
  if (livePricePages === 0) {
    open();
    return;
  }
  router.until((e) => e.name === DEALER_HOME_PAGE.name);
  setTimeout(open, REOPEN_AFTER_HOME_MS);
}

export const RetailPriceUtils = {
  /** True while a retail price page's controller lives. */
  get isInPricePage(): boolean {
    return livePricePages > 0;
  },

  /** The price page controller's init hook. */
  pricePageOpened(): void {
    livePricePages++;
  },

  /** The price page controller's close hook. */
  pricePageClosed(): void {
    livePricePages = Math.max(0, livePricePages - 1);
  },

  /** The prompt of a new vendor or service type: "立即配置" opens the retail prices, as the store. */
  async receiveMqttNewVender({ venderNo, isNewServer = false }: { venderNo?: string; isNewServer?: boolean } = {}) {
    const { showCommonDialog } = await commonDialogCode();
    const what = isNewServer ? '代客服务类型' : '代驾服务商';
    const vendor = isNewServer ? '' : (venderNo ?? '');
    showCommonDialog({
      title: '温馨提示',
      message: `有新增${what}，请配置零售价\n配置生效后，车主可选择贵店相应服务`,
      showCancelBtn: false,
      actionTitle: '立即配置',
      callback: () => {
        if (LoginUtils.getCurrentRole() !== Role.driver) {
          openPricePage(vendor);
          return;
        }
        void roleSwitchUtilsCode().then(({ showDialogChangeRole }) =>
          showDialogChangeRole(Role.dealer, (changed) => {
            if (changed) setTimeout(() => openPricePage(vendor), OPEN_AFTER_SWITCH_MS);
          }),
        );
      },
    });
  },
};
