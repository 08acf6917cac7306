/*
 * Flattens the nodes of an approval flow into display rows and works out the person and the state
 * that a row shows. The node's name and status are copied onto each of its entries, so the helpers
 * can work from a row's own fields without the node.
 */
import type { ImageSourcePropType } from 'react-native';
import { images } from '../../staticSource/images';
import type { MemberRef, WrappedNode } from './workflowTypes';

/** One row of the approval history: one approver's entry of one node. */
export type FlowRow = {
  nodeName: string;
  approveStatus: string;
  member: MemberRef | null;
  proxy: MemberRef | null;
  action: string;
  opinion: string;
  voiceOpinion: string;
};

export function flowRowsOf(nodes: readonly WrappedNode[]): FlowRow[] {
  // A node whose entries are null or empty gives no row; nodes with 2, 0 and 1 entries give three
  // rows, in node order.
  return nodes.flatMap(({ value }) =>
    (value.approveInfos ?? []).map((info) => ({
      nodeName: value.name,
      approveStatus: value.approveStatus,
      member: info.member,
      proxy: info.proxy,
      action: info.action,
      opinion: info.opinion,
      voiceOpinion: info.voiceOpinion,
    })),
  );
}

/** Who is shown: the deputy with "  代  " and the member, or the member alone. */
export function whoOf(row: FlowRow): { name: string; photo: string } | null {
  if (!row.member) return null;
  // With a proxy the photo is the proxy's, and a member without a name leaves the proxy's name
  // alone, without the joining word.
  if (row.proxy) return { name: row.member.name ? `${row.proxy.name}  代  ${row.member.name}` : row.proxy.name, photo: row.proxy.photo };
  return { name: row.member.name, photo: row.member.photo };
}

export type EntryState = { text: string; color: string | undefined; icon: ImageSourcePropType | null };

export function stateOf(action: string, approveStatus: string): EntryState {
  // The node's status counts only while the entry has no action; after that the action alone
  // decides.
  if (action === '') {
    return approveStatus === 'pending'
      ? { text: '审批中', color: 'rgb(0,132,232)', icon: images.icon_ravel_cell_blue }
      : { text: '待审批', color: '#4a4a4a', icon: images['more-horiz'] };
  }
  if (action === '通过' || action === '无意见') return { text: action, color: '#53b67b', icon: images.icon_agree };
  if (action === '拒绝') return { text: action, color: 'rgba(231,76,60,0.7)', icon: images.icon_check_circle_Ren };
  if (action === '有意见') return { text: action, color: '#f5a623', icon: images.icon_opinion };
  // An unlisted action is shown as it came, without icon or colour of its own.
  return { text: action, color: undefined, icon: null };
}
