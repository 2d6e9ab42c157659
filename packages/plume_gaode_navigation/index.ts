export {
  MethodChannelPlumeGaodeNavigation,
  PlumeGaodeNavigation,
  PlumeGaodeNavigationPlatform,
  startEnvJson,
  type NaviLatLng,
  type Poi,
  type StartEnvParams,
} from './plume_gaode_navigation';
export { NAVIGATION_CHANNEL } from './channel';
