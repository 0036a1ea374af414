export { Api, type QueryParams, type QueryValue, type RequestOptions } from './Api';
export { ResultData } from './ResultData';
export { HttpManager } from './HttpManager';
export { HeaderConfig } from './HeaderConfig';
export { ResponseInterceptors } from './envelope';
export { requestLog, type LoggedRequest } from './requestLog';
export { setDeviceFacts, DeviceInfoUtil, AppInfoUtil } from './deviceFacts';
