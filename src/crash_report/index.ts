export {
  initCrashReport,
  reportCustomEvent,
  closeCrashReport,
  isCrashReportRunning,
  crashReportRouteObserver,
  userTags,
  ScreenshotWrapper,
  type AccountTagInfo,
  type AccountInfoSource,
  type CrashReportOptions,
} from './crash_report';
export {
  reportEvent,
  setCrashReporter,
  captureCustomEvent,
  setCustomEventReporter,
  type CrashReporter,
  type CustomEventReporter,
} from './report';
export { redactText, redactValue } from './redact';
