export * from './api';
export { ApiError, toApiError, NETWORK_ERROR_CODE, NETWORK_ERROR_MESSAGE } from './apiError';
export type { ApiErrorResponse } from './apiError';
export {
  api,
  setAuthToken,
  DEFAULT_TIMEOUT_MS,
  type ApiReply,
  type QueryParams,
  type RequestOptions,
} from './client';
export { API_BASE_URL, PUBLIC_BASE_URL } from './config';
export { errorText } from './errorText';
export { buildImageUrl } from './images';
export * from './records';
