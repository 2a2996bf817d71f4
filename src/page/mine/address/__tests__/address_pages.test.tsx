/*
 * Drives the address list and the address editor through the rendered app against a dev server,
 * then compares what the screen shows with what that server holds. Each test starts signed in on
 * the main page, with toasts recorded by a spy, and reaches the pages through `NavigatorUtils` or
 * by taps. Screen checks come before `serverAddresses()`, which asks the server directly without
 * going through the page's service. Faults, delays and lost answers are armed after the page has
 * loaded and before the tap they should hit. The tests count on starting records 501 (张三, the
 * default) and 502 (李四).
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { signIn, signOut } from '@test/api/calls';
import { useAppOnDevServer } from '@test/app_screens';
import { rawRequest } from '@test/dev_server';
import { loseNextAnswer } from '@test/lost_answer';
import { CheckedAddress } from '@/entity/fill_in_order_entity';
import { AddressService } from '@/service/address_service';
import { NETWORK_ERROR } from '@/service/api_request';
import { NavigatorUtils } from '@/utils/navigator_util';
import { RouteConvertUtil } from '@/utils/route_convert_utils';
import { ToastUtil } from '@/utils/toast_util';

jest.mock('@/service/agreement_service');

/**
 * `names()` gives the open routes from the bottom up, so `['/', '/addressEdit']` means the editor
 * lies directly on the main page.
 */
const { dev, Root, names, injectFaultInAct } = useAppOnDevServer();

type Address = Record<string, unknown>;
/** The server's addresses, read inside act so the page finishes drawing meanwhile. */
async function serverAddresses(): Promise<Address[]> {
  let text = '';
  await act(async () => {
    const token = await signIn(dev.servers.api);
    // The token is joined to `Bearer` without a space. The text is parsed after `act` has ended,
    // so a body that is not JSON throws from the return line.
    const answer = await rawRequest(`${dev.servers.api}/api/portal/member/address/list`, {
      headers: { Authorization: `Bearer${token}` },
    });
    text = answer.text;
  });
  return JSON.parse(text).data;
}

let toast: jest.SpyInstance;
beforeEach(async () => {
  // The spy replaces the real toast, so messages are checked as calls and never looked for on the
  // screen.
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  render(<Root />);
  await screen.findByText('首页');
  await signIn(dev.servers.api);
});
afterEach(() => {
  // Also takes off the spies that single tests put on `AddressService.prototype`, which would
  // otherwise go on counting calls in the next test.
  jest.restoreAllMocks();
  signOut();
});

/** Opens the list; what it closes with, wrapped so that awaiting the opening does not wait for it. */
async function openList(): Promise<{ picked: Promise<string | null> }> {
  // The `!` is needed because the assignment happens inside the `act` callback, where the compiler
  // cannot see that it runs before the return. The braces there matter too: a returned promise
  // would turn `act` into an async one.
  let picked!: Promise<string | null>;
  act(() => {
    picked = NavigatorUtils.goAddress();
  });
  await screen.findByLabelText('张三 13800000000');
  return { picked };
}

describe('the address list', () => {
  it('closes with the tapped address in codec form', async () => {
    const { picked } = await openList();
    expect(screen.getByText('浙江省杭州市西湖区文三路100号3幢501室')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('李四 13900000000'));
    const text = await picked;
    // Reverses what the list page does on a tap: text to map, map to a checked address.
    // `toMatchObject` compares just the three named fields, so further fields in the text do not
    // break the test.
    expect(CheckedAddress.fromJson(RouteConvertUtil.stringToMap(text!))).toMatchObject({
      id: 502,
      name: '李四',
      county: '南山区',
    });
    expect(names()).toEqual(['/']);
  });

  it('adds an address with the region picker; the list reloads when the editor closes', async () => {
    await openList();
    // A double tap opens one editor.
    const add = screen.getByLabelText('添加新地址');
    fireEvent.press(add);
    // Both presses run before anything is awaited, so the second comes while the first opening is
    // still under way. The exact route list below would hold `/addressEdit` twice if both got
    // through.
    fireEvent.press(add);
    const editor = await screen.findByTestId('edit-address-view');
    expect(names()).toEqual(['/', '/myAddress', '/addressEdit']);
    // The editor was opened for a new address, which has no record to delete, so the delete row
    // must be missing.
    expect(within(editor).queryByLabelText('删除收货地址')).toBeNull();
    // Submitting the empty form must stop at a message; the last one shown has to ask for the
    // detailed address.
    fireEvent.press(within(editor).getByLabelText('提交'));
    expect(toast).toHaveBeenLastCalledWith('请输入详细地址如街道、楼栋房号等');

    fireEvent.changeText(within(editor).getByLabelText('请输入联系人姓名'), '王五');
    fireEvent.changeText(within(editor).getByLabelText('请输入联系人电话'), '13700000000');
    fireEvent.changeText(
      within(editor).getByLabelText('请输入详细地址如街道、楼栋房号等'),
      '长安街1号',
    );
    // Dismissed, the picker leaves the region as it was.
    fireEvent.press(within(editor).getByLabelText('请选择地址'));
    fireEvent.press(await screen.findByLabelText('取消'));
    expect(await within(editor).findByLabelText('请选择地址')).toBeTruthy();
    fireEvent.press(within(editor).getByLabelText('请选择地址'));
    // Confirming without moving the picker takes the region it starts on, which is 北京市 / 北京城区 /
    // 东城区, with area code 110101 in the stored record.
    fireEvent.press(await screen.findByLabelText('确定'));
    expect(await within(editor).findByText('北京市北京城区东城区')).toBeTruthy();
    fireEvent.press(within(editor).getByLabelText('提交'));
    // The second tap comes while the first save is running. `added` is compared with a list of
    // exactly one entry, so a second 王五 on the server would fail the test.
    fireEvent.press(within(editor).getByLabelText('提交'));

    expect(await screen.findByLabelText('王五 13700000000')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('提交成功');
    const added = (await serverAddresses()).filter((a) => a.name === '王五');
    expect(added).toEqual([
      expect.objectContaining({
        province: '北京市',
        city: '北京城区',
        county: '东城区',
        areaCode: '110101',
        addressDetail: '长安街1号',
        default: false,
      }),
    ]);
  });

  it('edits an address under its own id and deletes it after the dialog', async () => {
    await openList();
    // Cards stand in the server's order, so index 1 is the second card, 李四 with id 502.
    fireEvent.press(screen.getAllByLabelText('编辑')[1]);
    const editor = await screen.findByTestId('edit-address-view');
    // The form gets its values from a request, so the test waits for the old name before typing a
    // new one.
    const name = await within(editor).findByDisplayValue('李四');
    expect(within(editor).getByText('广东省深圳市南山区')).toBeTruthy();
    fireEvent.changeText(name, '李四四');
    fireEvent.press(within(editor).getByLabelText('提交'));
    expect(await screen.findByLabelText('李四四 13900000000')).toBeTruthy();
    // Looking the record up by id 502 shows that the save changed the existing record; one added
    // under a new id would leave 502 with its old name.
    expect((await serverAddresses()).find((a) => a.id === 502)?.name).toBe('李四四');

    fireEvent.press(screen.getAllByLabelText('编辑')[1]);
    const again = await screen.findByTestId('edit-address-view');
    await within(again).findByDisplayValue('李四四');
    // A double tap opens one dialog.
    const remove = within(again).getByLabelText('删除收货地址');
    fireEvent.press(remove);
    fireEvent.press(remove);
    expect(await screen.findAllByLabelText('确认')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('确认'));
    // The toast, the vanished card and the server's list are three separate results. The first two
    // arrive on their own time and are polled; the server is asked last.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('删除成功'));
    await waitFor(() => expect(screen.queryByLabelText('李四四 13900000000')).toBeNull());
    expect((await serverAddresses()).map((a) => a.id)).toEqual([501]);
  });

  it('an address whose detail does not load shows no form to save or delete', async () => {
    // `void` makes the callback return undefined. Handing `act` the promise would make it async
    // and tie it to the editor's closing. No record has id 999, so the detail request has nothing
    // to load.
    act(() => void NavigatorUtils.goAddressEdit(999));
    const editor = await screen.findByTestId('edit-address-view');
    expect(await within(editor).findByText('收货地址不存在')).toBeTruthy();
    expect(within(editor).queryByLabelText('提交')).toBeNull();
    expect(within(editor).queryByLabelText('删除收货地址')).toBeNull();
  });

  it.each([
    ['取消', '取消'],
    ['a tap outside the dialog', '关闭对话框'],
  ])('deletes nothing after %s', async (_name, label) => {
    // A spy without a replacement still calls the real method, so an unwanted delete would show up
    // both here and in the server's list at the end.
    const sent = jest.spyOn(AddressService.prototype, 'deleteAddress');
    const editor = await openEditor(502, '李四');
    fireEvent.press(within(editor).getByLabelText('删除收货地址'));
    await screen.findByLabelText('确认');
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(screen.queryByLabelText('确认')).toBeNull());
    // The row is a button again only once the dialog settled; whatever it led to has started.
    await waitFor(() =>
      expect(within(editor).getByLabelText('删除收货地址').props.accessibilityState.busy).toBe(
        false,
      ),
    );
    expect(sent).not.toHaveBeenCalled();
    expect(names()).toEqual(['/', '/addressEdit']);
    expect((await serverAddresses()).map((a) => a.id)).toEqual([501, 502]);
  });

  it('a delete that got no answer but was done closes the editor as deleted', async () => {
    // Holds the promise of the editor's result, so the test can check what the opener gets: null
    // after a deletion here, `true` after a save in the next test.
    let closed!: Promise<unknown>;
    act(() => {
      closed = NavigatorUtils.goAddressEdit(502);
    });
    const editor = await screen.findByTestId('edit-address-view');
    await within(editor).findByDisplayValue('李四');
    // Armed after the record has loaded and before the tap, so the answer that gets lost is the
    // delete's. The server still carries the delete out, as the last line checks.
    loseNextAnswer('post', '/api/portal/member/address/delete');
    fireEvent.press(within(editor).getByLabelText('删除收货地址'));
    fireEvent.press(await screen.findByLabelText('确认'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('删除成功'));
    await expect(closed).resolves.toBeNull();
    // The lost answer must not be reported as a failure once the deletion turns out to be done.
    expect(toast).not.toHaveBeenCalledWith(NETWORK_ERROR);
    expect((await serverAddresses()).map((a) => a.id)).toEqual([501]);
  });

  it('a save that got no answer but was done closes the editor as saved', async () => {
    let closed!: Promise<unknown>;
    act(() => {
      closed = NavigatorUtils.goAddressEdit(502);
    });
    const editor = await screen.findByTestId('edit-address-view');
    fireEvent.changeText(await within(editor).findByDisplayValue('李四'), '李四四');
    loseNextAnswer('post', '/api/portal/member/address/update');
    fireEvent.press(within(editor).getByLabelText('提交'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('提交成功'));
    await expect(closed).resolves.toBe(true);
    expect((await serverAddresses()).find((a) => a.id === 502)?.name).toBe('李四四');
  });

  it('a save that got no answer and was not done keeps the editor with its input', async () => {
    // Id 0 opens an empty form, so no name is passed and there is no record to wait for.
    const editor = await openEditor(0);
    fireEvent.changeText(within(editor).getByLabelText('请输入联系人姓名'), '王五');
    fireEvent.changeText(within(editor).getByLabelText('请输入联系人电话'), '13700000000');
    fireEvent.changeText(
      within(editor).getByLabelText('请输入详细地址如街道、楼栋房号等'),
      '长安街1号',
    );
    // The add request is answered once with a 502 and a body that is not JSON. The server's list
    // at the end must still hold just 张三 and 李四.
    await injectFaultInAct({
      path: '/api/portal/member/address/add',
      status: 502,
      body: 'Bad Gateway',
      times: 1,
    });
    fireEvent.press(within(editor).getByLabelText('提交'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(NETWORK_ERROR));
    // The button leaves its busy state when the attempt is over. Checking the route earlier could
    // pass while the editor was still about to close.
    await waitFor(() =>
      expect(within(editor).getByLabelText('提交').props.accessibilityState.busy).toBe(false),
    );
    expect(names()).toEqual(['/', '/addressEdit']);
    expect(within(editor).getByDisplayValue('王五')).toBeTruthy();
    expect((await serverAddresses()).map((a) => a.name)).toEqual(['张三', '李四']);
  });
});

describe('a change that got no usable answer', () => {
  it('a default change the server does not hold is told as failed, not as saved', async () => {
    const editor = await openEditor(502, '李四');
    fireEvent(within(editor).getByLabelText('设为默认地址'), 'valueChange', true);
    // Unlike the bare 502 elsewhere, this fault has a well-formed JSON body with its own message.
    // The user must still see `NETWORK_ERROR`, not that `x`.
    await injectFaultInAct({
      path: '/api/portal/member/address/update/502',
      status: 500,
      body: '{"code":500,"message":"x"}',
      times: 1,
    });
    fireEvent.press(within(editor).getByLabelText('提交'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(NETWORK_ERROR));
    expect(toast).not.toHaveBeenCalledWith('提交成功');
    expect(names()).toEqual(['/', '/addressEdit']);
    // Reads the default flag from the server: 张三 must still be the one default, since the change
    // for 502 was not stored.
    const defaults = (await serverAddresses()).filter((a) => a.default).map((a) => a.name);
    expect(defaults).toEqual(['张三']);
  });

  it.each([
    ['a save', '提交', '/api/portal/member/address/update/502', '提交中…', '删除中…'],
    ['a delete', '删除收货地址', '/api/portal/member/address/delete/502', '删除中…', '提交中…'],
  ])(
    'while the list is read after %s, only its own button shows it waits',
    async (_, label, path, waiting, other) => {
      const editor = await openEditor(502, '李四');
      // Set after the editor has opened, so a recorded call belongs to the check that follows the
      // failed change.
      const read = jest.spyOn(AddressService.prototype, 'getAddressList');
      // A change the list will not show: the editor stays to be looked at.
      fireEvent.changeText(within(editor).getByLabelText('请输入联系人姓名'), '李四四');
      await injectFaultInAct({ path, status: 502, body: 'Bad Gateway', times: 1 });
      // Slows that one list read to 400 ms, which leaves time to look at both buttons while the
      // editor is waiting.
      await injectFaultInAct({ path: '/api/portal/member/address/list', delayMs: 400, times: 1 });
      fireEvent.press(within(editor).getByLabelText(label));
      if (label !== '提交') fireEvent.press(await screen.findByLabelText('确认'));
      // Once the read has been called, the change itself has already failed. The waiting text seen
      // next therefore belongs to the check, not to the first request.
      await waitFor(() => expect(read).toHaveBeenCalled());
      expect(within(editor).getByText(waiting)).toBeTruthy();
      expect(within(editor).queryByText(other)).toBeNull();
      // The other button takes no tap meanwhile: a save and a delete never go out together.
      const sent = jest.spyOn(
        AddressService.prototype,
        label === '提交' ? 'deleteAddress' : 'updateAddress',
      );
      fireEvent.press(within(editor).getByLabelText(label === '提交' ? '删除收货地址' : '提交'));
      expect(screen.queryByLabelText('确认')).toBeNull();
      expect(sent).not.toHaveBeenCalled();
      // Waits for the delayed read to finish, so the test does not end with it still running.
      await waitFor(() => expect(within(editor).queryByText(waiting)).toBeNull());
    },
  );
});

describe('a change answered after the editor went', () => {
  /** Opens 李四 from the list and sends `act`'s change 600 ms slow; back before it answers. */
  async function leaveBeforeAnswer(
    path: string,
    send: (editor: ReturnType<typeof screen.getByTestId>) => Promise<void>,
  ) {
    await openList();
    fireEvent.press(screen.getAllByLabelText('编辑')[1]);
    const editor = await screen.findByTestId('edit-address-view');
    await within(editor).findByDisplayValue('李四');
    // The 600 ms must outlast the way back and the list's first read. `send` returns once the
    // waiting text is visible, so the request is already out when the page is left.
    await injectFaultInAct({ path, delayMs: 600, times: 1 });
    await send(editor);
    await act(async () => NavigatorUtils.goBack());
    // The list read on the way back comes before the change lands.
    expect(await screen.findByLabelText('李四 13900000000')).toBeTruthy();
    expect(names()).toEqual(['/', '/myAddress']);
  }

  it('a delete is told, and the list follows the server', async () => {
    await leaveBeforeAnswer('/api/portal/member/address/delete/502', async (editor) => {
      fireEvent.press(within(editor).getByLabelText('删除收货地址'));
      fireEvent.press(await screen.findByLabelText('确认'));
      await within(editor).findByText('删除中…');
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('删除成功'));
    // Nothing is tapped after going back, so the card can vanish only through a reload that the
    // late answer sets off.
    await waitFor(() => expect(screen.queryByLabelText('李四 13900000000')).toBeNull());
    expect(names()).toEqual(['/', '/myAddress']);
    // Exactly one message: the success must not be told a second time because the editor is gone.
    expect(toast.mock.calls.filter(([text]) => text === '删除成功')).toHaveLength(1);
  });

  it('a refused save is told with the server text', async () => {
    await leaveBeforeAnswer('/api/portal/member/address/update/502', async (editor) => {
      fireEvent.changeText(within(editor).getByLabelText('请输入联系人姓名'), '李四四');
      fireEvent.changeText(within(editor).getByLabelText('请输入联系人电话'), '');
      fireEvent.changeText(within(editor).getByLabelText('请输入联系人电话'), ' ');
      // A phone of one space gets past the form's own check, as the "提交中…" below shows, so the
      // refusal comes with the delayed answer.
      fireEvent.press(within(editor).getByLabelText('提交'));
      await within(editor).findByText('提交中…');
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请输入联系人电话'));
    expect(toast).not.toHaveBeenCalledWith('提交成功');
    expect(screen.getByLabelText('李四 13900000000')).toBeTruthy();
    expect(names()).toEqual(['/', '/myAddress']);
  });
});

/** Opens the editor straight from the main page; for an id, waits for its record's name. */
async function openEditor(id: number, name?: string) {
  // With no list page beneath it, the editor is the second route, and no list read of that page
  // can mix with the requests a test is watching.
  act(() => void NavigatorUtils.goAddressEdit(id));
  const editor = await screen.findByTestId('edit-address-view');
  if (name !== undefined) await within(editor).findByDisplayValue(name);
  return editor;
}
