import { main } from '../../main';
import { LogUtil } from '../../utils/log_util';
import { RouteConvertUtil } from '../../utils/route_convert_utils';
import { pathFromState, stateFromPath } from '../route_navigation';

jest.mock('../../service/agreement_service');

main();

const names = (address: string) => stateFromPath(address).routes.map((r) => r.name);
const enc = RouteConvertUtil.routeCnParamsEncode;

describe('a browser address', () => {
  let log: jest.SpyInstance;
  beforeEach(() => (log = jest.spyOn(LogUtil, 'd').mockImplementation(() => undefined)));
  afterEach(() => log.mockRestore());

  it.each([
    ['/', ['/']],
    ['', ['/']],
    ['/goodsDetail?goodsId=1', ['/', '/goodsDetail']],
    ['goodsDetail?goodsId=1', ['/', '/goodsDetail']],
    ['/login/quick#top', ['/', '/login/quick']],
  ])('%s opens %j', (address, expected) => {
    expect(names(address)).toEqual(expected);
  });

  it('shows the main screen for a path no route defines', () => {
    expect(names('/nowhere')).toEqual(['/']);
    expect(log).toHaveBeenCalledWith('handler not found');
  });

  it.each([['javascript:alert(document.cookie)'], ['file:///data/app.db'], ['about:blank']])(
    'does not open the web page %s',
    (url) => {
      expect(names(`/webView?title=${enc('t')}&url=${enc(url)}`)).toEqual(['/']);
    },
  );

  it('opens the web page of a web address', () => {
    expect(names(`/webView?title=${enc('t')}&url=${enc('https://example.com/')}`)).toEqual([
      '/',
      '/webView',
    ]);
  });

  it('keeps the query, so the address bar shows the path it was opened with', () => {
    const state = stateFromPath('/amount/save/lock?EProtocolAcNo=1&eCardNumber=6226%200000');
    expect(pathFromState(state)).toBe('/amount/save/lock?EProtocolAcNo=1&eCardNumber=6226%200000');
    expect(pathFromState(stateFromPath('/'))).toBe('/');
  });
});
