import { Directory, File, Paths } from 'expo-file-system';

import { LogUtil } from '../utils/log_util';
import type { IdPhotoStore } from './id_photo_store_types';

export type { IdPhotoStore } from './id_photo_store_types';

/** The photos' folder under the app's own documents directory. */
export const PHOTO_FOLDER = 'Pictures/tovrak';

// The folder is the app's own and never a shared one; Android backups are off for the whole app
// (app config), and each photo is deleted as soon as its step or the flow is left.
export const IdPhotos: IdPhotoStore = {
  async keep(pictureUri, timestamp) {
    const folder = new Directory(Paths.document, PHOTO_FOLDER);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const target = new File(folder, `${timestamp}.jpg`);
    new File(pictureUri).moveSync(target);
    return target.uri;
  },
  remove(path) {
    try {
      const file = new File(path);
      if (file.exists) file.delete();
    } catch (error) {
      LogUtil.d(`photo not deleted: ${error instanceof Error ? error.message : String(error)}`);
    }
  },
};
