export { Api } from './Api';
export type { QueryParams, QueryValue, RequestOptions } from './types';
export { ResultData } from './ResultData';
export { HttpManager } from './HttpManager';
export { HeaderConfig } from './HeaderConfig';
export { ResponseInterceptors } from './envelope';
export { requestLog, type LoggedRequest } from './requestLog';
export { setDeviceFacts, DeviceInfoUtil, AppInfoUtil } from './deviceFacts';
