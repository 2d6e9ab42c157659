export {
  MethodChannelPlumeGaodeNavigation,
  NAVIGATION_CHANNEL,
  PlumeGaodeNavigation,
  PlumeGaodeNavigationPlatform,
  startEnvJson,
  type NaviLatLng,
  type Poi,
  type StartEnvParams,
} from './plume_gaode_navigation';
