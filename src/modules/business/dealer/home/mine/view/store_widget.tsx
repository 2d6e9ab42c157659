import { Fragment } from 'react';
import { Nav, type AppRoute } from '@pkg/route_register';
import { usePreloadAhead } from '@/widget/preload_ahead';
import { getRAMAuthority } from '@/utils/authority_utils';
import { LineMenu } from '@/widget/line_menu';
import { SplitLine } from '@/widget/split_line';
import { MinePermission } from '../get/controller';
import { RETAIL_PRICE_PAGE, STORE_MANAGE_PAGE } from '../routes';
import { SERVER_MANAGE_PAGE } from '../server_manage';
import { STAFF_MANAGE_PAGE } from '../staff_manage';
import styles from './mine_cards.module.css';

/** One row of a mine card. */
export interface MineMenu {
  title: string;
  icon: string;
  route: AppRoute;
  /** "设置" has none */
  arrow?: boolean;
}

/** The store card's rows for a permission list; "服务项目" is always there. */
export function storeMenus(permissions: readonly string[]): MineMenu[] {
  const rows: MineMenu[] = [];
  if (permissions.includes(MinePermission.store)) {
    rows.push({ title: '门店信息', icon: 'icon_store_manage.svg', route: STORE_MANAGE_PAGE });
    rows.push({ title: '门店员工', icon: 'icon_store_staff_manage.svg', route: STAFF_MANAGE_PAGE });
  }
  if (permissions.includes(MinePermission.retailPrice))
    rows.push({ title: '零售价格', icon: 'icon_retail_price.svg', route: RETAIL_PRICE_PAGE });
  rows.push({ title: '服务项目', icon: 'icon_server_manage.svg', route: SERVER_MANAGE_PAGE });
  return rows;
}

/** A white card of menu rows, split by lines. */
export function MenuCard({ menus, testId }: { menus: readonly MineMenu[]; testId?: string }) {
  usePreloadAhead(menus.map((menu) => menu.route));
  return (
    <div className={styles.card} data-testid={testId}>
      {menus.map((menu, i) => (
        <Fragment key={menu.title}>
          {i > 0 ? <SplitLine margin="0 15px" /> : null}
          <LineMenu
            title={menu.title}
            titleStyle={styles.menuTitle}
            icon={menu.icon}
            arrow={menu.arrow === false ? <span /> : undefined}
            padding="17px 15px"
            onTap={() => void Nav.to(menu.route)}
          />
        </Fragment>
      ))}
    </div>
  );
}

/** The store card: its rows follow the permission list at each drawing. */
export function StoreWidget() {
  return <MenuCard menus={storeMenus(getRAMAuthority())} testId="mine-store-card" />;
}
