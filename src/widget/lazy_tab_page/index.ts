export { lazyTabPage } from './lazy_tab_page';
