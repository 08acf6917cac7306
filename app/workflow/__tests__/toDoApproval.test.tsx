import React from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { Comm } from '../../common/Comm';
import { storage } from '../../common/storage';
import { installFetch } from '../../testing/fakeServer';
import { shownToasts } from '../../testing/toasts';
import { ToDoApproval } from '../approval/ToDoApproval';
import type { WorkflowNode } from '../flow/workflowTypes';
import { renderScreen } from './stack';

jest.mock('../../platform/audioRecorder', () => ({
  VOICE_SETTINGS: {},
  audioRecorder: { requestPermission: async () => false, onProgress: () => () => undefined, prepare: async () => undefined },
}));
jest.mock('../../platform/soundPlayer', () => ({ soundPlayer: { setAmbient: () => undefined, load: () => new Promise(() => undefined) } }));

const info = (imId: string) => ({ member: { id: 1, name: imId, photo: '', imId }, proxy: null, action: '', actionId: null, opinion: '', voiceOpinion: '', approveTime: '' });
const workflow: WorkflowNode[] = [0, 1, 2].map((i) => ({ rowId: i, name: `n${i}`, approveStatus: '', approveInfos: [info(i === 0 ? '1' : '7002')] }));

const READ = { biz: {}, workflow };

function View_(props: { navigator: never; document?: unknown }) {
  return <ToDoApproval document={'document' in props ? props.document : READ} id={5} navigator={props.navigator} workflow={workflow} />;
}

beforeEach(async () => {
  Comm.isConnected = true;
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
    expect(screen.queryByText('该流程已审批') !== null).toBe(done);
    expect(screen.queryByText('提交')).toBeNull();
  });

  it.each([
    ['still loading', null],
    ['that failed to load or to be read', 'failed'],
  ])('offers no decision on a document %s, and asks for no actions', async (_name, document) => {
    const server = installFetch();
    server.reply([{ Id: 1, Name: '通过' }]);
    await renderScreen((props: { navigator: never }) => <View_ navigator={props.navigator} document={document} />);
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.queryByText('该流程已审批')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});
