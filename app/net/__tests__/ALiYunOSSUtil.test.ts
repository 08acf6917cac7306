/*
 * Checks how attachments are downloaded, opened and deleted, with fakes for the device modules,
 * the alert and the server. The fakes of one device share a map of saved files, so a download made
 * by one call is found by the existence check of the next. downloadFile returns before its promise
 * steps have run, so the tests flush before they assert.
 */
import { alerts } from '../../platform/alert';
import { DownLoadModule } from '../../platform/DownLoadModule';
import { IntentModule } from '../../platform/IntentModule';
import { installFetch } from '../../testing/fakeServer';
import { shownToasts } from '../../testing/toasts';
import { ALiYunOSSUtil } from '../ALiYunOSSUtil';

/**
 * A zero timeout fires after the queued promise callbacks, so the mocked existence check and the
 * download it leads to are done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// A device folder that remembers what was downloaded, by row id and name.
function device(downloadAnswer: (address: string) => string) {
  const saved = new Map<string, string>();
  const downloads: string[] = [];
  // An empty string stands for a file that is not kept, because downloadFile only tests the answer
  // for truth.
  jest.spyOn(DownLoadModule, 'judgementFileExist').mockImplementation(async (_folder, rowId, name) => saved.get(`${rowId}/${name}`) ?? '');
  jest.spyOn(DownLoadModule, 'downloadPost').mockImplementation((address, _folder, rowId, callback) => {
    downloads.push(address);
    const answer = downloadAnswer(address);
    // downloadPost is not told the file's name, so the key uses photo.png; a test asking for
    // another name would not find its file kept.
    if (answer !== 'error') saved.set(`${rowId}/photo.png`, answer);
    callback(answer);
  });
  const opened: string[] = [];
  jest.spyOn(IntentModule, 'openFile').mockImplementation((path) => opened.push(path));
  const alert = jest.spyOn(alerts, 'alert').mockImplementation(() => undefined);
  return { downloads, opened, alert };
}

afterEach(() => jest.restoreAllMocks());

describe('downloadFile', () => {
  it('downloads once, asks by the file\'s name before opening, and opens a kept file at once after "否"', async () => {
    const { downloads, opened, alert } = device(() => 'files/42');
    ALiYunOSSUtil.downloadFile('JK 2026/01', 42, 'photo.png');
    await flush();
    // The space becomes %20 and the slash %2F, so the business code stays a single path segment.
    expect(downloads).toEqual(['https://api.dorvanta.example/biz/biz/JK%202026%2F01/attachment/download/42']);
    expect(shownToasts()).toEqual(['开始下载...']);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons!.map((b) => b.text)]).toEqual(['下载', '文件“photo.png”已下载，是否打开该文件?', ['否', '打开']]);
    // The "否" button has no onPress, hence the optional call; pressing it must leave the file
    // unopened.
    buttons![0].onPress?.();
    expect(opened).toEqual([]);

    ALiYunOSSUtil.downloadFile('JK 2026/01', 42, 'photo.png');
    await flush();
    expect(opened).toEqual(['files/42']);
    expect(downloads).toHaveLength(1);
    expect(shownToasts()).toEqual(['开始下载...']);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('reports a failed download and tries again at the next tap', async () => {
    const { downloads, alert } = device(() => 'error');
    ALiYunOSSUtil.downloadFile('JK1', 7, 'photo.png');
    await flush();
    // An "error" answer saves nothing, so this second call finds no kept file and downloads again.
    ALiYunOSSUtil.downloadFile('JK1', 7, 'photo.png');
    await flush();
    expect(shownToasts()).toEqual(['开始下载...', '下载出错啦', '开始下载...', '下载出错啦']);
    expect(downloads).toHaveLength(2);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows what the file opener reports', async () => {
    device(() => '/files/9');
    // Replaces the recording opener from device with one that reports an error text through its
    // callback.
    jest.spyOn(IntentModule, 'openFile').mockImplementation((_path, callback) => callback('没有可打开此文件的应用'));
    ALiYunOSSUtil.openFile('/files/9');
    expect(shownToasts()).toEqual(['没有可打开此文件的应用']);
  });
});

describe('deleteAttachment', () => {
  it('posts the row id as the one form field and does not wait for the answer', async () => {
    const server = installFetch();
    // The 500 makes the post reject; deleteAttachment swallows that, so neither a toast nor an
    // unhandled rejection follows.
    server.answer({ status: 500 });
    expect(ALiYunOSSUtil.deleteAttachment(5)).toBeUndefined();
    await flush();
    expect(server.requests[0].url).toBe('https://api.dorvanta.example/biz/biz/attachment/delete');
    expect([...(server.requests[0].body as FormData).entries()]).toEqual([['id', '5']]);
    expect(shownToasts()).toEqual([]);
  });
});
