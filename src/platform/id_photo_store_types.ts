/** Where the ID-card photos of account opening are kept while the flow needs them. */
export interface IdPhotoStore {
  /**
   * Keeps a picture the camera has just taken as the folder's next photo and returns the
   * photo's path (a file path on the phone, a blob address in the browser). Throws when the
   * folder cannot be had.
   */
  keep(pictureUri: string, timestamp: string): Promise<string>;
  /** Deletes one kept photo; a photo already gone is no error. */
  remove(path: string): void;
}
