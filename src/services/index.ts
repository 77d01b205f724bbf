export { ServiceConfig } from './ServiceConfig';
export { sanitize, NETWORK_ERROR, TIMED_OUT, type ServiceFailure, type ServiceReply } from './client';
export * as AccountApi from './AccountApi';
export * as ShopApi from './ShopApi';
export * from './AccountApi';
export * from './ShopApi';
