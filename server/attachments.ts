import type { Store } from './db.ts';
import { newStoredName, writeStored, type FileAreas } from './files.ts';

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
