/*
 * Checks the two directions between a browser address and the navigation state. stateFromPath
 * turns an address into a stack with the main screen at the bottom, and pathFromState turns such a
 * stack back into the address to show. The cases run through the app's own route table and
 * handlers, so an address whose handler refuses its parameters leaves the main screen alone.
 */
import { main } from '../../main';
import { LogUtil } from '../../utils/log_util';
import { RouteConvertUtil } from '../../utils/route_convert_utils';
import { isPrivateRoute, PRIVATE_ROUTE_PATHS } from '../private_routes';
import { pathFromState, stateFromPath } from '../route_navigation';

jest.mock('../../service/agreement_service');

// Has to run before the first test body: stateFromPath looks paths up in Application.router, which
// is undefined until main has set it.
main();

const names = (address: string) => stateFromPath(address).routes.map((r) => r.name);
/**
 * webViewHandler decodes title and url with the matching decoder, so plain text in the query would
 * be refused before its address is even checked.
 */
const enc = RouteConvertUtil.routeCnParamsEncode;

describe('a browser address', () => {
  let log: jest.SpyInstance;
  beforeEach(() => (log = jest.spyOn(LogUtil, 'd').mockImplementation(() => undefined)));
  afterEach(() => log.mockRestore());

  // An empty address gains a slash and so equals the root, which is not stacked on itself. A
  // fragment is cut before the lookup: "/login/quick#top" is matched as "/login/quick".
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
      // The url decodes correctly here, so the refusal comes from the handler's address checks and
      // not from a broken encoding.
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
    // The handler reads only goodsId, yet "from=home" survives because the state carries the raw
    // query text and not the parsed parameters.
    const state = stateFromPath('/goodsDetail?goodsId=7&from=home');
    expect(pathFromState(state)).toBe('/goodsDetail?goodsId=7&from=home');
    expect(pathFromState(stateFromPath('/'))).toBe('/');
  });
});

describe('a screen opened with account or card values', () => {
  const CARD = '6226090000000048';
  const ACCOUNT = '9558801001110000';
  // Percent-encoded once, because parseQuery decodes the value once before the handler parses it
  // as JSON.
  const dataMap = encodeURIComponent(
    JSON.stringify({ eCardNumber: CARD, EProtocolAcNo: ACCOUNT, idNo: 'x' }),
  );

  it.each([
    ['/amount/save/lock', `EProtocolAcNo=${ACCOUNT}&eCardNumber=${CARD}`],
    ['/amount/save/list', `EProtocolAcNo=${ACCOUNT}&ECardNumber=${CARD}`],
    [
      '/amount/freeze',
      `amount=100&eProtocolNo=P1&ePro=P2&EProtocolAcNo=${ACCOUNT}&ECardNumber=${CARD}`,
    ],
    ['/card/wayout', `payPath=1&Amount=100&EProtocolAcNo=${ACCOUNT}`],
    ['/card/cancel', `eProtocol=${ACCOUNT}`],
    ['/card/change', `dataMap=${dataMap}`],
    ['/release/success', `EProtocolAcNo=${ACCOUNT}&amount=100`],
  ])('%s shows its path alone and still hands its screen the query', (path, query) => {
    const state = stateFromPath(`${path}?${query}`);
    const shown = pathFromState(state);
    expect(shown).toBe(path);
    expect(shown).not.toContain(ACCOUNT);
    // The index is 1 here: the main screen is entry 0 and the addressed screen lies above it.
    const top = state.routes[state.index!];
    expect(top.name).toBe(path);
    // Only the shown address is shortened. The entry keeps the full query, from which screenOf can
    // build the screen again when no prebuilt element is left.
    expect((top.params as { query?: string }).query).toBe(query);
  });

  it('covers every such route of the table', () => {
    // Compared as a complete list, so adding or removing a private path fails until this list
    // changes too. Both sides are sorted because the order of definition does not matter.
    expect([...PRIVATE_ROUTE_PATHS].sort()).toEqual(
      [
        '/amount/freeze',
        '/amount/save/list',
        '/amount/save/lock',
        '/card/cancel',
        '/card/change',
        '/card/wayout',
        '/release/success',
      ].sort(),
    );
    expect(isPrivateRoute('/goodsDetail')).toBe(false);
  });
});
