/*
 * Tests keeping and removing ID photos against a small in-memory file system. The mocked classes
 * record existing paths in a set and moves in a list, and the tests read both to see what the
 * store did.
 */
import { IdPhotos, PHOTO_FOLDER } from '../id_photo_store';

// A file system of paths: what exists, and what was moved where.
const mockExisting = new Set<string>();
/**
 * The "mock" prefix is required: jest.mock is hoisted, and its factory may refer to outer
 * variables only under such names.
 */
const mockMoves: [string, string][] = [];

jest.mock('expo-file-system', () => {
  // Joins strings and entries alike, so a File built from a Directory and a name gets the full
  // path.
  const join = (...parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Entry {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return mockExisting.has(this.uri);
    }
    delete() {
      mockExisting.delete(this.uri);
    }
  }
  class Directory extends Entry {
    create() {
      mockExisting.add(this.uri);
    }
  }
  class File extends Entry {
    moveSync(target: File) {
      mockMoves.push([this.uri, target.uri]);
      mockExisting.delete(this.uri);
      mockExisting.add(target.uri);
    }
  }
  const Paths = { document: new Directory('file:///docs') };
  return { Directory, File, Paths };
});

beforeEach(() => {
  mockExisting.clear();
  // Emptied in place, since the mocked File class pushes to this same array.
  mockMoves.length = 0;
});

it("keeps a picture as a .jpg of the app's own photo folder and deletes it", async () => {
  mockExisting.add('file:///cache/Camera/abc.jpg');
  const path = await IdPhotos.keep('file:///cache/Camera/abc.jpg', '1700000000000');
  expect(path).toBe(`file:///docs/${PHOTO_FOLDER}/1700000000000.jpg`);
  expect(mockExisting.has(`file:///docs/${PHOTO_FOLDER}`)).toBe(true);
  // The picture is moved, not copied: the camera's file is gone afterwards.
  expect(mockExisting.has('file:///cache/Camera/abc.jpg')).toBe(false);
  IdPhotos.remove(path);
  expect(mockExisting.has(path)).toBe(false);
  // A photo already gone is no error.
  expect(() => IdPhotos.remove(path)).not.toThrow();
});

it('reuses the folder left from an earlier visit', async () => {
  mockExisting.add(`file:///docs/${PHOTO_FOLDER}`);
  mockExisting.add('file:///cache/a.jpg');
  mockExisting.add('file:///cache/b.jpg');
  const first = await IdPhotos.keep('file:///cache/a.jpg', '1');
  const second = await IdPhotos.keep('file:///cache/b.jpg', '2');
  expect(first).not.toBe(second);
  // Each move must end at the path that keep returned, in call order.
  expect(mockMoves.map(([, to]) => to)).toEqual([first, second]);
});
