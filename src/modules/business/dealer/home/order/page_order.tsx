/*
 * Draws the order tab from two controllers: the long-lived one holding the shown business, and a
 * picker controller that sits in the locator only while the picker is open. The title opens the
 * picker, a pick goes to onSelectBusinessTab, and the changed businessType makes Body swap the
 * lists. The open state is held twice, in `select` for drawing the picker and the back key, and in
 * isShowSelect for the arrow and the title's toggle, so onTitle and close change both together.
 */
import { useCallback, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { locator, useBackHandler, usePageController } from '@pkg/runtime';
import { Nav } from '@pkg/route_register';
import { BusinessType } from '@/utils/business_type_utils';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { SvgIcon } from '@/widget/svg_icon';
import { ChargeTabPage } from './charge';
import { BusinessTypeSelectController } from './get/business_type_select_controller';
import { OrderBusinessTypeController } from './get/order_business_type_controller';
import { OrderTabRepository } from './get/order_tab_repository';
import { ORDER_SEARCH_PAGE } from './routes';
import { StoreOrderTabPage } from './store_order';
import { ValetOrderTabPage } from './valet_maintenance';
import { ValetBusinessSelectWidget } from './view/valet_business_select_widget';
import styles from './view/business_select.module.css';

/** The picker's controller while it is open; deleted when it closes. */
function openSelect(): BusinessTypeSelectController {
  return locator.put(new BusinessTypeSelectController(new OrderTabRepository()));
}

/**
 * Runs at each close and again on unmount, so it is also called when no picker is registered.
 */
function closeSelect(): void {
  locator.delete(BusinessTypeSelectController, undefined, { force: true });
}

const Body = observer(function Body({ controller }: { controller: OrderBusinessTypeController }) {
  switch (controller.businessType) {
    case BusinessType.valetMaintenance:
      return <ValetOrderTabPage key="valet" />;
    case BusinessType.storeMaintenance:
      return <StoreOrderTabPage key="store" />;
    case BusinessType.charge:
      return <ChargeTabPage key="charge" />;
    // businessType is undefined until the controller's onInit selects the first business; nothing
    // is drawn for that moment.
    default:
      return null;
  }
});

/** The dealer's order tab: the business shown, its picker under the title, search, and the business's lists. */
export const OrderPage = observer(function OrderPage() {
  const controller = usePageController(OrderBusinessTypeController);
  const [select, setSelect] = useState<BusinessTypeSelectController | null>(null);

  const close = useCallback(() => {
    closeSelect();
    setSelect(null);
    controller.showSelectBusiness(false);
  }, [controller]);

  const onTitle = () => {
    if (controller.isShowSelect) {
      close();
      return;
    }
    controller.showSelectBusiness(true);
    setSelect(openSelect());
  };

  // the picker belongs to the page: the back key closes it first, and it goes with the page
  useBackHandler(select ? close : undefined);
  // The empty dependency list makes this cleanup run at unmount only, not on each opening or
  // closing of the picker.
  useEffect(() => () => closeSelect(), []);

  const title = (
    <button type="button" className={styles.title} data-testid="order-business-title" onClick={onTitle}>
      <span>{controller.businessName}</span>
      <span className={styles.arrow} data-up={controller.isShowSelect} data-testid="order-business-arrow">
        <SvgIcon src="images/icon_order_title_arrow.svg" width={20} height={20} />
      </span>
    </button>
  );
  const search = (
    <button
      key="search"
      type="button"
      className={styles.search}
      aria-label="搜索"
      onClick={() =>
        void Nav.to(ORDER_SEARCH_PAGE, { arguments: controller.businessType ?? BusinessType.valetMaintenance })
      }
    >
      <SvgIcon src="images/icon_search.svg" width={18} height={18} color="#333333" />
    </button>
  );

  return (
    <AppBarScaffold
      hasReturn={false}
      titleWidget={title}
      actions={[search]}
      body={
        <>
          <Body controller={controller} />
          {select ? (
            <div
              className={styles.mask}
              data-testid="business-select-mask"
              onClick={(e) => {
                // Taps inside the picker bubble up to the mask as well; only a tap whose target is
                // the mask itself closes it.
                if (e.target === e.currentTarget) close();
              }}
            >
              <ValetBusinessSelectWidget
                select={select}
                current={controller.businessType}
                onPick={(type) => {
                  // This registers the new business's lists before it sets businessType, so they
                  // exist when Body renders the matching page. Picking the business already shown
                  // returns early there, and the tap then merely closes the picker.
                  controller.onSelectBusinessTab(type);
                  close();
                }}
              />
            </div>
          ) : null}
        </>
      }
    />
  );
});
