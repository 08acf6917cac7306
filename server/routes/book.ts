/*
 * Keeps a member's cost entries, each with a receipt photo, and lists the used ones by day.
 * Creating and changing go through one form reader, which returns column names with checked
 * values; the SQL statements are built from that object. Which columns appear depends on the entry
 * type: transport, lodging or other. Once an entry is marked used it can no longer be changed or
 * deleted. Photos live in the images folder and rows hold only their names, so creation and
 * deletion have to handle both.
 */
import { exactSum, roundCents } from '../../app/common/money.ts';
import { unlinkSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context.ts';
import { newStoredName, writeStored } from '../files.ts';
import { readForm, textField, type Form } from '../forms.ts';
import { memberIdOf } from '../guard.ts';
import { BOOK_SCHEMA, dayOf, LODGING_TYPE, seedBook, TRANSPORT_TYPE, type EntryRow, type TypeRow } from '../invoice/book.ts';
import { ok, refuse } from '../reply.ts';
import { checkAmount, checkDate, checkPicture, checkText, TEXT_LIMIT } from '../validate.ts';

/**
 * Accepts a string of up to twelve digits; anything else is null, which the lookups treat as not
 * found.
 */
const idOf = (text: unknown) => (typeof text === 'string' && /^\d{1,12}$/.test(text.trim()) ? Number(text.trim()) : null);
const twoDecimals = (text: string) => roundCents(Number(text));

/**
 * Keys are column names of book_entries and go into SQL text as they are, so they must come from
 * literals in the code. Values are bound as parameters.
 */
type Fields = Record<string, string | number | null>;

/**
 * The entry's fields from a form, or the refusal. Every text is bounded, dates are real dates or
 * empty, the type and the transport mode must exist.
 */
function readEntry(form: Form, types: (id: number) => TypeRow | undefined, modeExists: (id: number) => boolean): { type: TypeRow; fields: Fields } | string {
  const field = (name: string) => textField(form, name).trim();
  // An unreadable id is looked up as -1, a value idOf itself cannot return, so it ends in the same
  // refusal as an unknown type.
  const type = types(idOf(field('type')) ?? -1);
  if (!type) return '记账类型不存在';
  const amountText = field('amount');
  // An empty amount is stored as "0.00", and an entered zero is allowed as well.
  const amount = amountText === '' ? { ok: true as const, value: { text: '0.00' } } : checkAmount(amountText, { zero: true, label: '票据金额' });
  if (!amount.ok) return amount.info;
  // Throws its refusal instead of returning it, so that it can be used inside the object literals
  // below. The catch at the end turns the message back into a refusal, so calls must stay inside
  // the try block.
  const text = (name: string, max: number, label: string) => {
    const checked = checkText(field(name), max, label);
    if (!checked.ok) throw new Error(checked.info);
    return checked.value;
  };
  // An empty date is accepted and kept as an empty string; only a filled one is checked.
  const date = (name: string, label: string) => {
    const value = field(name);
    if (value !== '' && !checkDate(value, { label }).ok) throw new Error(`${label}不正确`);
    return value;
  };
  try {
    const fields: Fields = { book_type_id: type.id, amount: amount.value.text, comment: text('comment', TEXT_LIMIT.note, '备注') };
    // From here the type decides which further columns are added; the three common ones are
    // already in place.
    if (type.id === TRANSPORT_TYPE) {
      const mode = idOf(field('transport'));
      if (mode === null || !modeExists(mode)) return '请选择交通方式';
      Object.assign(fields, {
        transport_id: mode,
        start_address: text('start_address', TEXT_LIMIT.short, '出发地点'),
        end_address: text('end_address', TEXT_LIMIT.short, '目的地'),
        start_time: date('start_time', '出发时间'),
        end_time: date('end_time', '到达时间'),
      });
    } else if (type.id === LODGING_TYPE) {
      const days = field('days');
      // Days are optional and stay text in the row; the detail route shows empty text as 0.
      if (days !== '' && !/^\d{1,4}$/.test(days)) return '住宿天数不正确';
      Object.assign(fields, { site: text('site', TEXT_LIMIT.short, '住宿地点'), start_date: date('start_date', '入住日期'), end_date: date('end_date', '退房日期'), days });
    } else {
      const name = text('cost_name', TEXT_LIMIT.short, '费用名称');
      // When not_custom is 1, a filled name must equal one of the comma-separated entries exactly.
      // An empty name is still allowed.
      if (type.not_custom === 1 && name !== '' && !type.sub_detail.split(',').includes(name)) return '请选择常用的费用名称';
      Object.assign(fields, { cost_name: name, fee_time: date('fee_time', '发生日期') });
    }
    return { type, fields };
  } catch (error) {
    // Any error thrown in the block is answered with its message, so throw only texts fit for the
    // user there.
    return (error as Error).message;
  }
}

/** The cost book: used entries by day, one entry, creation with a receipt photo, change and deletion. */
export const bookRoutes: RouteModule = {
  prefix: '/biz',
  schema: BOOK_SCHEMA,
  routes(app, ctx) {
    const { store, areas } = ctx;
    const guard = { onRequest: ctx.auth.biz };
    // Runs once while the routes are being registered, not per request.
    seedBook(store, areas);
    const typeOf = (id: number) => store.get<TypeRow>('SELECT * FROM book_types WHERE id = ?', id);
    const modeExists = (id: number) => store.get('SELECT 1 AS one FROM transports WHERE id = ?', id) !== undefined;
    // Gives empty text both for no mode and for a mode whose row is gone.
    const modeName = (id: number | null) => (id === null ? '' : store.get<{ name: string }>('SELECT name FROM transports WHERE id = ?', id)?.name ?? '');

    /** The member's own entry; another member's reads as missing. */
    const ownEntry = (request: FastifyRequest, id: number | null) =>
      id === null ? undefined : store.get<EntryRow>('SELECT * FROM book_entries WHERE id = ? AND member_id = ?', id, memberIdOf(request));
    const missing = (reply: FastifyReply) => reply.code(404).send(refuse('记账不存在'));
    // The short label in the list: the transport mode, the lodging place or the cost name,
    // depending on the type.
    const labelOf = (row: EntryRow) => (row.book_type_id === TRANSPORT_TYPE ? modeName(row.transport_id) : row.book_type_id === LODGING_TYPE ? row.site : row.cost_name);

    app.get('/book/list/used', guard, async (request) => {
      const rows = store.all<EntryRow & { type_name: string }>(
        'SELECT e.*, t.name AS type_name FROM book_entries e JOIN book_types t ON t.id = e.book_type_id WHERE e.member_id = ? AND e.used = 1 ORDER BY e.id',
        memberIdOf(request),
      );
      const days = new Map<string, { Date: string; Amount: number; Item: unknown[] }>();
      // Days come in descending order. The sort is stable, so entries of one day keep the id order
      // of the query, and the Map then returns the days in the order they were first met.
      for (const row of rows.sort((a, b) => dayOf(b).localeCompare(dayOf(a)))) {
        const date = dayOf(row);
        const day = days.get(date) ?? { Date: date, Amount: 0, Item: [] };
        // Amounts are text in the rows and are added with exactSum, then rounded, to keep binary
        // fractions out of the total: 10.10 and 5.25 give 15.35.
        day.Amount = roundCents(exactSum([day.Amount, Number(row.amount)]));
        day.Item.push({ Id: row.id, BookTypeName: row.type_name, Type: labelOf(row), Amount: twoDecimals(row.amount), InvoiceId: row.invoice_id, Picture: row.picture });
        days.set(date, day);
      }
      return ok([...days.values()]);
    });

    app.get('/book/detail/:id', guard, async (request, reply) => {
      const row = ownEntry(request, idOf((request.params as { id?: string }).id));
      if (!row) return missing(reply);
      // The assertion relies on the type row still existing; deleting a type in use would make the
      // next lines throw.
      const type = typeOf(row.book_type_id)!;
      return ok({
        BookType: { Id: type.id, Name: type.name, NotCustom: type.not_custom === 1, SubDetail: type.sub_detail },
        Amount: twoDecimals(row.amount),
        Comment: row.comment,
        Transport: row.transport_id === null ? null : { Id: row.transport_id, Name: modeName(row.transport_id) },
        StartAddress: row.start_address,
        EndAddress: row.end_address,
        StartTime: row.start_time,
        EndTime: row.end_time,
        Site: row.site,
        StartDate: row.start_date,
        EndDate: row.end_date,
        Days: row.days === '' ? 0 : Number(row.days),
        CostName: row.cost_name,
        FeeTime: row.fee_time,
      });
    });

    app.post('/book/delete/:id', guard, async (request, reply) => {
      const row = ownEntry(request, idOf((request.params as { id?: string }).id));
      if (!row) return missing(reply);
      // The used check comes before anything is removed, so a refusal leaves both the row and the
      // photo.
      if (row.used === 1) return refuse('该记账已使用，无法删除');
      // The row goes first. If removing the photo then fails, a stray file remains but no entry
      // points to a missing picture.
      store.run('DELETE FROM book_entries WHERE id = ?', row.id);
      try {
        unlinkSync(join(areas.images, row.picture));
      } catch {
        // a photo already gone leaves nothing to clean
      }
      return ok(null, '删除成功');
    });

    app.post('/book', guard, async (request) => {
      const form = await readForm(request);
      // The photo is required on creation only; the update route does not touch it.
      const file = form.files.find((f) => f.field === 'picture');
      if (!file) return refuse('请上传票据照片');
      const picture = await checkPicture(file.data);
      if (!picture.ok) return refuse(picture.info);
      // The form is checked before the photo is written, so a refused entry leaves no file behind.
      const entry = readEntry(form, typeOf, modeExists);
      if (typeof entry === 'string') return refuse(entry);
      // The extension follows the content type found by checkPicture, not the uploaded name;
      // anything but PNG becomes .jpg.
      const name = newStoredName(picture.value.contentType === 'image/png' ? 'receipt.png' : 'receipt.jpg');
      writeStored(areas.images, name, file.data);
      // Object.keys and Object.values share one order, which keeps columns and values aligned. A
      // lodging entry has 7 fields and, with the member and the picture, 9 placeholders.
      const names = Object.keys(entry.fields);
      const { lastInsertRowid } = store.run(
        `INSERT INTO book_entries (member_id, picture, ${names.join(', ')}) VALUES (?, ?, ${names.map(() => '?').join(', ')})`,
        memberIdOf(request), name, ...Object.values(entry.fields),
      );
      return ok({ id: Number(lastInsertRowid) }, '创建成功');
    });

    app.post('/book/update', guard, async (request, reply) => {
      const form = await readForm(request);
      // Another member's entry is reported as missing, before the used check could reveal anything
      // about it.
      const row = ownEntry(request, idOf(textField(form, 'id')));
      if (!row) return missing(reply);
      if (row.used === 1) return refuse('该记账已使用，无法修改');
      const entry = readEntry(form, typeOf, modeExists);
      if (typeof entry === 'string') return refuse(entry);
      // Only the columns of the submitted type are assigned; the others keep what they held.
      const names = Object.keys(entry.fields);
      store.run(`UPDATE book_entries SET ${names.map((n) => `${n} = ?`).join(', ')} WHERE id = ?`, ...Object.values(entry.fields), row.id);
      return ok(null, '修改成功');
    });

    // These ids are the ones the entry form sends back as its transport field.
    app.get('/transports', guard, async () => ok(store.all<{ id: number; name: string }>('SELECT id, name FROM transports ORDER BY id').map((m) => ({ Id: m.id, Name: m.name }))));
  },
};
