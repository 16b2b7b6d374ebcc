import type * as Native from './fileSystem';

// A page has no file system: every use fails with this, as it would on a phone that lacked one, and
// the callers fall back to printing or sharing the document another way.
const NOT_PRESENT = 'Files are not available in the browser';

class NotPresent {
  constructor() {
    throw new Error(NOT_PRESENT);
  }

  static async pickDirectoryAsync(): Promise<never> {
    throw new Error(NOT_PRESENT);
  }
}

export const File = NotPresent as unknown as typeof Native.File;
export const Directory = NotPresent as unknown as typeof Native.Directory;
export const Paths = {
  get document(): never {
    throw new Error(NOT_PRESENT);
  },
  get cache(): never {
    throw new Error(NOT_PRESENT);
  },
} as unknown as typeof Native.Paths;
