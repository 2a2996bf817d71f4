import type { IdPhotoStore } from './id_photo_store_types';

export type { IdPhotoStore } from './id_photo_store_types';

// The browser has no documents folder: a photo lives as a blob of this page only, and deleting
// it releases the blob.
export const IdPhotos: IdPhotoStore = {
  async keep(pictureUri) {
    const blob = await (await fetch(pictureUri)).blob();
    return URL.createObjectURL(blob);
  },
  remove(path) {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
};
