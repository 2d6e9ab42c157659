export {
  PlumeAppServer,
  RestrictedState,
  restrictedStateText,
  restrictedStateFromEvent,
  APP_SERVER_CHANNEL,
  TELEPHONY_EVENT_CHANNEL,
} from './plume_app_server';
