// Printing, files and sharing at the module boundary. expo-file-system is an in-memory tree with a
// scriptable folder picker and folders that can be made to refuse writes; tests reach it through
// require('expo-file-system').__fs and it is emptied before every test.

jest.mock('expo-file-system', () => {
  const DOCUMENT = 'file:///mock/document';
  const CACHE = 'file:///mock/cache';
  const files = new Map(); // uri -> Buffer
  const state = {
    pickResults: [], // uris (or null for a declined picker), consumed in order; empty = declined
    pickCalls: 0,
    refusing: new Set(), // folder uris whose create/write fail
    refusingWrites: new Set(), // folder uris that let a file be created but not written
  };

  function uriOf(part) {
    return typeof part === 'string' ? part : part.uri;
  }

  function join(...parts) {
    return parts
      .map(uriOf)
      .map((p, i) => (i === 0 ? p.replace(/\/+$/, '') : p.replace(/^\/+|\/+$/g, '')))
      .join('/');
  }

  function folderOf(uri) {
    return uri.slice(0, uri.lastIndexOf('/'));
  }

  function within(folders, uri) {
    for (const folder of folders) if (uri === folder || uri.startsWith(`${folder}/`)) return true;
    return false;
  }

  function refuses(uri) {
    return within(state.refusing, uri);
  }

  const EXTENSIONS = { 'application/pdf': '.pdf', 'text/csv': '.csv', 'text/plain': '.txt' };

  class File {
    constructor(...uris) {
      this.uri = join(...uris);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return files.has(this.uri);
    }
    create(options = {}) {
      if (refuses(this.uri)) throw new Error('Permission denied');
      if (files.has(this.uri) && !options.overwrite) throw new Error('File already exists');
      files.set(this.uri, Buffer.alloc(0));
    }
    write(content, options = {}) {
      if (refuses(this.uri) || within(state.refusingWrites, this.uri)) throw new Error('Permission denied');
      const bytes =
        typeof content === 'string'
          ? Buffer.from(content, options.encoding === 'base64' ? 'base64' : 'utf8')
          : Buffer.from(content);
      files.set(this.uri, bytes);
    }
    delete() {
      if (!files.has(this.uri)) throw new Error('File does not exist');
      files.delete(this.uri);
    }
    async base64() {
      if (!files.has(this.uri)) throw new Error(`No file at ${this.uri}`);
      return files.get(this.uri).toString('base64');
    }
    async text() {
      if (!files.has(this.uri)) throw new Error(`No file at ${this.uri}`);
      return files.get(this.uri).toString('utf8');
    }
    async bytes() {
      if (!files.has(this.uri)) throw new Error(`No file at ${this.uri}`);
      return new Uint8Array(files.get(this.uri));
    }
    async copy(destination, options = {}) {
      if (!files.has(this.uri)) throw new Error(`No file at ${this.uri}`);
      const target = destination instanceof Directory ? join(destination, this.name) : uriOf(destination);
      if (refuses(target)) throw new Error('Permission denied');
      if (files.has(target) && !options.overwrite) throw new Error('Destination already exists');
      files.set(target, Buffer.from(files.get(this.uri)));
    }
  }

  class Directory {
    constructor(...uris) {
      this.uri = join(...uris);
    }
    get exists() {
      return true;
    }
    // Like a storage provider: the extension comes from the MIME type and a taken name gets " (n)".
    createFile(name, mimeType) {
      if (refuses(this.uri)) throw new Error('Permission denied');
      const extension = EXTENSIONS[mimeType] ?? '';
      let uri = join(this, `${name}${extension}`);
      for (let n = 1; files.has(uri); n += 1) uri = join(this, `${name} (${n})${extension}`);
      files.set(uri, Buffer.alloc(0));
      return new File(uri);
    }
    list() {
      return [...files.keys()].filter((uri) => folderOf(uri) === this.uri).map((uri) => new File(uri));
    }
    static async pickDirectoryAsync() {
      state.pickCalls += 1;
      const next = state.pickResults.length > 0 ? state.pickResults.shift() : null;
      if (!next) throw new Error('The user cancelled the picker');
      return new Directory(next);
    }
  }

  const Paths = {
    get document() {
      return new Directory(DOCUMENT);
    },
    get cache() {
      return new Directory(CACHE);
    },
  };

  function reset() {
    files.clear();
    state.pickResults = [];
    state.pickCalls = 0;
    state.refusing = new Set();
    state.refusingWrites = new Set();
  }

  return {
    File,
    Directory,
    Paths,
    EncodingType: { UTF8: 'utf8', Base64: 'base64' },
    __fs: { files, state, reset, DOCUMENT, CACHE, folderOf },
  };
});

jest.mock('expo-print', () => {
  let count = 0;
  return {
    // The "PDF" is the HTML's own bytes, so a test can see what was printed.
    printToFileAsync: jest.fn(async ({ html } = {}) => {
      count += 1;
      const uri = `file:///mock/cache/Print/print-${count}.pdf`;
      require('expo-file-system').__fs.files.set(uri, Buffer.from(String(html ?? ''), 'utf8'));
      return { uri, numberOfPages: 1 };
    }),
    printAsync: jest.fn(async () => undefined),
    selectPrinterAsync: jest.fn(async () => ({ name: 'Mock printer', url: 'ipp://mock' })),
    Orientation: { portrait: 'portrait', landscape: 'landscape' },
  };
});

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

beforeEach(() => {
  require('expo-file-system').__fs.reset();
});
