export { DetailCommonLine, type DetailCommonLineProps } from './detail_common_line';
