/*
 * Lays out the map, the nearby list and the choose button in a column, with the back button and
 * search field in a separate top block. All of them work on one AddressController. The page closes
 * with the chosen row from the button, or with no value from the back arrow.
 */
import { observer } from 'mobx-react-lite';
import { router, usePageController } from '@pkg/runtime';
import { CommonButton } from '@/widget/common_button';
import { SvgIcon } from '@/widget/svg_icon';
import { AddressController } from './get/address_controller';
import { AddressTextField } from './view/address_text_field';
import { MapLocalWidget } from './view/map_local_widget';
import { AddressListView } from './widgets/poi_bound_list/address_list_view';
import styles from './page_add_address.module.css';

export const BACK_ICON = 'images/icon_back.svg';

/**
 * An observer of its own, because the page component is not one: a changed selectedIndex is picked
 * up here without the page drawing again.
 */
const List = observer(function List({ controller }: { controller: AddressController }) {
  return (
    <AddressListView
      controller={controller.poiBoundListController}
      selectedIndex={controller.selectedIndex}
      onSelect={(index) => controller.selectAddress(index)}
    />
  );
});

/**
 * With an empty list onPressed is undefined, so there is nothing to confirm. Otherwise the row is
 * looked up at the moment of the press; determineAddress gives null if the index is past the end,
 * such as 3 in a list of 2.
 */
const ChoseButton = observer(function ChoseButton({ controller }: { controller: AddressController }) {
  return (
    <CommonButton
      text="选择"
      fontSize={15}
      width={Infinity}
      height={44}
      onPressed={controller.isEmptyList ? undefined : () => router.back(controller.determineAddress())}
    />
  );
});

/** "/address_page": the map with its pin, the places around its centre and the search field over it. */
export function AddAddressPage() {
  const controller = usePageController(AddressController);
  return (
    <div className={styles.page} data-testid="add-address-page">
      <div className={styles.column}>
        <div className={styles.map}>
          <MapLocalWidget controller={controller} />
        </div>
        <div className={styles.list}>
          <List controller={controller} />
        </div>
        <div className={styles.bottom}>
          <ChoseButton controller={controller} />
        </div>
        <div className={styles.gap} />
      </div>
      <div className={styles.top}>
        <button type="button" aria-label="返回" className={styles.back} onClick={() => router.back()}>
          <SvgIcon src={BACK_ICON} width={22} height={22} />
        </button>
        <AddressTextField onTap={() => void controller.openSearch()} />
      </div>
    </div>
  );
}
