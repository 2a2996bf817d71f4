/*
 * Renders both agreement pages against a stubbed HTTP get and checks the request they send, the
 * failure and retry path, and how the server's HTML is displayed. Each test sets its own reply
 * before rendering, because the pages ask for their text as soon as they open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HttpUtil } from '../../../utils/http_util';
import { parseJson } from '../../../utils/json';
import { PrivateAgreement } from '../private_agreement';
import { UserAgreement } from '../user_agreement';

let get: jest.SpyInstance;

beforeEach(() => {
  // A spy without a reply still calls the real method, so each test has to set one first.
  get = jest.spyOn(HttpUtil.instance, 'get');
});
afterEach(() => jest.restoreAllMocks());

const answer = (content: string) =>
  parseJson(JSON.stringify({ code: 200, data: { type: 1, id: 3, content } }));

describe('agreement pages', () => {
  it.each([
    ['隐私政策', PrivateAgreement, 1],
    ['用户协议', UserAgreement, 0],
  ])('%s asks for its own type at the agreements address', async (title, Page, type) => {
    get.mockResolvedValue(answer('<p>条款正文</p>'));
    render(<Page />);
    // The title is there before the reply arrives; only the body text has to be awaited.
    expect(screen.getByText(title)).toBeTruthy();
    expect(await screen.findByText('条款正文')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][0]).toMatch(/\/api\/portal\/agreements\/$/);
    expect(get.mock.calls[0][1]).toEqual({ parameters: { type } });
  });

  it('shows the failure view, and the text after a retry', async () => {
    // The replies are used up in order: the first load fails, the retry succeeds.
    get.mockRejectedValueOnce(new Error('Network Error'));
    get.mockResolvedValueOnce(answer('<p>第二次</p>'));
    render(<PrivateAgreement />);
    expect(screen.getByTestId('agreement-loading')).toBeTruthy();
    fireEvent.press(await screen.findByLabelText('走丢了，点击刷新'));
    // Pressing retry brings the loading view back instead of leaving the failure view up.
    expect(screen.getByTestId('agreement-loading')).toBeTruthy();
    expect(await screen.findByText('第二次')).toBeTruthy();
  });

  // Both replies resolve normally, so the failure must come from their content, not from a
  // rejected request.
  it.each([
    ['a refusal', parseJson('{"code":500,"message":"no"}')],
    ['a null data', parseJson('{"code":200,"data":null}')],
  ])('treats %s as a failure', async (_name, reply) => {
    get.mockResolvedValue(reply);
    render(<UserAgreement />);
    expect(await screen.findByLabelText('走丢了，点击刷新')).toBeTruthy();
  });

  it('shows the text of the HTML but not the scripts it holds', async () => {
    get.mockResolvedValue(
      answer('<p>正文</p><script>window.hacked = 1; document.title = "x"</script>'),
    );
    render(<UserAgreement />);
    expect(await screen.findByText('正文')).toBeTruthy();
    expect(screen.queryByText(/hacked/)).toBeNull();
    // Checks the effect as well as the text: had the script run, this global would be 1.
    expect((globalThis as { hacked?: number }).hacked).toBeUndefined();
  });
});
