/*
 * Pins down two pure rules of the home shell: what a version reply leads to, and which document a
 * push payload opens. Payload values are texts, flags included, so true and false arrive as
 * strings and have to be turned into booleans.
 */
import { noticeDocument, parsePushPayload } from '../home/pushNotice';
import { versionOutcome } from '../home/versionCheck';

describe('version check', () => {
  // Against 23, a Version of 23 asks for nothing. At 24 the update is optional with ForceVersion
  // 20 and LastedVersion 24, but forced when ForceVersion is 23 or absent, or when LastedVersion
  // is 23. Numbers sent as text count as numbers; a Version that is no number gives none.
  it.each([
    [{ Version: 23, ForceVersion: 20, LastedVersion: 24 }, 'none'],
    [{ Version: 24, ForceVersion: 20, LastedVersion: 24 }, 'optional'],
    [{ Version: 24, ForceVersion: 23, LastedVersion: 24 }, 'forced'],
    [{ Version: 24, ForceVersion: 20, LastedVersion: 23 }, 'forced'],
    [{ Version: '25', ForceVersion: '10', LastedVersion: '30' }, 'optional'],
    [{ Version: 24, LastedVersion: 30 }, 'forced'],
    [{ Version: 'new' }, 'none'],
    [null, 'none'],
  ])('%j → %s', (data, kind) => {
    expect(versionOutcome(data, 23).kind).toBe(kind);
  });

  it('keeps the description for the dialogs', () => {
    expect(versionOutcome({ Version: 24, ForceVersion: 0, LastedVersion: 24, Description: '修复' }, 23)).toEqual({ kind: 'optional', description: '修复' });
  });
});

describe('push notices', () => {
  // n is dropped from the record because its value is not text.
  it.each([
    ['not JSON', 'oops', null],
    ['a list', '[1]', null],
    ['empty', '', null],
    ['a record', '{"offline":"true","BizId":"5","n":1}', { offline: 'true', BizId: '5' }],
  ])('%s', (_name, text, expected) => {
    expect(parsePushPayload(text)).toEqual(expected);
  });

  it.each([
    [{ NoticeType: '2', WorkflowCode: 'borrowing', BizId: '7' }, { role: 'todo', code: 'borrowing', id: '7' }],
    [{ NoticeType: '1', WorkflowCode: 'borrowing', BizId: '7' }, { role: 'approved', code: 'borrowing', id: '7' }],
    [{ NoticeType: '2', WorkflowCode: 'ks_reim_travel', IsDomestic: 'false', BizId: '8' }, { role: 'todo', code: 'ks_reim_travel', isDomestic: false, id: '8' }],
    [{ NoticeType: '2', WorkflowCode: 'ks_reim_travel', IsDomestic: 'true', BizId: '8' }, { role: 'todo', code: 'ks_reim_travel', isDomestic: true, id: '8' }],
    // a flag that is neither text is left out: the router takes that for abroad
    [{ NoticeType: '2', WorkflowCode: 'ks_reim_travel', IsDomestic: 'yes', BizId: '8' }, { role: 'todo', code: 'ks_reim_travel', id: '8' }],
    [{ NoticeType: '2', WorkflowCode: 'borrowing', IsDomestic: 'true', BizId: '9' }, { role: 'todo', code: 'borrowing', id: '9' }],
  ])('%j opens %j', (payload, expected) => {
    expect(noticeDocument(payload)).toEqual(expected);
  });
});
