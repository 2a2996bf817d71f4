/*
 * Runs the district sheet against a real HTTP server on the local machine, so a tap on the row
 * goes through the actual request and parsing code. The server records each request, waits for
 * `hold` and then sends `answer`; tests steer it by replacing those two variables before they tap.
 * Both outlive a single test, so one that changes them must leave them usable for the next. The
 * last cases call the response parser directly, without the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { useServerSettings, withServerSettings } from '@test/screen_kit';
import { provincesOf } from '../../service/province_service';
import { DistrictBottomSheet } from '../sheets/district_bottom_sheet';

let server: Server;
const requests: IncomingMessage[] = [];
let answer = { code: 200, data: { list: [{ addrName: '北京市' }, { addrName: '河北省' }] } };
/**
 * A resolved promise lets answers go out at once; a pending one keeps the sheet waiting for its
 * list.
 */
let hold: Promise<void> = Promise.resolve();

beforeAll(async () => {
  server = createServer(async (req, res) => {
    requests.push(req);
    await hold;
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify(answer));
  });
  // Port 0 lets the system pick a free port. It is known only once listening has begun, which is
  // why the settings below are passed as a function.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});
useServerSettings(() => ({
  devBaseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
}));
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});
// Emptied in place, because the server's handler keeps pushing to this same array.
beforeEach(() => (requests.length = 0));

const tapRow = () => fireEvent(screen.getByPlaceholderText('请点击选择'), 'pressIn');

describe('DistrictBottomSheet', () => {
  it('opens at once, empty, and lists the provinces when they come', async () => {
    let release!: () => void;
    // The executor runs synchronously, so `release` is already set when it is called below. The
    // gate must be in place before the tap sends the request.
    hold = new Promise((resolve) => (release = resolve));
    render(<DistrictBottomSheet />);
    tapRow();
    expect(screen.getByText('选择地区')).toBeTruthy();
    for (const tab of ['省分', '县市', '地区']) expect(screen.getByText(tab)).toBeTruthy();
    expect(screen.queryByText('北京市')).toBeNull();
    release();
    expect(await screen.findByText('河北省')).toBeTruthy();
    expect(requests[0].url).toBe('/dropdowns/address/province');
    expect(requests[0].headers.authorization).toBeUndefined();
  });

  it('moves to "县市" when a name is tapped and writes nothing into the row', async () => {
    hold = Promise.resolve();
    render(<DistrictBottomSheet />);
    tapRow();
    fireEvent.press(await screen.findByText('北京市'));
    expect(screen.getByRole('tab', { name: '县市' }).props.accessibilityState).toEqual({
      selected: true,
    });
    // Choosing a province only changes the tab; the row's value stays empty.
    expect(screen.getByPlaceholderText('请点击选择').props.value).toBe('');
  });

  it('closes by its backdrop, named "关闭"', () => {
    render(<DistrictBottomSheet />);
    tapRow();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('选择地区')).toBeNull();
  });

  it('keeps what the user types into its row', () => {
    render(<DistrictBottomSheet />);
    fireEvent.changeText(screen.getByPlaceholderText('请点击选择'), '北京');
    expect(screen.getByPlaceholderText('请点击选择').props.value).toBe('北京');
  });

  it('keeps its list when the server is unreachable', async () => {
    await withServerSettings({ devBaseUrl: 'http://127.0.0.1:9' }, async () => {
      render(<DistrictBottomSheet />);
      tapRow();
      // A failed request shows nothing to wait for, so a fixed 100 ms inside act gives it time to
      // settle.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(screen.getByText('选择地区')).toBeTruthy();
      expect(screen.queryByText('北京市')).toBeNull();
    });
  });

  it('keeps the list it has when a later tap gets no list or no answer', async () => {
    hold = Promise.resolve();
    render(<DistrictBottomSheet />);
    tapRow();
    expect(await screen.findByText('北京市')).toBeTruthy();
    const good = answer;
    // The cast is needed because the type inferred for `answer` does not allow null data.
    answer = { code: 200, data: null } as unknown as typeof answer;
    try {
      tapRow();
      await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
      // Two requests prove that the second tap asked again, so the list still on show survived an
      // answer without one.
      expect(requests).toHaveLength(2);
      expect(screen.getByText('北京市')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, since `answer` is shared with the other tests.
      answer = good;
    }
    await withServerSettings({ devBaseUrl: 'http://127.0.0.1:9' }, async () => {
      tapRow();
      await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(screen.getByText('河北省')).toBeTruthy();
    });
  });

  // The code field does not matter: a 500 with a list still yields that list. An empty list stays
  // [], while null means that no list was found.
  it.each([
    [{ data: { list: [{ addrName: 'a' }] } }, [{ addrName: 'a' }]],
    [{ code: 500, data: { list: [] } }, []],
    [{ data: null }, null],
    [{ data: { list: 'x' } }, null],
    ['text', null],
  ])('reads the provinces of %j', (body, expected) => {
    expect(provincesOf(JSON.parse(JSON.stringify(body)))).toEqual(expected);
  });
});
