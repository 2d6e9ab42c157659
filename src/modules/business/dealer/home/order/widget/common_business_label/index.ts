export { CommonBusinessLabel, type CommonBusinessLabelProps } from './common_business_label';
