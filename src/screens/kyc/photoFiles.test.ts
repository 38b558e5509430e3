/*
 * Checks that discardPhoto deletes a file only if it exists inside the cache folder, and that a
 * failed delete stays silent. The file system module is replaced by an in-memory disk, which each
 * test fills first and inspects afterwards.
 */
import { discardPhoto } from './photoFiles';

const CACHE = 'file:///data/user/0/app.plumora/cache/';

// A small disk for the file system module: the files there, the ones deleted, and a lock.
const mockDisk = { files: new Set<string>(), deleted: [] as string[], locked: false };

// Jest moves this call above the imports and lets the factory use outside variables only if their
// names start with "mock". That is why the cache address is written out again instead of using
// CACHE.
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/user/0/app.plumora/cache/' } },
  File: class {
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    get exists() {
      return mockDisk.files.has(this.uri);
    }
    delete() {
      // Throws before the set is changed, so a locked file is still there afterwards.
      if (mockDisk.locked) throw new Error(`cannot delete ${this.uri}`);
      mockDisk.files.delete(this.uri);
      mockDisk.deleted.push(this.uri);
    }
  },
}));

beforeEach(() => {
  mockDisk.files.clear();
  mockDisk.deleted = [];
  mockDisk.locked = false;
});

describe('discardPhoto', () => {
  it.each([
    ['a shot in the cache folder', `${CACHE}ImagePicker/shot.jpg`, true, true],
    ['a shot already gone', `${CACHE}ImagePicker/gone.jpg`, false, false],
    ['a picture outside the cache folder', 'file:///storage/emulated/0/DCIM/mine.jpg', true, false],
  ])('%s', (_case, uri, exists, deletes) => {
    if (exists) mockDisk.files.add(uri);
    discardPhoto(uri);
    expect(mockDisk.deleted).toEqual(deletes ? [uri] : []);
    // A file remains if it was there and was not to be deleted: the outside picture gives true &&
    // !false, so true.
    expect(mockDisk.files.has(uri)).toBe(exists && !deletes);
  });

  it('leaves a file it cannot delete without failing', () => {
    mockDisk.locked = true;
    mockDisk.files.add(`${CACHE}locked.jpg`);
    expect(() => discardPhoto(`${CACHE}locked.jpg`)).not.toThrow();
    expect(mockDisk.files.has(`${CACHE}locked.jpg`)).toBe(true);
  });
});
