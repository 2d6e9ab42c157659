export { HomeTabStack, type HomeTab, type HomeTabStackProps } from './home_tab_stack';
