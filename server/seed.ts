/*
 * Reads the hand-edited JSON seed into typed values and fills a new store from it, drawing the
 * pictures it needs instead of loading image files. loadSeed passes each value through a small
 * reader that carries its path, so the first wrong value stops the load and names its place.
 * applySeed then checks the password settings, hashes the passwords and only after that opens one
 * transaction, in which tenants come before members and members before documents. Tenants,
 * departments and members keep the ids of the seed; documents get theirs from the store.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { saveAttachment } from './attachments.ts';
import type { Store } from './db.ts';
import { newStoredName, writeStored, type FileAreas } from './files.ts';
import { hashPassword } from './passwords.ts';
import { Raster, textWidth, type Colour } from './raster.ts';

/**
 * Resolved from this module's folder, so it does not depend on the directory the server is started
 * in.
 */
export const DEFAULT_SEED_FILE = join(import.meta.dirname, 'seed', 'demo.json');

/**
 * passwordSetting holds the name of an environment variable, never a password. The order of
 * organizations matters: applySeed stores each index as the post's position.
 */
type SeedMember = {
  id: number;
  imId: number;
  tenant: number;
  name: string;
  workNo: string;
  mobile: string;
  workMobile: string;
  workEmail: string;
  email: string;
  level: string;
  address: string;
  director: number | null;
  drawPhoto: boolean;
  passwordSetting: string;
  organizations: Array<{ department: number; post: string; primary: boolean }>;
};

/**
 * applicant, department and members refer to ids given elsewhere in the seed. An attachment has no
 * file of its own: pictureText is the caption of a page drawn for it.
 */
type SeedDocument = {
  bizCode: string;
  workflowCode: string;
  applicant: number;
  department: number | null;
  status: number;
  created: string;
  data: Record<string, unknown>;
  members: Array<{ member: number; role: string }>;
  attachments: Array<{ name: string; pictureText: string }>;
};

/**
 * loadSeed vouches for shapes and types only; whether a tenant, department or member id refers to
 * an existing entry is not checked there.
 */
export type Seed = {
  tenants: Array<{ id: number; fullName: string; shortName: string; departments: Array<{ id: number; name: string }> }>;
  members: SeedMember[];
  documents: SeedDocument[];
};

// The seed is a file a developer edits by hand: say where it is wrong.
function fail(path: string, expected: string): never {
  // A wrong tenant in the third member reads "seed: members[2].tenant should be a whole number".
  // The return type never lets the readers below use fail as the other branch of an expression.
  throw new Error(`seed: ${path} should be ${expected}`);
}
/**
 * null and arrays also have typeof 'object', so both are ruled out by hand.
 */
function record(value: unknown, path: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(path, 'an object');
  return value as Record<string, unknown>;
}
/**
 * Adds the index to the path before calling item, so nested lists build up paths such as
 * members[0].organizations[1].post.
 */
function list<T>(value: unknown, path: string, item: (v: unknown, p: string) => T): T[] {
  if (!Array.isArray(value)) fail(path, 'a list');
  return value.map((v, i) => item(v, `${path}[${i}]`));
}
function text(value: unknown, path: string): string {
  return typeof value === 'string' ? value : fail(path, 'a text');
}
/**
 * Nothing is converted: "3" and 3.5 fail, while 0 and negative numbers pass.
 */
function whole(value: unknown, path: string): number {
  return Number.isInteger(value) ? (value as number) : fail(path, 'a whole number');
}
function flag(value: unknown, path: string): boolean {
  return typeof value === 'boolean' ? value : fail(path, 'true or false');
}
/**
 * null and a left-out field both mean none; 0 is kept as an id.
 */
function optionalId(value: unknown, path: string): number | null {
  return value === null || value === undefined ? null : whole(value, path);
}

/**
 * Fields with a ?? default may be left out or null; one that is present with the wrong type still
 * fails. The others, organizations included, are required.
 */
function readMember(value: unknown, p: string): SeedMember {
  const m = record(value, p);
  return {
    id: whole(m.id, `${p}.id`),
    imId: whole(m.imId, `${p}.imId`),
    tenant: whole(m.tenant, `${p}.tenant`),
    name: text(m.name, `${p}.name`),
    workNo: text(m.workNo, `${p}.workNo`),
    mobile: text(m.mobile, `${p}.mobile`),
    workMobile: text(m.workMobile ?? '', `${p}.workMobile`),
    workEmail: text(m.workEmail ?? '', `${p}.workEmail`),
    email: text(m.email ?? '', `${p}.email`),
    level: text(m.level ?? '', `${p}.level`),
    address: text(m.address ?? '', `${p}.address`),
    director: optionalId(m.director, `${p}.director`),
    drawPhoto: flag(m.drawPhoto ?? false, `${p}.drawPhoto`),
    passwordSetting: text(m.passwordSetting, `${p}.passwordSetting`),
    organizations: list(m.organizations, `${p}.organizations`, (o, op) => {
      const org = record(o, op);
      return { department: whole(org.department, `${op}.department`), post: text(org.post, `${op}.post`), primary: flag(org.primary, `${op}.primary`) };
    }),
  };
}

/**
 * created is checked only to be text, and the contents of data are taken as they are; applySeed
 * stores both without looking further.
 */
function readDocument(value: unknown, p: string): SeedDocument {
  const d = record(value, p);
  return {
    bizCode: text(d.bizCode, `${p}.bizCode`),
    workflowCode: text(d.workflowCode, `${p}.workflowCode`),
    applicant: whole(d.applicant, `${p}.applicant`),
    department: optionalId(d.department, `${p}.department`),
    status: whole(d.status, `${p}.status`),
    created: text(d.created, `${p}.created`),
    data: record(d.data ?? {}, `${p}.data`),
    members: list(d.members ?? [], `${p}.members`, (v, mp) => {
      const m = record(v, mp);
      return { member: whole(m.member, `${mp}.member`), role: text(m.role, `${mp}.role`) };
    }),
    attachments: list(d.attachments ?? [], `${p}.attachments`, (v, ap) => {
      const a = record(v, ap);
      return { name: text(a.name, `${ap}.name`), pictureText: text(a.pictureText, `${ap}.pictureText`) };
    }),
  };
}

export function loadSeed(file: string): Seed {
  // Malformed JSON throws the parser's own error here, before any path can be named.
  const root = record(JSON.parse(readFileSync(file, 'utf8')), 'seed');
  return {
    tenants: list(root.tenants, 'tenants', (v, p) => {
      const t = record(v, p);
      return {
        id: whole(t.id, `${p}.id`),
        fullName: text(t.fullName, `${p}.fullName`),
        shortName: text(t.shortName, `${p}.shortName`),
        departments: list(t.departments, `${p}.departments`, (dv, dp) => {
          const d = record(dv, dp);
          return { id: whole(d.id, `${dp}.id`), name: text(d.name, `${dp}.name`) };
        }),
      };
    }),
    members: list(root.members, 'members', readMember),
    documents: list(root.documents ?? [], 'documents', readDocument),
  };
}

/** The environment settings that hold the seed members' passwords. */
export function passwordSettings(seed: Seed): string[] {
  // Each setting is listed once, in order of first use: three members sharing one setting give a
  // single entry.
  return [...new Set(seed.members.map((m) => m.passwordSetting))];
}

const PHOTO_COLOURS: Colour[] = [[214, 69, 65], [52, 120, 198], [46, 160, 110], [230, 150, 40]];

/**
 * The same member always gets the same picture: id 6 takes colour 6 % 4 = 2, the green one, and
 * the label is the last two characters of the work number.
 */
function drawPhoto(member: SeedMember): Buffer {
  const raster = new Raster(96, 96, PHOTO_COLOURS[member.id % PHOTO_COLOURS.length]);
  const label = member.workNo.slice(-2);
  // Half of the width left over goes before the label, which centres it: a label 60 wide would
  // start at 18.
  raster.text(label, (96 - textWidth(label, 6)) / 2, 27, 6, [255, 255, 255]);
  return raster.toPng();
}

function drawPage(caption: string): Buffer {
  const raster = new Raster(240, 160);
  raster.fillRect(0, 0, 240, 28, [200, 40, 40]);
  raster.text(caption.slice(0, 18), 10, 10, 2, [255, 255, 255]);
  // Draws seven rules, at y = 48, 64, 80, 96, 112, 128 and 144; the amount is drawn after them and
  // so lies on top.
  for (let y = 48; y < 150; y += 16) raster.line(12, y, 228, y, [190, 190, 190]);
  raster.text('3000.00', (240 - textWidth('3000.00', 3)) / 2, 70, 3, [40, 40, 40]);
  return raster.toPng();
}

/** Fills a new store from the seed; passwords come from the settings the members name, hashed. */
export async function applySeed(store: Store, areas: FileAreas, seed: Seed, env: NodeJS.ProcessEnv, now: number): Promise<void> {
  // All settings are checked before anything is hashed or written, so a missing one leaves the
  // store untouched. An empty value counts as not set.
  for (const setting of passwordSettings(seed)) {
    if (!env[setting]) throw new Error(`seed: the password setting ${setting} is not set`);
  }
  // one hash per member, each with its own salt, even where members share a password
  const hashes = new Map<number, string>();
  // Hashing is awaited and the transaction callback is synchronous, so the hashes must be ready
  // before it begins.
  for (const m of seed.members) hashes.set(m.id, await hashPassword(env[m.passwordSetting] as string));
  // Used for the attachments; documents keep the created text of the seed.
  const created = new Date(now).toISOString();
  store.tx(() => {
    for (const t of seed.tenants) {
      store.run('INSERT INTO tenants (id, full_name, short_name) VALUES (?, ?, ?)', t.id, t.fullName, t.shortName);
      for (const d of t.departments) store.run('INSERT INTO departments (id, tenant_id, name) VALUES (?, ?, ?)', d.id, t.id, d.name);
    }
    for (const m of seed.members) {
      let photo = '';
      if (m.drawPhoto) {
        photo = newStoredName('photo.png');
        writeStored(areas.images, photo, drawPhoto(m));
      }
      store.run(
        `INSERT INTO members (id, im_id, tenant_id, name, work_no, mobile, photo, work_mobile, work_email, email, level, address, password_hash)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        m.id, m.imId, m.tenant, m.name, m.workNo, m.mobile, photo, m.workMobile, m.workEmail, m.email, m.level, m.address,
        hashes.get(m.id) ?? null,
      );
      // The list index becomes position, which keeps the order of the posts as written in the
      // seed.
      m.organizations.forEach((o, position) => {
        store.run(
          'INSERT INTO member_posts (member_id, department_id, post_name, is_primary, position) VALUES (?, ?, ?, ?, ?)',
          m.id, o.department, o.post, o.primary ? 1 : 0, position,
        );
      });
    }
    // directors may come later in the list than the members they lead
    for (const m of seed.members) store.run('UPDATE members SET director_id = ? WHERE id = ?', m.director, m.id);
    for (const d of seed.documents) {
      const { lastInsertRowid } = store.run(
        'INSERT INTO documents (biz_code, workflow_code, applicant_id, department_id, status, data, created) VALUES (?, ?, ?, ?, ?, ?, ?)',
        d.bizCode, d.workflowCode, d.applicant, d.department, d.status, JSON.stringify(d.data), d.created,
      );
      // SQLite drivers may give a row id as a bigint; the inserts below use a plain number.
      const documentId = Number(lastInsertRowid);
      for (const m of d.members) {
        store.run('INSERT INTO document_members (document_id, member_id, role) VALUES (?, ?, ?)', documentId, m.member, m.role);
      }
      // Each picture is bound to its document at once, with the applicant as uploader. Its type is
      // image/png whatever extension the seed's name has.
      for (const a of d.attachments) {
        const data = drawPage(a.pictureText);
        saveAttachment(store, areas, { name: a.name, contentType: 'image/png', data, uploaderId: d.applicant, documentId, created });
      }
    }
  });
}
