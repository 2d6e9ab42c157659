export { FixTabBarView, useKeepAlive, type FixTabBarViewProps } from './fix_tab_bar_view';
export { TabController, useTabIndex } from './tab_controller';
export { PageController, type PageViewport } from './page_controller';
