export { checkOrderAuthority, FrontListMenu, FrontSecond } from './front_second';
