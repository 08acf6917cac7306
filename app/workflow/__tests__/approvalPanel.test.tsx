/*
 * Drives the approval panel through presses on the rendered screen, against a fake server and a
 * mocked recorder, and checks the toasts, the form fields sent and the routes left. Time is fake
 * in every test: a test moves the clock itself and lets promises settle with an empty async `act`.
 * Recording progress comes from listeners that the mock collects and a test calls by hand. The
 * repeat check needs no screen and is tested on a table of nodes.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Comm } from '../../common/Comm';
import { installFetch } from '../../testing/fakeServer';
import { shownToasts } from '../../testing/toasts';
import { ApprovalOpinionPanel } from '../approval/ApprovalOpinionPanel';
import { ApprovalRepeatCheck } from '../approval/ApprovalRepeatCheck';
import type { ApproveInfo, WorkflowNode } from '../flow/workflowTypes';
import { formFields, renderScreen } from './stack';

/**
 * Listeners the panel has registered with the recorder mock. The mock closes over this very array,
 * so it is emptied in place between tests and not replaced.
 */
const progress: Array<(seconds: number) => void> = [];
// The recorder's promises resolve at once, so a press on the talk button needs no clock time to
// start recording, only an async `act` to flush them.
jest.mock('../../platform/audioRecorder', () => ({
  VOICE_SETTINGS: {},
  audioRecorder: {
    requestPermission: jest.fn(async () => true),
    prepare: jest.fn(async () => undefined),
    start: jest.fn(async () => undefined),
    stop: jest.fn(async () => undefined),
    // The returned unsubscribe does nothing, so a listener stays in `progress` until the next
    // `beforeEach`.
    onProgress: (listener: (s: number) => void) => {
      progress.push(listener);
      return () => undefined;
    },
    recordingSource: () => 'file:///voice_opinion.aac',
    // Appends a plain text where the audio would go, so that the sent form can be compared as
    // strings.
    appendRecording: (form: FormData, field: string) => form.append(field, 'VOICE-FILE'),
  },
}));
// `load` returns a promise that never settles, so no test depends on playback becoming ready.
jest.mock('../../platform/soundPlayer', () => ({ soundPlayer: { setAmbient: jest.fn(), load: jest.fn(() => new Promise(() => undefined)) } }));
const { audioRecorder } = jest.requireMock('../../platform/audioRecorder') as { audioRecorder: { stop: jest.Mock; start: jest.Mock } };

/**
 * `imId` must be digits, because `id` is made from it: '7' gives id 7 and imId '7'.
 */
const member = (imId: string) => ({ id: Number(imId), name: imId, photo: '', imId });
const entry = (imId: string, proxy: string | null = null): ApproveInfo => ({
  member: member(imId),
  proxy: proxy ? member(proxy) : null,
  action: '',
  actionId: null,
  opinion: '',
  voiceOpinion: '',
  approveTime: '',
});
/**
 * A node without entries gets null, not an empty list, so the check has to cope with null.
 */
const nodeOf = (...infos: ApproveInfo[]): WorkflowNode => ({ rowId: 1, name: 'n', approveStatus: '', approveInfos: infos.length ? infos : null });

describe('isShowAlert', () => {
  // The rows pin down how the first node differs: being its deputy plus approver of a later node
  // alerts, being its member plus approver of one later node does not. Two later nodes are enough
  // by themselves. In the fourth row user 7 is the second entry of node two, which doesn't count,
  // so one match is left and the answer is false.
  it.each([
    ['deputy of the first node and approver of the third', [nodeOf(entry('1', '7')), nodeOf(entry('2')), nodeOf(entry('7'))], true],
    ['member of the first node and of one later node', [nodeOf(entry('7')), nodeOf(entry('2')), nodeOf(entry('7'))], false],
    ['member of two later nodes', [nodeOf(entry('1')), nodeOf(entry('7')), nodeOf(entry('7'))], true],
    ['only the first entry of a node counts', [nodeOf(entry('1')), nodeOf(entry('2'), entry('7')), nodeOf(entry('7'))], false],
    ['nodes without entries', [nodeOf(), nodeOf(), nodeOf(entry('7'))], false],
  ])('%s', (_name, nodes, expected) => {
    expect(ApprovalRepeatCheck.isShowAlert(nodes, 7)).toBe(expected);
  });
});

/**
 * The ids are what the form sends as `aid`, so choosing '拒绝' must yield '-1'.
 */
const actions = [
  { Id: 1, Name: '通过' },
  { Id: -1, Name: '拒绝' },
];

function ToDo() {
  return <Text>待办列表</Text>;
}

/**
 * Fixes the props that the tests don't vary. `workflowAttribute` picks the mode: empty asks for an
 * action and an opinion, 'isEditForm' asks for rates and attachments.
 */
function Panel(props: { navigator: never; workflowAttribute?: string; exchangeRate?: never[]; images?: never[] }) {
  return (
    <ApprovalOpinionPanel
      id={9}
      navigator={props.navigator}
      actionList={actions}
      loaded
      showAlert={false}
      workflowAttribute={props.workflowAttribute ?? ''}
      exchangeRate={props.exchangeRate ?? []}
      images={props.images}
    />
  );
}

/**
 * Opens the picker, picks a row and confirms it. The button is matched by the start of its name,
 * so text after the title doesn't matter.
 */
async function chooseAction(name: string) {
  fireEvent.press(screen.getByRole('button', { name: /^审批结论/ }));
  fireEvent.press(await screen.findByText(name));
  fireEvent.press(screen.getByText('确定'));
}

beforeEach(() => {
  Comm.isConnected = true;
  progress.length = 0;
  // `mockClear` forgets the counted calls but keeps the resolving implementation; without it the
  // counts of `stop` would run on from test to test.
  audioRecorder.stop.mockClear();
  jest.useFakeTimers();
});
afterEach(() => {
  // Pending timers are run while the clock is still fake, inside `act` because they may set state;
  // a delayed return would otherwise be left over when real timers come back.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the approval panel', () => {
  it('asks for an action and an opinion, sends one decision, and goes back 600 ms after "审批完成"', async () => {
    const server = installFetch();
    const { navigator } = await renderScreen(Panel, {}, { component: ToDo, name: 'ToDo' });
    fireEvent.press(screen.getByText('提交'));
    expect(shownToasts()).toEqual(['请选择审批结论']);
    await chooseAction('拒绝');
    fireEvent.press(screen.getByText('提交'));
    expect(shownToasts()).toEqual(['请选择审批结论', '请填写文字或录入语音意见']);
    expect(server.requests).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('审批意见'), '金额不符');
    // The answer is queued before the press, so the request finds it waiting.
    server.reply(null);
    fireEvent.press(screen.getByText('提交'));
    // The second press comes before the first answer has been flushed, so the count of one shows
    // that a running submission blocks another.
    fireEvent.press(screen.getByText('提交'));
    await act(async () => {});
    expect(server.requests).toHaveLength(1);
    // The list is compared whole, so a missing, extra or reordered field fails too.
    expect(formFields(server.requests[0].body)).toEqual([
      ['attachmentIds', '[]'],
      ['bizData', '[]'],
      ['bid', '9'],
      ['aid', '-1'],
      ['opinion', '金额不符'],
      ['voice_opinion', ''],
      ['is_follow', 'false'],
    ]);
    expect(shownToasts()).toContain('审批完成');
    // Both routes are still there right after the toast; the panel leaves only once the 600 ms
    // have been played.
    expect(navigator().getCurrentRoutes()).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(600));
    expect(navigator().getCurrentRoutes()).toHaveLength(1);
  });

  it('stops a held recording at 10001 ms and sends the note', async () => {
    const server = installFetch();
    await renderScreen(Panel);
    await chooseAction('拒绝');
    await act(async () => fireEvent(screen.getByLabelText('按住说话'), 'pressIn'));
    expect(screen.getByText('正在录音 0 s')).toBeTruthy();
    // The fake clock doesn't move the recorder, so the three seconds are reported by hand. They
    // become the length shown on the note below.
    await act(async () => progress.forEach((p) => p(3)));
    await act(async () => jest.advanceTimersByTime(10000));
    expect(audioRecorder.stop).not.toHaveBeenCalled();
    // The two steps fix the limit exactly: nothing stops at 10000 ms, and one more millisecond
    // does it.
    await act(async () => jest.advanceTimersByTime(1));
    expect(audioRecorder.stop).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('正在录音 3 s')).toBeNull();
    expect(screen.getByText('3s')).toBeTruthy();
    expect(screen.queryByLabelText('审批意见')).toBeNull();
    // the release after the cap has nothing left to stop
    await act(async () => fireEvent(screen.getByLabelText('按住说话'), 'pressOut'));
    expect(audioRecorder.stop).toHaveBeenCalledTimes(1);

    server.reply(null);
    fireEvent.press(screen.getByText('提交'));
    await act(async () => {});
    // A typed opinion leaves this field empty; here it carries what `appendRecording` put into the
    // form.
    expect(formFields(server.requests[0].body)).toContainEqual(['voice_opinion', 'VOICE-FILE']);
  });

  it('a release before the microphone opened records nothing and leaves no overlay', async () => {
    await renderScreen(Panel);
    await chooseAction('拒绝');
    let open: (failure?: Error) => void = () => undefined;
    // Keeps `start` pending until the test calls `open`, which rejects it when given an error and
    // resolves it otherwise. That makes room for a release while the microphone is still opening.
    audioRecorder.start.mockImplementationOnce(() => new Promise<void>((resolve, reject) => (open = (failure) => (failure ? reject(failure) : resolve()))));
    // A stop at this point fails too, so the panel has to get through both rejections without
    // leaving the overlay up.
    audioRecorder.stop.mockImplementationOnce(async () => Promise.reject(new Error('not recording')));
    await act(async () => fireEvent(screen.getByLabelText('按住说话'), 'pressIn'));
    await act(async () => fireEvent(screen.getByLabelText('按住说话'), 'pressOut'));
    await act(async () => open(new Error('stopped before it started')));
    expect(screen.queryByText(/正在录音/)).toBeNull();
    expect(screen.getByLabelText('审批意见')).toBeTruthy();
  });

  // No progress is reported between press and release, so the length is still 0. The submit
  // afterwards proves that the dropped note doesn't count as a voice opinion.
  it('discards a note under one second and brings the opinion input back', async () => {
    const server = installFetch();
    await renderScreen(Panel);
    await chooseAction('拒绝');
    await act(async () => fireEvent(screen.getByLabelText('按住说话'), 'pressIn'));
    await act(async () => fireEvent(screen.getByLabelText('按住说话'), 'pressOut'));
    expect(screen.getByLabelText('审批意见')).toBeTruthy();
    expect(screen.queryByText('0s')).toBeNull();
    fireEvent.press(screen.getByText('提交'));
    expect(shownToasts()).toEqual(['请填写文字或录入语音意见']);
    expect(server.requests).toHaveLength(0);
  });

  // Each row must end in its own toast and no request. '6.5.1' and '12abc' start with digits that
  // `parseFloat` would accept as 6.5 and 12, so they show that the whole text has to be a number.
  it.each([
    ['no attachment', [{ name: 'USD', value: '6.9', money: '100' }], [], '附件必须上传'],
    ['no row typed', [{ name: 'USD', value: '', money: 0 }], [{ rowId: 4 }], '汇率必须填写'],
    ['a rate that is no number', [{ name: 'USD', value: 'x', money: '100' }], [{ rowId: 4 }], '汇率必须填写'],
    ['a rate without amount', [{ name: 'USD', value: '6.9', money: '' }], [{ rowId: 4 }], '实际领汇必须填写'],
    ['a rate with more after its number', [{ name: 'USD', value: '6.5.1', money: '100' }], [{ rowId: 4 }], '汇率必须填写'],
    ['an amount with a picture inside', [{ name: 'USD', value: '6.9', money: '1😀2' }], [{ rowId: 4 }], '实际领汇必须填写'],
    ['an amount of letters after digits', [{ name: 'USD', value: '6.9', money: '12abc' }], [{ rowId: 4 }], '实际领汇必须填写'],
  ])('in back-fill mode refuses %s', async (_name, exchangeRate, images, text) => {
    const server = installFetch();
    await renderScreen(Panel, { workflowAttribute: 'isEditForm', exchangeRate, images });
    fireEvent.press(screen.getByText('提交'));
    expect(shownToasts()).toEqual([text]);
    expect(server.requests).toHaveLength(0);
  });

  it('in back-fill mode sends action 0 with the typed rows only', async () => {
    const server = installFetch();
    // USD holds texts and JPY holds numbers, and both must arrive as numbers; the EUR row is empty
    // and must be left out.
    const exchangeRate = [
      { name: 'USD', value: '6.9', money: '100' },
      { name: 'EUR', value: '', money: '' },
      { name: 'JPY', value: 0.05, money: 2000 },
    ];
    await renderScreen(Panel, { workflowAttribute: 'isEditForm', exchangeRate, images: [{ rowId: 4 }] });
    expect(screen.queryByText('审批意见')).toBeNull();
    server.reply(null);
    fireEvent.press(screen.getByText('提交'));
    await act(async () => {});
    // a tap between "审批完成" and the return sends no second decision
    fireEvent.press(screen.getByText('提交'));
    // The clock hasn't moved, so the panel is still on screen for the second press. This flush
    // gives a second request the chance to go out before the count.
    await act(async () => {});
    expect(server.requests).toHaveLength(1);
    const fields = Object.fromEntries(formFields(server.requests[0].body));
    expect(fields).toMatchObject({ aid: '0', opinion: '', voice_opinion: '', attachmentIds: '[4]' });
    // Parsed before comparing, so the order of keys in the JSON text doesn't matter.
    expect(JSON.parse(String(fields.bizData))).toEqual([
      { rate: 6.9, currency: 'USD', actualAmount: 100 },
      { rate: 0.05, currency: 'JPY', actualAmount: 2000 },
    ]);
  });
});
