import { Directory, File, Paths } from './fileSystem.web';
import * as updates from './updatesPlatform.web';

describe('files and updates on the web', () => {
  // Each use is wrapped in a function because the constructors and getters throw at once, which
  // would otherwise break the table before a test ran.
  it.each([
    ['a file', () => new File('file:///x.pdf')],
    ['a folder', () => new Directory('file:///x')],
    ['the documents folder', () => Paths.document],
    ['the cache folder', () => Paths.cache],
  ])('fail %s with a message the caller can show', (_what, use) => {
    expect(use).toThrow('Files are not available in the browser');
  });

  it('fails the folder picker', async () => {
    await expect(Directory.pickDirectoryAsync()).rejects.toThrow('Files are not available in the browser');
  });

  it('has no over-the-air updates', async () => {
    expect(updates.isEnabled).toBe(false);
    await expect(updates.checkForUpdateAsync()).rejects.toThrow('not available in the browser');
    await expect(updates.fetchUpdateAsync()).rejects.toThrow('not available in the browser');
  });
});
