/*
 * Exercises the attachment block from picking a picture to uploading, viewing and deleting it,
 * with the picker and the network replaced. A small form renders the block, the ids it would send
 * and the action sheet, and also exposes the hook's latest result. Each rendering test first
 * installs a fetch that stays pending, then picks pictures, and settles the recorded calls by
 * hand, which lets it look at the screen between two answers. Indexes into the recorded calls
 * follow the order in which requests were made, uploads and deletes alike.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Comm } from '../../common/Comm';
import { imagePicker } from '../../platform/imagePicker';
import type { PickedImage } from '../../platform/imagePicker';
import { pickFromSheet } from '../../testing/sheet';
import { shownToasts } from '../../testing/toasts';
import { AlertSelected } from '../alertSelected';
import { AttachmentBlock, useAttachments } from '../attachments';
import type { Attachment } from '../attachmentUpload';
import { fileNameOf } from '../attachmentUpload';

const IMAGE_API = 'https://api.dorvanta.example/biz/attachment/';
const picture = (path: string): PickedImage => ({ path, mime: 'image/jpeg', width: 1200, height: 900, size: 1000 });

type Call = { url: string; body: FormData; answer(reply: unknown): void; fail(): void };

/** A fetch whose answers the test gives one by one, in any order. */
function deferredFetch() {
  const calls: Call[] = [];
  (globalThis as { fetch: unknown }).fetch = jest.fn(
    (url: string, init: { body: FormData }) =>
      new Promise((resolve, reject) => {
        // Recorded as soon as fetch is called, so a test can count and inspect requests that have
        // no answer yet.
        calls.push({
          url,
          body: init.body,
          // The status is 200 even for a refusal: `Success: false` travels in the JSON body, and
          // only `fail` rejects the request itself.
          answer: (reply) => resolve({ status: 200, ok: true, text: async () => JSON.stringify(reply) }),
          fail: () => reject(new Error('network')),
        });
      }),
  );
  return calls;
}

/**
 * An accepted upload's reply. For example, stored(12, 'IMG_2.jpg') carries the url 'f12.jpg',
 * which the viewer and thumbnail checks below look for.
 */
const stored = (rowId: number, name: string) => ({ Success: true, Data: { rowId, url: `f${rowId}.jpg`, name }, Message: '', Info: '' });

let latest: ReturnType<typeof useAttachments>;
function Form({ initial = [] as Attachment[], compress = true }) {
  const attachments = useAttachments(initial, { compress });
  // Reassigned on every render, so read `latest` only after the act that changed the state; a copy
  // taken earlier keeps the old lists.
  latest = attachments;
  return (
    <>
      <AttachmentBlock attachments={attachments} />
      <Text>{`sends ${attachments.attachmentIds()}`}</Text>
      <AlertSelected ref={attachments.sheetRef} />
    </>
  );
}

/**
 * Waits for one zero-delay timer inside act, so promise callbacks already queued run and their
 * state updates are applied before the next check.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(() => {
  // A real File keeps its name and type inside the FormData, which the upload test reads back from
  // the request body.
  jest.spyOn(imagePicker, 'filePart').mockImplementation((_path, name, type) => new File(['x'], name, { type }));
});
// Restores the spies. Fetch is assigned and not spied on, so each test that renders the form
// installs its own through deferredFetch.
afterEach(() => jest.restoreAllMocks());

async function pickFromGallery(paths: string[]) {
  // The spy must be in place before the sheet's choice is pressed, since that choice opens the
  // picker. It is returned so that a caller can check the options.
  const openPicker = jest.spyOn(imagePicker, 'openPicker').mockResolvedValue(paths.map(picture));
  fireEvent.press(screen.getByText('添加附件'));
  await pickFromSheet('照片');
  return openPicker;
}

describe('the attachment block', () => {
  it('uploads each picked picture as one "uploadfile" part and keeps the overlay until every upload answered', async () => {
    const calls = deferredFetch();
    render(<Form />);
    expect(screen.getByText('长按删除附件')).toBeTruthy();
    const openPicker = await pickFromGallery(['/DCIM/IMG_1.jpg', '/DCIM/IMG_2.jpg', '/DCIM/IMG_3.jpg']);
    expect(openPicker).toHaveBeenCalledWith({ multiple: true, cropping: false, compressImageMaxWidth: 1200, compressImageMaxHeight: 1000, compressImageQuality: 1 });
    // All three requests exist although none is answered: the uploads run side by side, not one
    // after another.
    expect(calls.map((c) => c.url)).toEqual(Array(3).fill('https://api.dorvanta.example/biz/upload/local'));
    expect(calls.map((c) => [...c.body.entries()].map(([field, file]) => [field, (file as File).name, (file as File).type]))).toEqual(
      ['IMG_1.jpg', 'IMG_2.jpg', 'IMG_3.jpg'].map((name) => [['uploadfile', name, 'application/octet-stream']]),
    );

    // Answered as second, first, third, so the overlay has to count open uploads; following only
    // the first or the last request would hide it too early or too late.
    await act(async () => calls[1].answer(stored(12, 'IMG_2.jpg')));
    expect(screen.getByLabelText('请稍候')).toBeTruthy();
    await act(async () => calls[0].answer(stored(11, 'IMG_1.jpg')));
    expect(screen.getByLabelText('请稍候')).toBeTruthy();
    await act(async () => calls[2].answer(stored(13, 'IMG_3.jpg')));
    expect(screen.queryByLabelText('请稍候')).toBeNull();

    // the grid follows the order of the answers
    expect(screen.getAllByRole('imagebutton').map((cell) => cell.props.accessibilityLabel)).toEqual(['IMG_2.jpg', 'IMG_1.jpg', 'IMG_3.jpg']);
    // The ids follow the same order as the cells: the answers came as 12, 11, 13.
    expect(screen.getByText('sends [12,11,13]')).toBeTruthy();
    expect(latest.viewer).toEqual([{ url: `${IMAGE_API}f12.jpg` }, { url: `${IMAGE_API}f11.jpg` }, { url: `${IMAGE_API}f13.jpg` }]);
    // The grid loads the address with the "@!min" suffix, while the viewer above gets the plain
    // one.
    expect(screen.getAllByRole('imagebutton')[0].findByType(Image).props.source).toEqual({ uri: `${IMAGE_API}f12.jpg@!min` });
  });

  it('adds nothing for a refusal, and says "初始化上传任务出错" for a failed or unreadable answer', async () => {
    const calls = deferredFetch();
    render(<Form />);
    await pickFromGallery(['/a/1.jpg', '/a/2.jpg', '/a/3.jpg']);
    await act(async () => {
      // A refusal is silent here: three answers give only two toasts, and '太大' is not among them.
      calls[0].answer({ Success: false, Data: null, Message: '太大', Info: '' });
      calls[1].fail();
      // Successful by its flag, but the data has no rowId, so it counts as unreadable.
      calls[2].answer({ Success: true, Data: { url: 'x' } });
    });
    expect(screen.queryAllByRole('imagebutton')).toHaveLength(0);
    expect(shownToasts()).toEqual(['初始化上传任务出错', '初始化上传任务出错']);
    expect(screen.getByText('sends []')).toBeTruthy();
    expect(screen.queryByLabelText('请稍候')).toBeNull();
  });

  it.each`
    choice    | picker          | options
    ${'相机'} | ${'openCamera'} | ${{ width: 300, height: 400, cropping: false, compressImageMaxWidth: 1200, compressImageMaxHeight: 1000, compressImageQuality: 1 }}
    ${'照片'} | ${'openPicker'} | ${{ multiple: true, cropping: false }}
  `('leaves the lists as they were when $choice is left without a picture', async ({ choice, picker, options }) => {
    const calls = deferredFetch();
    const open = jest.spyOn(imagePicker, picker as 'openCamera').mockResolvedValue([]);
    // Compression is on for the camera row and off for the gallery row, which is why the second
    // set of options has no compressImage entries.
    render(<Form compress={picker === 'openCamera'} />);
    fireEvent.press(screen.getByText('添加附件'));
    await pickFromSheet(choice);
    expect(open).toHaveBeenCalledWith(options);
    expect(calls).toHaveLength(0);
    expect(screen.getByText('sends []')).toBeTruthy();
  });

  it('does nothing when the action sheet is cancelled', async () => {
    const calls = deferredFetch();
    const camera = jest.spyOn(imagePicker, 'openCamera');
    render(<Form />);
    fireEvent.press(screen.getByText('添加附件'));
    expect(screen.getByText('选择图片')).toBeTruthy();
    await pickFromSheet('取消');
    expect([camera.mock.calls.length, calls.length]).toEqual([0, 0]);
  });

  it('removes the long-pressed attachment from both lists; only this session\'s uploads are deleted at once', async () => {
    const calls = deferredFetch();
    const initial = [
      { rowId: 1, url: 'f1.jpg', name: 'stored-1.jpg' },
      { rowId: 2, url: 'f2.jpg', name: 'stored-2.jpg' },
    ];
    render(<Form initial={initial} />);
    await pickFromGallery(['/a/new.jpg']);
    await act(async () => calls[0].answer(stored(3, 'new.jpg')));

    // Removing a picture that was stored before this session changes the lists only: the single
    // recorded call is still the upload.
    fireEvent(screen.getByLabelText('stored-2.jpg'), 'longPress');
    expect(latest.viewer.map((v) => v.url)).toEqual([`${IMAGE_API}f1.jpg`, `${IMAGE_API}f3.jpg`]);
    expect(screen.getByText('sends [1,3]')).toBeTruthy();
    expect(calls).toHaveLength(1);

    // This picture was uploaded in the session, so its delete goes out at once as the second call,
    // with the row id as the text '3'.
    fireEvent(screen.getByLabelText('new.jpg'), 'longPress');
    await settle();
    expect(calls.map((c) => [c.url, [...c.body.entries()]])[1]).toEqual(['https://api.dorvanta.example/biz/biz/attachment/delete', [['id', '3']]]);
    fireEvent(screen.getByLabelText('stored-1.jpg'), 'longPress');
    expect(screen.getByText('sends []')).toBeTruthy();
    expect(calls).toHaveLength(2);

    // Sends the deletes held back for stored pictures, in the order of their removal: 2, then 1.
    // The two earlier calls are the upload and the delete of row 3.
    act(() => latest.deleteRemovedStored());
    await settle();
    expect(calls.slice(2).map((c) => [...c.body.entries()])).toEqual([[['id', '2']], [['id', '1']]]);
    // the deletes are answered: a call left open keeps its time limit running past the test
    await act(async () => calls.slice(1).forEach((call) => call.answer({ Success: true, Data: null, Message: '', Info: '' })));
    expect(shownToasts()).toEqual([]);
  });

  it('draws each thumbnail at its "@!min" address, a third of the card\'s inner width wide and 110 high', () => {
    deferredFetch();
    render(<Form initial={[{ rowId: 1, url: 'f1.jpg', name: 'p1.jpg' }]} />);
    const thumbnail = screen.UNSAFE_getAllByType(Image).find((i) => i.props.source?.uri === `${IMAGE_API}f1.jpg@!min`);
    // With a widthMinus20 of 355, for example, a cell would be (355 - 20) / 3, about 111.7 wide. A
    // thumbnail that was not found leaves no style and fails here.
    expect(StyleSheet.flatten(thumbnail?.props.style)).toMatchObject({ width: (Comm.widthMinus20 - 20) / 3, height: 110 });
  });

  it('opens the viewer at the tapped picture; after a removal the second cell shows the former third', async () => {
    deferredFetch();
    const initial = [1, 2, 3].map((n) => ({ rowId: n, url: `f${n}.jpg`, name: `p${n}.jpg` }));
    render(<Form initial={initial} />);
    fireEvent(screen.getByLabelText('p2.jpg'), 'longPress');
    // With p2 gone the cells are p1 and p3, so index 1 must open f3 and the counter must read 2/2.
    fireEvent.press(screen.getAllByRole('imagebutton')[1]);
    expect(screen.getByTestId('ImageViewer.image').props.source).toEqual({ uri: `${IMAGE_API}f3.jpg` });
    expect(screen.getByText('2/2')).toBeTruthy();
    // Accessibility actions stand in for gestures: 'decrement' steps back to f1 and 'activate'
    // closes the viewer.
    fireEvent(screen.getByLabelText('图片查看'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(screen.getByTestId('ImageViewer.image').props.source).toEqual({ uri: `${IMAGE_API}f1.jpg` });
    fireEvent(screen.getByLabelText('图片查看'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(screen.queryByTestId('ImageViewer.image')).toBeNull();
  });

  it.each([
    ['/storage/emulated/0/DCIM/IMG_1.jpg', 'IMG_1.jpg'],
    ['picked://4/收据.png', '收据.png'],
    ['plain.jpg', 'plain.jpg'],
  ])('names the upload of %s %s', (path, name) => {
    // The name is what follows the last slash, whatever the scheme; a path without a slash is
    // returned whole.
    expect(fileNameOf(path)).toBe(name);
  });
});
