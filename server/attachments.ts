import { rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Store } from './db.ts';
import { isStoredName, newStoredName, writeStored, type FileAreas } from './files.ts';
import { forgetThumbnail } from './thumbnails.ts';

/** An attachment as the app reads it. */
export type Attachment = { rowId: number; url: string; name: string };

export type AttachmentRow = {
  row_id: number;
  url: string;
  name: string;
  content_type: string;
  uploader_id: number;
  document_id: number | null;
  created: string;
};

export type NewAttachment = {
  name: string;
  contentType: string;
  data: Uint8Array;
  uploaderId: number;
  documentId: number | null;
  created: string;
};

/** Stores the file under a fresh random name in the attachment area and records it. */
export function saveAttachment(store: Store, areas: FileAreas, file: NewAttachment): Attachment {
  const url = newStoredName(file.name);
  writeStored(areas.attachments, url, file.data);
  const { lastInsertRowid } = store.run(
    'INSERT INTO attachments (url, name, content_type, uploader_id, document_id, created) VALUES (?, ?, ?, ?, ?, ?)',
    url,
    file.name,
    file.contentType,
    file.uploaderId,
    file.documentId,
    file.created,
  );
  return { rowId: Number(lastInsertRowid), url, name: file.name };
}

export function attachmentOf(row: AttachmentRow): Attachment {
  return { rowId: row.row_id, url: row.url, name: row.name };
}

/**
 * Binds the listed uploads of the member to the document and lets go of the member's own that are no
 * longer listed; an upload of another member's (an approver's back-fill) stays where it is, since only
 * its uploader may let it go. Answers a refusal when a listed upload is someone else's or belongs to
 * another document than this one or the refused one being re-initiated (`originId`), whose uploads move.
 */
export function bindAttachments(store: Store, memberId: number, documentId: number, ids: readonly number[], originId: number | null = null): string | undefined {
  for (const rowId of ids) {
    const row = store.get<{ uploader_id: number; document_id: number | null }>('SELECT uploader_id, document_id FROM attachments WHERE row_id = ?', rowId);
    if (!row || row.uploader_id !== memberId || (row.document_id !== null && row.document_id !== documentId && row.document_id !== originId)) {
      return '附件不存在';
    }
  }
  store.run('UPDATE attachments SET document_id = NULL WHERE document_id = ? AND uploader_id = ?', documentId, memberId);
  for (const rowId of ids) store.run('UPDATE attachments SET document_id = ? WHERE row_id = ?', documentId, rowId);
  return undefined;
}

/** How much a member may hold in uploads that no document names yet. */
export const UNBOUND_QUOTA = { files: 50, bytes: 100 * 1024 * 1024 } as const;
/** Uploads that no document names are removed this long after they came. */
export const UNBOUND_LIFETIME = 24 * 60 * 60 * 1000;

/** The member's uploads that no document holds: how many, and how many bytes. */
export function unboundUsage(store: Store, areas: FileAreas, memberId: number): { files: number; bytes: number } {
  const rows = store.all<{ url: string }>('SELECT url FROM attachments WHERE uploader_id = ? AND document_id IS NULL', memberId);
  let bytes = 0;
  for (const row of rows) {
    try {
      if (isStoredName(row.url)) bytes += statSync(join(areas.attachments, row.url)).size;
    } catch {
      // a file already gone takes no room
    }
  }
  return { files: rows.length, bytes };
}

/** Removes one stored upload: its record, its file and its kept thumbnail. */
export function removeAttachment(store: Store, areas: FileAreas, row: { row_id: number; url: string }): void {
  store.run('DELETE FROM attachments WHERE row_id = ?', row.row_id);
  if (!isStoredName(row.url)) return;
  rmSync(join(areas.attachments, row.url), { force: true });
  forgetThumbnail(areas.thumbnails.attachments, row.url);
}

/** Removes the uploads that no document has named for a day; answers how many went. */
export function removeUnboundUploads(store: Store, areas: FileAreas, now: number): number {
  const before = new Date(now - UNBOUND_LIFETIME).toISOString();
  const rows = store.all<{ row_id: number; url: string }>(
    'SELECT row_id, url FROM attachments WHERE document_id IS NULL AND created < ?',
    before,
  );
  for (const row of rows) removeAttachment(store, areas, row);
  return rows.length;
}
