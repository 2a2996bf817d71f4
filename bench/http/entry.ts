// What the request benchmark runs of the app: its HTTP client with logging as in release builds.
export { HttpUtil } from '../../src/utils/http_util';
export { LogUtil } from '../../src/utils/log_util';
