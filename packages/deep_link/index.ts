export {
  PlumeDeepLink,
  DEEP_LINK_MESSAGE_CHANNEL,
  DEEP_LINK_METHOD_CHANNEL,
  type DeepLinkHandler,
} from './plume_deep_link';
