/*
 * Checks how the approval history is drawn, how its voice notes play, and how the approver choice
 * marks and returns candidates. Raw server rows pass through workflowNodesOf and wrapNodes before
 * FlowMessage draws them, so parsing and drawing are tested together. The sound player is mocked,
 * and every sound it loads is appended to one shared array that no test clears. Index 0 therefore
 * relies on the playback test being the first to load a sound, while the last playback test reads
 * the newest entry.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ApproverSelect from '../ApproverSelect';
import { FlowMessage } from '../flow/FlowMessage';
import { stateOf } from '../flow/flowRows';
import { workflowNodesOf, wrapNodes } from '../flow/workflowTypes';
import { renderScreen } from './stack';

type Played = { source: string; stop: jest.Mock; release: jest.Mock; play: jest.Mock };
const played: Played[] = [];
jest.mock('../../platform/soundPlayer', () => ({
  soundPlayer: {
    setAmbient: jest.fn(),
    load: jest.fn(async (source: string) => {
      // The throw comes before the push, so a note that fails to load leaves no entry in played.
      if (source.endsWith('broken.aac')) throw new Error('cannot load');
      const sound = { source, stop: jest.fn(), release: jest.fn(), play: jest.fn() };
      played.push(sound);
      return sound;
    }),
  },
}));

const member = (name: string, photo = '') => ({ id: 1, name, photo, imId: '1' });
/**
 * The proxy takes the forms an object, an empty string, an empty array and null, and only the
 * object names a deputy. The last node has null for its entries and so yields no row.
 */
const wire = [
  { rowId: 1, name: '部门经理审批', approveStatus: 'completed', approveInfos: [{ member: member('李四'), proxy: member('赵六'), action: '通过', opinion: '', voiceOpinion: 'a.aac' }] },
  {
    rowId: 2,
    name: '财务审批',
    approveStatus: 'pending',
    approveInfos: [
      { member: member('王五'), proxy: '', action: '', opinion: '', voiceOpinion: '' },
      { member: member('钱七'), proxy: [], action: '有意见', opinion: '请补发票', voiceOpinion: 'b.aac' },
      { member: member('孙八'), proxy: null, action: '拒绝', opinion: '', voiceOpinion: 'broken.aac' },
    ],
  },
  { rowId: 3, name: '出纳', approveStatus: 'waiting', approveInfos: null },
];

describe('the approval history', () => {
  it('shows one row per entry, the deputy for the member, and an opinion before a voice note', () => {
    render(<FlowMessage flowMessageDate={wrapNodes(workflowNodesOf(wire))} />);
    expect(screen.getByText('赵六  代  李四')).toBeTruthy();
    expect(screen.getAllByText('财务审批')).toHaveLength(3);
    expect(screen.queryByText('出纳')).toBeNull();
    // 王五 has no action yet and his node is pending, which reads as under approval.
    expect(screen.getByText('审批中')).toBeTruthy();
    expect(screen.getByText('请补发票')).toBeTruthy();
    // 钱七's opinion hides his note: only 李四's and 孙八's bubbles show
    expect(screen.getAllByLabelText('播放语音意见')).toHaveLength(2);
  });

  // A non-empty action supplies the text itself. Only an empty one falls back to the node status,
  // where pending reads 审批中 and completed reads 待审批.
  it.each([
    ['', 'pending', '审批中', 'rgb(0,132,232)'],
    ['', 'completed', '待审批', '#4a4a4a'],
    ['无意见', '', '无意见', '#53b67b'],
    ['拒绝', '', '拒绝', 'rgba(231,76,60,0.7)'],
    ['转交', '', '转交', undefined],
  ])('action %j on a node %j reads %s', (action, status, text, color) => {
    expect(stateOf(action, status)).toMatchObject({ text, color });
  });

  it('a second note stops the first; a note that does not load plays nothing', async () => {
    render(<FlowMessage flowMessageDate={wrapNodes(workflowNodesOf(wire))} />);
    const [first, broken] = screen.getAllByLabelText('播放语音意见');
    // The async act waits for the load promise, since play is called only once the sound exists.
    await act(async () => fireEvent.press(first));
    expect(played[0].source).toMatch(/\/biz\/voice\/a\.aac$/);
    expect(played[0].play).toHaveBeenCalled();
    await act(async () => fireEvent.press(broken));
    // The first sound is stopped even though the second never loads, so stopping does not depend
    // on a successful load.
    expect(played[0].stop).toHaveBeenCalled();
    expect(played).toHaveLength(1);
  });

  it('plays a note by its file name kept as one segment of the voice address', async () => {
    // The slash, space, question mark and hash in the name must all be escaped, or the address
    // would gain segments, a query or a fragment. The dots stay as they are.
    const node = { rowId: 1, name: '部门经理审批', approveStatus: 'completed', approveInfos: [{ member: member('李四'), action: '通过', opinion: '', voiceOpinion: '../upload/a b?#.aac' }] };
    render(<FlowMessage flowMessageDate={wrapNodes(workflowNodesOf([node]))} />);
    await act(async () => fireEvent.press(screen.getByLabelText('播放语音意见')));
    expect(played.at(-1)?.source).toMatch(/\/biz\/voice\/\.\.%2Fupload%2Fa%20b%3F%23\.aac$/);
  });
});

describe('the approver choice', () => {
  const twins = [
    { id: 3, name: '王五', post: { name: '会计' } },
    { id: 4, name: '王五', post: { name: '会计' } },
    { id: 5, name: '赵六', post: null },
  ];

  // The current choice is known only as text, so the two candidates with the same name and post
  // are both ticked although their ids are 3 and 4.
  it('ticks every candidate whose text is the current one and hands back the tapped one', async () => {
    const chosen: unknown[] = [];
    await renderScreen(ApproverSelect, { item: twins, people: '王五(会计)', addApproverDetail: (c: unknown) => chosen.push(c) });
    expect(screen.getAllByLabelText('已选')).toHaveLength(2);
    fireEvent.press(screen.getByText('赵六'));
    expect(chosen).toEqual([twins[2]]);
  });
});
