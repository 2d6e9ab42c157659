export { HomeBottomBar } from './home_bottom_bar';
