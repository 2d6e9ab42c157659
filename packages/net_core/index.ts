export { Result, BusinessNetError } from './result';
export {
  jsonSerialization,
  jsonSerializationLazy,
  jsonSerializationMap,
  loadDecoder,
  getResultByMap,
  getResultListByMap,
  PASS_THROUGH_TYPES,
  type JsonDecoder,
  type JsonObject,
  type EnvelopeOpts,
} from './json_serialization';
export { DioManager, DEFAULT_BASE_PATH, dropNullKeys, type DealOpts, type ErrorHandler } from './dio_manager';
export { dioManager } from './dio_manager_getter';
export type { NetMixin, ProgressCallback, RequestOpts } from './net_mixin';
export {
  failureText,
  type HttpMethod,
  type NetOptions,
  type NetRequest,
  type NetResponse,
  type NetFailure,
  type NetFailureKind,
  type NetInterceptor,
} from './net_types';
export { DioLogInterceptor, LOG_FILTERED_NOTICE } from './dio_log_interceptor';
export {
  HeaderInterceptor,
  API_VERSION,
  ERROR_CODE_DICT_TYPE,
  type HeaderContext,
  type NetRole,
} from './header_interceptor';
export { NetEncryptUtils, NONCE_ALPHABET, pad7816 } from './net_encrypt_utils';
export {
  MASK,
  SENSITIVE_BODY_KEYS,
  isSensitiveKey,
  maskLogText,
  maskMobileNumbers,
  maskSensitive,
  maskHeaders,
  structureText,
  urlWithoutQueryValues,
} from './structure_text';
