/*
 * Passes text to and from the route's byte-array form by handing it to RouteConvertUtil.
 */
import { RouteConvertUtil } from './route_convert_utils';

export class StringUtils {
  static encode(text: string): string {
    return RouteConvertUtil.routeCnParamsEncode(text);
  }

  static decode(form: string): string {
    return RouteConvertUtil.routeCnParamsDecode(form);
  }
}
