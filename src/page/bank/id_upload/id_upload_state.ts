import { useCallback, useEffect, useRef, useState } from 'react';

import { IdPhotos } from '@/platform/id_photo_store';
import { UploadService } from '@/service/upload_service';
import { UploadForm } from '@/utils/http_util';
import { isJsonObject } from '@/utils/json';
import { NavigatorUtils } from '@/utils/navigator_util';
import { ToastUtil } from '@/utils/toast_util';
import { DialogService } from '@/widget/dialog/dialog_service';
import { fromCallbacks, type RunResult, useRequest } from '@/widget/request/use_request';

import { idCheckOf, type OpeningDataMap, withIdPNo } from '../opening_data_map';

export type IdSide = 'front' | 'back';

export const UPLOAD_FAILED = '照片上传失败，请重新拍摄';

/** The file name of a photo path: what follows its last "/". */
export function fileNameOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? path : path.slice(slash + 1);
}

/** The upload form of one photo, entries in the server's order. */
export function getFormData(path: string): UploadForm {
  return new UploadForm()
    .append('success_action_status', '200')
    .append('Access-Control-Allow-Origin', '*')
    .append('uid', '')
    .appendFile('file', { uri: path, fileName: fileNameOf(path), mimeType: 'image/jpeg' });
}

/** What a card shows: the accepted photo, or the new one while it goes up. */
export interface SidePhoto {
  /** The photo shown; null for the placeholder. */
  picture: string | null;
  /** Share of the upload under way (0 to 1); null when none runs. */
  progress: number | null;
}

/** The upload of one side: the server's text for the photo, newest photo wins. */
function useSideUpload(onProgress: (fraction: number) => void) {
  return useRequest((path: string) =>
    fromCallbacks<unknown>((ok, fail) =>
      new UploadService().idCameraUpload(getFormData(path), ok, { onFail: fail, onProgress }),
    ).then((data) => {
      if (typeof data !== 'string') throw new Error('upload answer is not a text');
      return data;
    }),
  );
}

/**
 * The ID-card step. Each side keeps the photo whose upload the server accepted and that upload's
 * text; a new photo replaces both only once its own upload succeeded. The check waits for the
 * uploads under way, so it always sends the results of the photos the cards show.
 */
export function useIdUploadState(dataMap: OpeningDataMap, next: (map: OpeningDataMap) => void) {
  const [photos, setPhotos] = useState<Record<IdSide, SidePhoto>>({
    front: { picture: null, progress: null },
    back: { picture: null, progress: null },
  });
  // Read after awaiting the uploads, so refs rather than the render's state.
  const results = useRef<Record<IdSide, string>>({ front: '', back: '' });
  const accepted = useRef<Record<IdSide, string | null>>({ front: null, back: null });
  const pending = useRef(new Set<Promise<unknown>>());
  const map = useRef(dataMap);

  const progressOf = (side: IdSide) => (fraction: number) =>
    setPhotos((p) => ({ ...p, [side]: { ...p[side], progress: fraction } }));
  const front = useSideUpload(progressOf('front'));
  const back = useSideUpload(progressOf('back'));

  const settle = useCallback((side: IdSide, path: string, r: RunResult<string>) => {
    if (r.kind === 'stale') {
      // A newer photo of this side, or the step has gone: this one is not kept.
      IdPhotos.remove(path);
      return;
    }
    if (r.kind === 'busy') return;
    if (r.kind === 'done') {
      const old = accepted.current[side];
      accepted.current[side] = path;
      results.current[side] = r.value;
      if (old !== null) IdPhotos.remove(old);
    } else {
      IdPhotos.remove(path);
      ToastUtil.showToast(r.message === '' ? UPLOAD_FAILED : `${UPLOAD_FAILED}：${r.message}`);
    }
    setPhotos((p) => ({ ...p, [side]: { picture: accepted.current[side], progress: null } }));
  }, []);

  const capture = useCallback(
    async (side: IdSide) => {
      const path = await NavigatorUtils.goCamera(side);
      // A camera closed without a picture changes nothing.
      if (path === null) return;
      setPhotos((p) => ({ ...p, [side]: { picture: path, progress: 0 } }));
      const upload = (side === 'front' ? front : back).run(path);
      pending.current.add(upload);
      const r = await upload;
      pending.current.delete(upload);
      settle(side, path, r);
    },
    [front, back, settle],
  );

  const check = useRequest(
    () =>
      fromCallbacks<unknown>((ok, fail) =>
        new UploadService().idUpload(
          {
            IdPASide: results.current.front,
            IdPBSide: results.current.back,
            IdNo: map.current.idNo ?? null,
            CifName: map.current.cifName ?? null,
            uid: null,
          },
          ok,
          { onFail: fail },
        ),
      ).then((data) => {
        // No bank result at all: nothing the bank said can be shown.
        if (!isJsonObject(data)) throw new Error('check answer is not a bank result');
        return data;
      }),
    { exclusive: true },
  );
  const [waiting, setWaiting] = useState(false);

  const confirm = useCallback(async () => {
    if (waiting || check.loading) return;
    setWaiting(true);
    try {
      // A photo taken while waiting goes up before the check too.
      while (pending.current.size > 0) await Promise.allSettled([...pending.current]);
    } finally {
      setWaiting(false);
    }
    const r = await check.run();
    if (r.kind === 'failed') {
      ToastUtil.showToast(r.message);
      return;
    }
    if (r.kind !== 'done') return;
    const outcome = idCheckOf(r.value);
    if (outcome.next) {
      map.current = withIdPNo(map.current, outcome.idPNo);
      next(map.current);
    } else {
      await DialogService.alert(outcome.dialog.text, { button: outcome.dialog.button });
    }
  }, [waiting, check, next]);

  // Leaving the step deletes its photos.
  useEffect(
    () => () => {
      for (const side of ['front', 'back'] as const) {
        const path = accepted.current[side];
        if (path !== null) IdPhotos.remove(path);
      }
    },
    [],
  );

  return { photos, capture, confirm, confirming: waiting || check.loading };
}
