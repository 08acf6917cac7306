/*
 * Exercises the approval foot in two ways: through a small host component that feeds ApprovalFoot
 * directly, and through five real to-do screens. Each case fakes the network, renders, waits until
 * the expected requests were recorded, and then checks which texts, buttons and toasts are on
 * screen. The member id stored before each case is what makes the shared flow count as a repeated
 * approval. Most checks here concern absence, so the waits before them matter as much as the
 * assertions.
 */
import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Comm } from '../../common/Comm';
import { storage } from '../../common/storage';
import { refusal, routedFetch, success } from '../../borrowing/__tests__/routedFetch';
import BorrowingToDo from '../../borrowing/views/BorrowingToDo';
import ExpenseToDo from '../../expense/views/ExpenseToDo';
import RemittanceToDo from '../../remittance/views/RemittanceToDo';
import TravelRemittanceToDo from '../../travel/abroad/views/TravelRemittanceToDo';
import TravelToDo from '../../travel/views/TravelToDo';
import { installFetch } from '../../testing/fakeServer';
import { shownToasts } from '../../testing/toasts';
import { ApprovalFoot, useWorkflowActions } from '../approval/ToDoApproval';
import type { WorkflowNode } from '../flow/workflowTypes';
import { renderScreen } from './stack';

jest.mock('../../platform/audioRecorder', () => ({
  VOICE_SETTINGS: {},
  audioRecorder: { requestPermission: async () => false, onProgress: () => () => undefined, prepare: async () => undefined },
}));
jest.mock('../../platform/soundPlayer', () => ({ soundPlayer: { setAmbient: () => undefined, load: () => new Promise(() => undefined) } }));

/**
 * Gives an entry with no deputy, so the repeat check falls through to the member's own imId.
 */
const info = (imId: string) => ({ member: { id: 1, name: imId, photo: '', imId }, proxy: null, action: '', actionId: null, opinion: '', voiceOpinion: '', approveTime: '' });
/**
 * Node 0 belongs to '1', nodes 1 and 2 to '7002'. With IMID '7002' the repeat check counts 2,
 * which is more than 1, so the hint appears; dropping one of the later nodes would hide it.
 */
const workflow: WorkflowNode[] = [0, 1, 2].map((i) => ({ rowId: i, name: `n${i}`, approveStatus: '', approveInfos: [info(i === 0 ? '1' : '7002')] }));

const READ = { biz: {}, workflow };

function View_(props: { navigator: never; document?: unknown }) {
  // The id 5 given here is what ends up in the request as bid=5.
  const actions = useWorkflowActions(5);
  // Tests for the key rather than the value, because null is itself a meaningful document state
  // (still loading) and must not be swapped for READ.
  return <ApprovalFoot document={'document' in props ? props.document : READ} id={5} navigator={props.navigator} workflow={workflow} {...actions} />;
}

beforeEach(async () => {
  Comm.isConnected = true;
  // Must be stored before rendering, since the hook reads it once after the transition; with no id
  // the repeat check returns false.
  await storage.set('IMID', '7002');
});

describe('the foot of a to-do view', () => {
  it('shows the panel with the repeat hint once the actions came', async () => {
    const server = installFetch();
    server.reply([{ Id: 1, Name: '通过' }]);
    await renderScreen(View_);
    expect(await screen.findByText('提交')).toBeTruthy();
    expect(screen.getByText(/当前审批需要您进行多次审批/)).toBeTruthy();
    expect(server.requests[0].url).toMatch(/\/biz\/workflow\/action\?bid=5$/);
  });

  it('reads "该流程已审批" while the actions are on their way, then shows the panel', async () => {
    // Holds the resolver of the pending reply, so the test decides when the actions arrive and can
    // look at the screen before that.
    let answer: (value: ReturnType<typeof success>) => void = () => {};
    const server = routedFetch({ 'workflow/action': () => new Promise((resolve) => (answer = resolve)) });
    await renderScreen(View_);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(screen.getByText('该流程已审批')).toBeTruthy();
    await act(async () => answer(success([{ Id: 1, Name: '通过' }])));
    expect(await screen.findByText('提交')).toBeTruthy();
    expect(screen.queryByText('该流程已审批')).toBeNull();
  });

  it.each([
    ['came empty', { body: { Success: true, Data: null, Message: '', Info: '' } }, true, []],
    ['failed', new Error('down'), false, ['载入审批操作出错啦']],
    ['came unreadable', { body: { Success: true, Data: 'none', Message: '', Info: '' } }, false, ['载入审批操作出错啦']],
  ])('when the actions %s', async (_name, answer, done, toasts) => {
    const server = installFetch();
    server.answer(answer);
    await renderScreen(View_);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await waitFor(() => expect(shownToasts()).toEqual(toasts));
    // Only an empty answer (Data null) shows the finished text. A failed or unreadable one leaves
    // the foot blank and is told by its toast alone.
    expect(screen.queryByText('该流程已审批') !== null).toBe(done);
    expect(screen.queryByText('提交')).toBeNull();
  });

  it.each([
    ['still loading', null],
    ['that failed to load or to be read', 'failed'],
    ['the server refused to give', 'empty'],
  ])('offers no decision on a document %s, though its actions came', async (_name, document) => {
    const server = installFetch();
    server.reply([{ Id: 1, Name: '通过' }]);
    await renderScreen((props: { navigator: never }) => <View_ navigator={props.navigator} document={document} />);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // Lets the pending reply settle into state first; otherwise the absence checks could pass
    // merely because the actions had not landed yet.
    await act(async () => {});
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.queryByText('该流程已审批')).toBeNull();
  });
});

describe('a to-do document the server refused to give', () => {
  it.each([
    ['a loan', BorrowingToDo],
    ['an expense', ExpenseToDo],
    ['a domestic trip', TravelToDo],
    ['an abroad trip', TravelRemittanceToDo],
    ['a remittance', RemittanceToDo],
  ])('offers no decision on %s', async (_name, screenOf) => {
    // The document is refused while its actions succeed, so a missing panel can only come from the
    // document's state.
    const server = routedFetch({
      'workflow/biz/': refusal('单据不存在'),
      'workflow/action': success([{ Id: 1, Name: '通过' }]),
    });
    await renderScreen(screenOf, { id: 5 });
    await waitFor(() => expect(server.paths()).toEqual(expect.arrayContaining(['workflow/biz/5', 'workflow/action?bid=5'])));
    await act(async () => {});
    expect(screen.queryByText('审批结论')).toBeNull();
    expect(screen.queryByText('审批意见')).toBeNull();
    expect(screen.queryByText('提交')).toBeNull();
  });
});
