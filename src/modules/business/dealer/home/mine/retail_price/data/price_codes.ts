/** Service type: valet maintenance. */
export const VORDP = 'VORDP';
/** Service type: charging. */
export const CHARGE = 'CHARGE';
/** Price mode: one fixed service fee. */
export const PRICE_MODE_BUYOUT = '10101';
/** Price mode: a start fee for a start distance plus a long-way fee per distance. */
export const PRICE_MODE_MILEAGE = '10100';
/** Price status: in force. */
export const STATUS_ACTIVE = '1';
/** Price status: waiting for its effective time. */
export const STATUS_PENDING = '0';
