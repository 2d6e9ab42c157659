// What the mine tab and the dealer home use of the retail prices.
export { SalePrice, SalePriceItem, SalePriceResponse } from './data/sale_price_response';
export { RETAIL_PRICE_PAGE } from './routes';
