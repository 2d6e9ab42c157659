// What other valet folders may use of the order cancel.
export { CancelModel } from './data/cancel_model';
