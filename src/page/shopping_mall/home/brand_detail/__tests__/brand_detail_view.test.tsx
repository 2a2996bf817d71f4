/*
 * Opens the brand page on a get that first refuses and then succeeds, and checks the toast, the
 * retry and the final text.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { HttpUtil } from '@/utils/http_util';
import { parseJson } from '@/utils/json';
import { ToastUtil } from '@/utils/toast_util';

import { BrandDetailView } from '../brand_detail_view';

afterEach(() => jest.restoreAllMocks());

it('shows the brand under the title it was opened with, and tells and retries a failure once', async () => {
  const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  // The first get is refused; later ones succeed, so the tap on the error view brings the brand.
  const get = jest
    .spyOn(HttpUtil.instance, 'get')
    .mockResolvedValueOnce(parseJson('{"code":404,"message":"品牌不存在"}'))
    .mockResolvedValue(
      parseJson('{"code":200,"data":{"name":"别名","desc":"专注智能温控","picUrl":"p.png"}}'),
    );
  render(<BrandDetailView title="澜启智能" id="009" />);
  await waitFor(() => expect(toast).toHaveBeenCalledWith('品牌不存在'));
  expect(screen.getByText('澜启智能')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('走丢了，点击刷新')));
  await waitFor(() => expect(screen.getByText('专注智能温控')).toBeTruthy());
  // The answer's own name differs from the title on purpose: the page keeps the title it was
  // given.
  expect(screen.queryByText('别名')).toBeNull();
  // The id goes out as text; as a number, "009" would lose its zeros.
  expect(get.mock.calls[0][1]).toEqual({ parameters: { id: '009' } });
  expect(toast.mock.calls).toEqual([['品牌不存在']]);
});
