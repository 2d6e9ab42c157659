export { FrontBanner, BANNER_INTERVAL_MS } from './front_banner';
