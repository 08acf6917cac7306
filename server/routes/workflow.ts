/*
 * Handles the approval calls: showing a flow, deciding on a document, withdrawing, revoking and
 * applying again, and playing voice notes. Handlers turn form text into typed values and leave the
 * workflow rules to the engine; answer sends the engine's Outcome as a refusal or as data and
 * pushes the notices that came with it. Approval takes a longer path: readGuardedForm checks the
 * member's right before a file is spooled, takeVoice moves the note into the voice area, decide
 * runs, and the note is deleted again if decide refuses. Seeded flows start when the routes are
 * registered.
 */
import type { FastifyReply } from 'fastify';
import { readFileSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Context, RouteModule } from '../context.ts';
import { isStoredName, newStoredName, readStored, sendStored } from '../files.ts';
import { dropSpooled, readGuardedForm, refuseAndStopReading, type GuardedForm, type Refused, type SpooledFile } from '../guardedForm.ts';
import { jsonField, readForm, textField, type Form } from '../forms.ts';
import { memberIdOf } from '../guard.ts';
import { ok, refuse } from '../reply.ts';
import { canSee } from '../rights.ts';
import {
  actionsFor,
  decide,
  flowFor,
  flowOf,
  reapply,
  revoke,
  startSeededFlows,
  withdraw,
  WORKFLOW_SCHEMA,
  type Notice,
  type Outcome,
} from '../workflow/engine.ts';
import { isWorkflowCode } from '../workflow/flows.ts';
import { typeInitOf } from '../workflow/init.ts';
import { bizRecordOf } from '../workflow/records.ts';
import { VOICE_LIMIT, voiceContentTypeOf, voiceFormatOf } from '../workflow/voice.ts';
import { checkText, TEXT_LIMIT } from '../validate.ts';

/**
 * At most 15 digits keep Number() exact: 999999999999999 is below 2^53, past which neighbouring
 * integers start to collapse.
 */
const ID = /^\d{1,15}$/;
/**
 * '0' gives 0, so callers must compare with undefined and not test for truth. ' 42 ' gives 42; '',
 * '-1' and '1.5' give undefined.
 */
const idOf = (text: string): number | undefined => (ID.test(text.trim()) ? Number(text.trim()) : undefined);

const flag = (form: Form, name: string): boolean => textField(form, name).trim() === 'true';

/**
 * Drops entries that are not positive safe integers instead of refusing the request: ['12', 0,
 * 'x', 3.5] gives [12], and a value that is no list gives []. Repeated ids stay in.
 */
function memberIds(value: unknown): number[] {
  return Array.isArray(value) ? value.map(Number).filter((n) => Number.isSafeInteger(n) && n > 0) : [];
}

/** Sends a refusal with its HTTP status; a plain refusal stays 200 as the app expects. */
function refused(reply: FastifyReply, outcome: { info: string; status?: number }) {
  return reply.code(outcome.status ?? 200).send(refuse(outcome.info));
}

export function sendNotices(ctx: Context, notices: Notice[]): void {
  for (const notice of notices) ctx.push.sendToMember(notice.memberId, notice.payload);
}

/**
 * The data callback runs only for a successful outcome, so it may rely on the fields of T. Notices
 * go out before the reply, and a refused outcome sends none.
 */
function answer<T>(ctx: Context, reply: FastifyReply, outcome: Outcome<T>, data: (o: T) => unknown) {
  if (!outcome.ok) return refused(reply, outcome);
  const value = outcome as T & { notices?: Notice[] };
  if (value.notices) sendNotices(ctx, value.notices);
  return reply.send(ok(data(value)));
}

/** The voice note of a decision, moved into its area: its stored name, '' for none, or the refusal. */
function takeVoice(ctx: Context, files: SpooledFile[]): string | { info: string } {
  const voiceFiles = files.filter((f) => f.field === 'voice_opinion');
  if (voiceFiles.length > 1) return { info: '只能上传一条语音意见' };
  if (voiceFiles.length === 0) return '';
  const [file] = voiceFiles;
  // voiceFormatOf gets the bytes together with the spooled file's own fields; the stored name
  // takes its extension from the format found.
  const format = voiceFormatOf({ ...file, data: readFileSync(file.path) });
  if (!format) return { info: '语音意见格式不正确' };
  const name = newStoredName(`voice${format.ext}`);
  // A rename works only within one file system, so the spool and the voice area must share one.
  // The old path is gone afterwards, though its entry stays in the list that dropSpooled gets.
  renameSync(file.path, join(ctx.areas.voice, name));
  return name;
}

export const workflowRoutes: RouteModule = {
  prefix: '/biz',
  schema: WORKFLOW_SCHEMA,
  routes(app, ctx) {
    const { store } = ctx;
    startSeededFlows(store);
    const guard = { onRequest: ctx.auth.biz };

    app.post('/workflow/show', guard, async (request, reply) => {
      const form = await readForm(request);
      const departmentId = idOf(textField(form, 'departmentId'));
      if (departmentId === undefined) return refuse('请选择部门');
      // Three states reach flowFor: '' becomes undefined (not answered), 'true' becomes true, and
      // other text false.
      const isDomestic = textField(form, 'isDomestic');
      const outcome = flowFor(store, textField(form, 'workflowCode'), departmentId, {
        applicantId: memberIdOf(request),
        unionMember: memberIds(jsonField(form, 'unionMember')),
        isDomestic: isDomestic === '' ? undefined : isDomestic === 'true',
        isOverproof: flag(form, 'isOverproof'),
        hasRefund: flag(form, 'hasRefund'),
      });
      return answer(ctx, reply, outcome, (o) => o.flow);
    });

    app.get<{ Params: { id: string } }>('/workflow/biz/:id', guard, async (request, reply) => {
      const id = idOf(request.params.id);
      const biz = id === undefined ? undefined : bizRecordOf(store, id);
      // biz is already undefined when id is; testing id as well lets TypeScript treat it as a
      // number below.
      if (id === undefined || !biz) return reply.code(404).send(refuse('单据不存在'));
      if (!canSee(store, memberIdOf(request), id)) return reply.code(403).send(refuse('无权查看该单据'));
      return ok({ biz, workflow: flowOf(store, id) });
    });

    app.get<{ Querystring: { bid?: string } }>('/workflow/action', guard, async (request, reply) => {
      // A missing bid becomes '', which idOf rejects, so it ends in the same 404 as an unknown
      // document.
      const id = idOf(request.query.bid ?? '');
      if (id === undefined || !bizRecordOf(store, id)) return reply.code(404).send(refuse('单据不存在'));
      if (!canSee(store, memberIdOf(request), id)) return reply.code(403).send(refuse('无权查看该单据'));
      return ok(actionsFor(store, id, memberIdOf(request)));
    });

    // The opinion is checked before the voice note is moved, so a refused text leaves the note in
    // the spool for approve to drop. From takeVoice on, the note lies in the voice area and has to
    // be removed here if the decision fails.
    const decideWith = (read: GuardedForm, id: number, memberId: number, reply: FastifyReply) => {
      // Wraps the guarded fields as a Form so that textField, jsonField and flag can read them;
      // the spooled files go to takeVoice separately.
      const form: Form = { fields: read.fields, files: [], body: undefined };
      const opinion = checkText(textField(form, 'opinion'), TEXT_LIMIT.opinion, '审批意见');
      if (!opinion.ok) return refuse(opinion.info);
      const voiceOpinion = takeVoice(ctx, read.files);
      // Tested by type, because '' is a valid result meaning that no note was sent.
      if (typeof voiceOpinion !== 'string') return refuse(voiceOpinion.info);
      const outcome = decide(store, {
        documentId: id,
        memberId,
        aid: textField(form, 'aid'),
        opinion: opinion.value,
        voiceOpinion,
        bizData: jsonField(form, 'bizData'),
        attachmentIds: jsonField(form, 'attachmentIds'),
        follow: flag(form, 'is_follow'),
        now: ctx.now(),
      });
      // a refused decision keeps no note behind
      if (!outcome.ok && voiceOpinion) rmSync(join(ctx.areas.voice, voiceOpinion), { force: true });
      return answer(ctx, reply, outcome, () => null);
    };

    app.post('/workflow/approve', guard, async (request, reply) => {
      const memberId = memberIdOf(request);
      // Set by rightToAct once the check has passed, so the document decided on is the very one
      // the member's right was checked for.
      let id = 0;
      // the right to act is known before a file is taken: the app sends the document ahead of the voice note
      const rightToAct = (fields: Record<string, string>): Refused | undefined => {
        const named = idOf(fields.bid ?? '');
        if (named === undefined) return { status: 404, info: '单据不存在' };
        if (!canSee(store, memberId, named)) return { status: 403, info: '无权审批该单据' };
        id = named;
        return undefined;
      };
      const read = await readGuardedForm(request, { check: rightToAct, dir: ctx.areas.spool, total: VOICE_LIMIT });
      // The refusal can come while part of the body is still unread, hence refuseAndStopReading
      // and not the plain refused.
      if ('refused' in read) return refuseAndStopReading(reply, read.refused);
      try {
        // decideWith is synchronous, so the note has been moved or given up before finally drops
        // the spool. If it became async, this return would need an await, or the files could
        // vanish while still in use.
        return decideWith(read, id, memberId, reply);
      } finally {
        dropSpooled(read.files);
      }
    });

    app.post<{ Params: { bizCode: string } }>('/biz/cancel/:bizCode', guard, async (request, reply) => {
      const note = checkText(textField(await readForm(request), 'recover_note'), TEXT_LIMIT.note, '撤销原因');
      if (!note.ok) return refuse(note.info);
      return answer(ctx, reply, withdraw(store, request.params.bizCode, memberIdOf(request), note.value), (o) => o.draftId);
    });

    // The reason arrives in recover_note, as it does for cancel, but a success carries no data
    // where cancel returns the draft's id.
    app.post<{ Params: { bizCode: string } }>('/biz/refuse/:bizCode', guard, async (request, reply) => {
      const note = checkText(textField(await readForm(request), 'recover_note'), TEXT_LIMIT.note, '撤回原因');
      if (!note.ok) return refuse(note.info);
      return answer(ctx, reply, revoke(store, request.params.bizCode, memberIdOf(request), note.value), () => null);
    });

    app.post('/biz/reapply', guard, async (request, reply) => {
      const form = await readForm(request);
      const bizId = idOf(textField(form, 'bizId'));
      if (bizId === undefined) return reply.code(404).send(refuse('单据不存在'));
      // Both texts must pass before reapply is called, so a refused one changes nothing; the label
      // tells the member which field it was.
      for (const [field, label] of [['userfor', '用途'], ['comment', '备注']] as const) {
        const text = checkText(textField(form, field), TEXT_LIMIT.note, label);
        if (!text.ok) return refuse(text.info);
      }
      // A missing attachment list becomes [] here, whereas approve hands jsonField's result to
      // decide unchanged.
      const outcome = reapply(store, {
        bizId,
        memberId: memberIdOf(request),
        attachmentIds: jsonField(form, 'attachmentIds') ?? [],
        billNumber: textField(form, 'billNumber').trim(),
        userfor: textField(form, 'userfor'),
        comment: textField(form, 'comment'),
      });
      return answer(ctx, reply, outcome, () => null);
    });

    app.get<{ Params: { code: string } }>('/biz/init/:code', guard, async (request, reply) => {
      const { code } = request.params;
      // Also narrows the path's text to a known workflow code, which typeInitOf is then called
      // with.
      if (!isWorkflowCode(code)) return reply.code(404).send(refuse('没有该业务类型'));
      return ok(typeInitOf(store, code, memberIdOf(request)));
    });

    // Like the picture areas: no token (a player loads the address itself), names random and unguessable.
    app.get<{ Params: { '*': string } }>('/voice/*', async (request, reply) => {
      // The wildcard also matches slashes, so the name must pass isStoredName before it is used to
      // read from the voice area.
      const name = request.params['*'];
      if (!isStoredName(name)) return reply.code(400).send(refuse('文件名无效'));
      const bytes = readStored(ctx.areas.voice, name);
      if (!bytes) return reply.code(404).send(refuse('文件不存在'));
      // Players may keep a note for 86400 seconds, one day. The content type is worked out from
      // the stored name, so it depends on the extension takeVoice gave it.
      return sendStored(reply.header('Cache-Control', 'public, max-age=86400'), bytes, voiceContentTypeOf(name), name, false);
    });
  },
};
