/*
 * Looks up a member by id and shapes the row for server records, either as a plain reference or as
 * an approver candidate with a post. Both shapes go through one query and give null for an unknown
 * id.
 */
import type { Store } from '../db.ts';

/** A person inside server records, as the app reads it. */
export type MemberRef = { id: number; name: string; photo: string; imId: string };
export type ApproverCandidate = MemberRef & { post: { name: string } | null };

type Row = { id: number; name: string; photo: string; im_id: number; post_name: string | null };

function rowOf(store: Store, id: number): Row | undefined {
  // The highest `is_primary` sorts first, then the lowest position; LIMIT 1 keeps the subquery to
  // one name, and a member without posts gets NULL.
  return store.get<Row>(
    `SELECT m.id, m.name, m.photo, m.im_id,
            (SELECT post_name FROM member_posts p WHERE p.member_id = m.id ORDER BY p.is_primary DESC, p.position LIMIT 1) AS post_name
       FROM members m WHERE m.id = ?`,
    id,
  );
}

export function memberRef(store: Store, id: number): MemberRef | null {
  const row = rowOf(store, id);
  return row ? { id: row.id, name: row.name, photo: row.photo, imId: String(row.im_id) } : null;
}

export function candidateOf(store: Store, id: number): ApproverCandidate | null {
  const row = rowOf(store, id);
  if (!row) return null;
  // An empty post name gives a null post too.
  return { id: row.id, name: row.name, photo: row.photo, imId: String(row.im_id), post: row.post_name ? { name: row.post_name } : null };
}

export function memberExists(store: Store, id: number): boolean {
  return store.get('SELECT 1 AS one FROM members WHERE id = ?', id) !== undefined;
}
