import { act, renderHook } from '@testing-library/react-native';

import { IdPhotos } from '@/platform/id_photo_store';
import { UploadService } from '@/service/upload_service';
import { NavigatorUtils } from '@/utils/navigator_util';
import { ToastUtil } from '@/utils/toast_util';
import { DialogService } from '@/widget/dialog/dialog_service';

import { fileNameOf, getFormData, UPLOAD_FAILED, useIdUploadState } from '../id_upload_state';

jest.mock('@/platform/id_photo_store', () => ({
  IdPhotos: { keep: jest.fn(), remove: jest.fn() },
}));

type Callbacks = [ok: (v: unknown) => void, fail: (m: string | null) => void];

/** Each upload waits until the test answers it. */
function pendingUploads() {
  // Filled in the order in which uploads start, so uploads[0] is the first one and uploads[1] the
  // second. An entry exists only once the hook has really called the service.
  const calls: { path: string; answer: (r: { ok?: unknown; fail?: string }) => Promise<void> }[] =
    [];
  jest.spyOn(UploadService.prototype, 'idCameraUpload').mockImplementation((form, ok, options) => {
    // Each entry of form.files is a pair whose second element describes the file.
    const [, file] = form.files[0];
    return new Promise<void>((resolve) => {
      calls.push({
        path: file.uri,
        answer: async (r) => {
          // Tested against undefined, so answering with { ok: ... } or an empty object takes the
          // success path.
          if (r.fail !== undefined) options?.onFail?.(r.fail);
          else ok(r.ok);
          // Settles after the callback has run, so code awaiting the service sees the callback's
          // effects first.
          resolve();
        },
      });
    });
  });
  return calls;
}

/**
 * Answers are used up in the order given, one per check. The returned array fills as checks are
 * sent, so its length tells whether a check has gone out yet.
 */
function idChecks(...results: unknown[]) {
  const queries: Record<string, unknown>[] = [];
  jest.spyOn(UploadService.prototype, 'idUpload').mockImplementation(async (query, ok) => {
    queries.push(query);
    (ok as Callbacks[0])(results.shift());
  });
  return queries;
}

const MAP = {
  cifName: '张三',
  idNo: '110101199003071234',
  tAcNo: '6222',
  uid: null,
  bankName: 'B',
};

/**
 * Every call gives a new next mock and a new hook, so no photo or upload carries over between
 * tests.
 */
function setUp() {
  const next = jest.fn();
  const hook = renderHook(() => useIdUploadState(MAP, next));
  return { next, hook };
}

let camera: jest.SpyInstance;
let toast: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.restoreAllMocks();
  // remove comes from the module mock rather than from a spy, so its recorded calls are cleared
  // separately; the tests below also assert that certain files were not removed.
  (IdPhotos.remove as jest.Mock).mockClear();
  // Only spied on here: each test that takes a photo sets the camera's result itself.
  camera = jest.spyOn(NavigatorUtils, 'goCamera');
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  alert = jest.spyOn(DialogService, 'alert').mockResolvedValue();
});

it('builds the upload form in the server order, named after the path', () => {
  const form = getFormData('/docs/Pictures/tovrak/1700000000000.jpg');
  // toEqual on arrays compares positions too, so this fixes the order of the fields as well as
  // their values.
  expect(form.fields).toEqual([
    ['success_action_status', '200'],
    ['Access-Control-Allow-Origin', '*'],
    ['uid', ''],
  ]);
  expect(form.files[0][1]).toMatchObject({ fileName: '1700000000000.jpg' });
  // Without a slash in the path, the whole text serves as the name.
  expect(fileNameOf('blob-without-slash')).toBe('blob-without-slash');
});

it('a camera closed without a picture changes nothing', async () => {
  const uploads = pendingUploads();
  camera.mockResolvedValue(null);
  const { hook } = setUp();
  await act(() => hook.result.current.capture('front'));
  expect(uploads).toHaveLength(0);
  expect(hook.result.current.photos.front).toEqual({ picture: null, progress: null });
});

it('a failed upload is told, and the card goes back to the photo that was uploaded', async () => {
  const uploads = pendingUploads();
  const queries = idChecks({ code: 'DS00003' });
  const { hook } = setUp();

  camera.mockResolvedValueOnce('/p/1.jpg');
  let capture: Promise<void>;
  act(() => {
    capture = hook.result.current.capture('front');
  });
  // An empty async act lets pending promises run: the mocked camera resolves and the upload
  // starts, so uploads[0] exists afterwards.
  await act(async () => {});
  // While it goes up the card shows the new photo with its progress.
  expect(hook.result.current.photos.front).toEqual({ picture: '/p/1.jpg', progress: 0 });
  await act(async () => {
    await uploads[0].answer({ ok: 'tovrak/first.jpg' });
    await capture;
  });
  expect(hook.result.current.photos.front).toEqual({ picture: '/p/1.jpg', progress: null });

  camera.mockResolvedValueOnce('/p/2.jpg');
  act(() => {
    capture = hook.result.current.capture('front');
  });
  await act(async () => {});
  await act(async () => {
    await uploads[1].answer({ fail: '服务繁忙' });
    await capture;
  });
  expect(toast).toHaveBeenCalledWith(`${UPLOAD_FAILED}：服务繁忙`);
  expect(hook.result.current.photos.front).toEqual({ picture: '/p/1.jpg', progress: null });
  // Only the file of the rejected photo is deleted; the first one is on display again and must
  // stay on disk.
  expect(IdPhotos.remove).toHaveBeenCalledWith('/p/2.jpg');
  expect(IdPhotos.remove).not.toHaveBeenCalledWith('/p/1.jpg');

  await act(() => hook.result.current.confirm());
  // The check still sends the first upload's result for the front. The back was never
  // photographed, so its side goes out as an empty text.
  expect(queries[0]).toMatchObject({ IdPASide: 'tovrak/first.jpg', IdPBSide: '' });
  expect(alert).toHaveBeenCalledWith('请重新上传正面照片', { button: '知道了' });
});

it('the check waits for the uploads under way and sends their results', async () => {
  const uploads = pendingUploads();
  const queries = idChecks({ code: 'DS00000', status: '00', idPNo: 'IDP1' });
  const { hook, next } = setUp();
  camera.mockResolvedValueOnce('/p/front.jpg').mockResolvedValueOnce('/p/back.jpg');
  act(() => {
    void hook.result.current.capture('front');
  });
  await act(async () => {});
  await act(async () => {
    await uploads[0].answer({ ok: 'tovrak/f.jpg' });
  });
  act(() => {
    void hook.result.current.capture('back');
  });
  await act(async () => {});

  let confirm: Promise<void>;
  act(() => {
    confirm = hook.result.current.confirm();
  });
  await act(async () => {});
  expect(hook.result.current.confirming).toBe(true);
  // The back is still uploading, so confirming is already true although no check has been sent.
  expect(queries).toHaveLength(0);

  await act(async () => {
    await uploads[1].answer({ ok: 'tovrak/b.jpg' });
    await confirm;
  });
  expect(queries).toEqual([
    {
      IdPASide: 'tovrak/f.jpg',
      IdPBSide: 'tovrak/b.jpg',
      IdNo: MAP.idNo,
      CifName: '张三',
      uid: null,
    },
  ]);
  expect(next).toHaveBeenCalledWith({ ...MAP, idPNo: 'IDP1' });
});

it('a photo taken while the check waits goes up before the check', async () => {
  const uploads = pendingUploads();
  const queries = idChecks({ code: 'DS00000', status: '00', idPNo: 'IDP1' });
  const { hook } = setUp();
  camera.mockResolvedValueOnce('/p/front.jpg').mockResolvedValueOnce('/p/back.jpg');
  act(() => {
    void hook.result.current.capture('front');
  });
  await act(async () => {});
  let confirm: Promise<void>;
  act(() => {
    confirm = hook.result.current.confirm();
  });
  // Taken after confirm was called, so the check has to notice an upload that did not exist when
  // its wait began.
  act(() => {
    void hook.result.current.capture('back');
  });
  await act(async () => {});
  await act(() => uploads[0].answer({ ok: 'tovrak/f.jpg' }));
  // The front is done but the back is not. Waiting only for the uploads known when confirm was
  // called would already have sent a query here.
  expect(queries).toHaveLength(0);
  await act(async () => {
    await uploads[1].answer({ ok: 'tovrak/b.jpg' });
    await confirm;
  });
  expect(queries).toEqual([
    expect.objectContaining({ IdPASide: 'tovrak/f.jpg', IdPBSide: 'tovrak/b.jpg' }),
  ]);
});

// None of the three is an object with a code, so each must end as a data error: a toast, no dialog
// and no next step.
it.each([null, 'DS00000', []])(
  'a check answered with %p as its bank result is told',
  async (result) => {
    idChecks(result);
    const { hook, next } = setUp();
    await act(() => hook.result.current.confirm());
    expect(toast).toHaveBeenCalledWith('请求网络数据异常');
    expect(alert).not.toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
  },
);

it('a later accepted check hands on its own idPNo', async () => {
  idChecks(
    { code: 'DS00000', status: '00', idPNo: 'IDP1' },
    { code: 'DS00000', status: '00', idPNo: 'IDP2' },
  );
  const { hook, next } = setUp();
  await act(() => hook.result.current.confirm());
  await act(() => hook.result.current.confirm());
  expect(next.mock.calls.map(([map]) => map.idPNo)).toEqual(['IDP1', 'IDP2']);
  // The second result has the original keys plus a single idPNo at the end, showing that the first
  // check's value was not carried along in the map.
  expect(Object.keys(next.mock.calls[1][0])).toEqual([...Object.keys(MAP), 'idPNo']);
});

it('a failed check is told; leaving the step deletes its photos', async () => {
  const uploads = pendingUploads();
  jest
    .spyOn(UploadService.prototype, 'idUpload')
    .mockImplementation(async (_q, _ok, options) => options?.onFail?.(null));
  const { hook, next } = setUp();
  camera.mockResolvedValueOnce('/p/front.jpg');
  act(() => {
    void hook.result.current.capture('front');
  });
  await act(async () => {});
  await act(() => uploads[0].answer({ ok: 'tovrak/f.jpg' }));
  await act(() => hook.result.current.confirm());
  expect(toast).toHaveBeenCalledWith('请求网络数据异常');
  expect(next).not.toHaveBeenCalled();
  // Unmounting deletes the local file even though its upload succeeded.
  hook.unmount();
  expect(IdPhotos.remove).toHaveBeenCalledWith('/p/front.jpg');
});

it('a side shot twice keeps only its newest accepted photo, and leaving deletes that too', async () => {
  const uploads = pendingUploads();
  // The photo files that exist: each shot adds one, a removal deletes it.
  const files = new Set<string>();
  jest.mocked(IdPhotos.remove).mockImplementation((path) => void files.delete(path));
  let shots = 0;
  camera.mockImplementation(async () => {
    const path = `/p/shot${++shots}.jpg`;
    files.add(path);
    return path;
  });
  const { hook } = setUp();
  for (const [i, text] of ['tovrak/first.jpg', 'tovrak/second.jpg'].entries()) {
    let capture: Promise<void>;
    act(() => {
      capture = hook.result.current.capture('front');
    });
    await act(async () => {});
    await act(async () => {
      await uploads[i].answer({ ok: text });
      await capture;
    });
  }
  const [first, second] = uploads.map((u) => u.path);
  expect(first).not.toBe(second);
  // The first photo goes as soon as the second one is accepted; the card shows the second.
  expect([...files]).toEqual([second]);
  expect(hook.result.current.photos.front).toEqual({ picture: second, progress: null });
  hook.unmount();
  expect([...files]).toEqual([]);
});
