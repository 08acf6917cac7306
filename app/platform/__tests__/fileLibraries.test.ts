/*
 * Runs the download module and the file opener against mocked native libraries, so the checks read
 * back what those mocks were given. A download is fetched into a partial file and then moved to
 * its final name, or unlinked when it fails. Downloads and the opener report through callbacks,
 * which small helpers turn into promises.
 */
import { viewDocument } from '@react-native-documents/viewer';
import { waitFor } from '@testing-library/react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { DownLoadModule } from '../DownLoadModule';
import { IntentModule } from '../IntentModule';
import { secureStore } from '../secureStore';

const FILES = '/data/user/0/com.dorvanta/files';
const blob = jest.mocked(ReactNativeBlobUtil);
const fs = jest.mocked(ReactNativeBlobUtil.fs);
const view = jest.mocked(viewDocument);

beforeEach(() => jest.clearAllMocks());

/**
 * Queues a single download answer: the next config call yields this fetch, and later ones do not.
 * The mock is returned so that a test can check its arguments or count its calls.
 */
function answer(status: number, headers: Record<string, string> = {}) {
  const fetch = jest.fn(async () => ({ info: () => ({ status, headers }), path: () => '' }));
  blob.config.mockReturnValueOnce({ fetch } as never);
  return fetch;
}

/**
 * A failure also arrives through the callback, as the text "error", so this promise resolves in
 * both cases.
 */
function downloaded(address: string, rowId: string): Promise<string> {
  return new Promise((resolve) => DownLoadModule.downloadPost(address, 'files', rowId, resolve));
}

describe('the phone download module', () => {
  beforeEach(async () => {
    await secureStore.setItem('BusinessToken', 'biz-token');
  });

  it('finds a file saved earlier by folder, row id and name, and nothing else', async () => {
    // Just one path exists, so a hit proves how folder, row id and name are joined, and a change
    // of name or row must miss.
    fs.exists.mockImplementation(async (path) => path === `${FILES}/42/发票.pdf`);
    expect(await DownLoadModule.judgementFileExist('files', '42', '发票.pdf')).toBe(`${FILES}/42/发票.pdf`);
    expect(await DownLoadModule.judgementFileExist('files', '42', '合同.pdf')).toBe('');
    expect(await DownLoadModule.judgementFileExist('files', '43', '发票.pdf')).toBe('');
  });

  it('saves a download under its row id and the name the server gives, with the business token', async () => {
    // The name is percent-encoded here and the header key is lowercase; other cases use a
    // capitalised key and a plain quoted name, so the module has to read both forms.
    const fetch = answer(200, { 'content-disposition': "attachment; filename*=UTF-8''%E5%8F%91%E7%A5%A8.pdf" });
    expect(await downloaded('http://127.0.0.1/biz/biz/BX01/attachment/download/42', '42')).toBe(`${FILES}/42/发票.pdf`);
    // The module makes up the partial name itself, so it is read from the config call and must
    // then be the source of the move.
    const part = blob.config.mock.lastCall?.[0]?.path;
    expect(part).toMatch(new RegExp(`^${FILES}/42/\\.part`));
    expect(fetch).toHaveBeenCalledWith('GET', 'http://127.0.0.1/biz/biz/BX01/attachment/download/42', { Authorization: 'Bearer biz-token' });
    expect(fs.mv).toHaveBeenLastCalledWith(part, `${FILES}/42/发票.pdf`);
  });

  it('downloads a row once when it is asked for again while it downloads', async () => {
    const fetch = answer(200, { 'Content-Disposition': 'attachment; filename="a.pdf"' });
    // Both calls start before either ends. They share one fetch, yet each callback must still
    // receive the path.
    const both = Promise.all([downloaded('http://127.0.0.1/d/5', '5'), downloaded('http://127.0.0.1/d/5', '5')]);
    expect(await both).toEqual([`${FILES}/5/a.pdf`, `${FILES}/5/a.pdf`]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('takes any saved file of the row when the name is not known, never a partial one', async () => {
    fs.exists.mockResolvedValue(true);
    // The partial file is listed first, so taking the first entry blindly would return it.
    fs.ls.mockResolvedValueOnce(['.part3', 'b.pdf']);
    expect(await DownLoadModule.judgementFileExist('files', '8', '')).toBe(`${FILES}/8/b.pdf`);
    fs.ls.mockResolvedValueOnce(['.part4']);
    expect(await DownLoadModule.judgementFileExist('files', '8', '')).toBe('');
  });

  it('keeps a name from the server inside the row folder', async () => {
    answer(200, { 'Content-Disposition': 'attachment; filename="../../shared_prefs/x.xml"' });
    // Slashes become underscores, which leaves the server's name as one path segment under folder
    // 7.
    expect(await downloaded('http://127.0.0.1/d/7', '7')).toBe(`${FILES}/7/.._.._shared_prefs_x.xml`);
    fs.exists.mockResolvedValue(true);
    // Every path is said to exist here, so the empty answer must come from turning down the row id
    // or the name itself.
    expect(await DownLoadModule.judgementFileExist('files', '../7', '..')).toBe('');
  });

  // A 404 resolves and has to be judged by its status, whereas a broken connection rejects; the
  // caller must see the same answer for both.
  it.each([
    ['a refused download', () => answer(404)],
    ['a broken connection', () => blob.config.mockReturnValueOnce({ fetch: jest.fn(async () => Promise.reject(new Error('network'))) } as never)],
  ])('answers "error" for %s and leaves no partial file', async (_name, arrange) => {
    arrange();
    expect(await downloaded('http://127.0.0.1/d/9', '9')).toBe('error');
    expect(fs.unlink).toHaveBeenLastCalledWith(blob.config.mock.lastCall?.[0]?.path);
    expect(fs.mv).not.toHaveBeenCalled();
  });
});

describe('the phone file opener', () => {
  const opened = (path: string) => new Promise<string>((resolve) => IntentModule.openFile(path, resolve));

  it('hands a saved file to a viewer by its type', async () => {
    fs.exists.mockResolvedValue(true);
    const callback = jest.fn();
    IntentModule.openFile(`${FILES}/42/发票 #1.pdf`, callback);
    await waitFor(() => expect(view).toHaveBeenCalled());
    // One more microtask turn gives a callback that follows the viewer's success the chance to
    // run, so the negative check is not made too early.
    await Promise.resolve();
    expect(callback).not.toHaveBeenCalled();
    // The name is encoded because a raw # would start a fragment and cut the path short.
    expect(view).toHaveBeenLastCalledWith({
      uri: `file://${FILES}/42/${encodeURIComponent('发票 #1.pdf')}`,
      mimeType: 'application/pdf',
      grantPermissions: 'read',
    });
  });

  // One failure code has its own text; the other code gets the general one.
  it.each([
    ['no app opens the type', { code: 'UNABLE_TO_OPEN_FILE_TYPE' }, '没有可打开此文件的应用'],
    ['the viewer fails otherwise', { code: 'RNDocumentViewer:viewDocument' }, '无法打开该文件'],
  ])('tells the user when %s', async (_name, failure, text) => {
    fs.exists.mockResolvedValue(true);
    view.mockRejectedValueOnce(Object.assign(new Error('no'), failure));
    expect(await opened(`${FILES}/42/a.xyz`)).toBe(text);
  });

  it('tells the user when the file is gone', async () => {
    fs.exists.mockResolvedValue(false);
    expect(await opened(`${FILES}/42/a.pdf`)).toBe('文件不存在');
    expect(view).not.toHaveBeenCalled();
  });
});
