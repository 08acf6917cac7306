// What the store holds after a load, set against what the stand-in answered during it.
import Database from 'better-sqlite3';

/** What the load asked for and what it was told. */
export type Asked = {
  /** the load's own word in the markers of its creates */
  tag: string;
  /** the marker of each loan create answered as a success */
  created: Set<string>;
  /** creates that got no answer (cut by the restart): stored or not, either is sound, but once at most */
  unanswered: Set<string>;
  /** approvals answered as a success, and approvals that got no answer */
  approved: number;
  /**
   * widens only the upper bound of the approvals check: such a decision may or may not have
   * reached the store
   */
  approvalsUnanswered: number;
  /**
   * an ISO time taken before the load starts, so that decisions made earlier are not counted
   */
  since: string;
  approvers: number[];
};

export type Check = { name: string; ok: boolean; detail: string };

/**
 * Lets a check be left out for a store that has no such table, where the query itself would throw.
 */
const has = (db: Database.Database, table: string) => db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(table) !== undefined;

/**
 * Compares the store with the load's own record. A broken rule becomes a Check with ok false and
 * not an exception, so the later checks still run; a missing file or a failing query does throw.
 * Call it once the load's answers are all in, or creates still under way would count as stored
 * though refused.
 */
export function checkIntegrity(file: string, asked: Asked): Check[] {
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    const checks: Check[] = [];
    const check = (name: string, ok: boolean, detail: string) => checks.push({ name, ok, detail });
    // Marker to number of documents. The space after the tag in the LIKE pattern matters: without
    // it the tag L1 would also take in the markers of L10.
    const stored = new Map(
      (db.prepare(
        "SELECT json_extract(data, '$.comment') AS marker, COUNT(*) AS n FROM documents WHERE workflow_code = 'borrowing' AND json_extract(data, '$.comment') LIKE ? GROUP BY marker",
      ).all(`bench ${asked.tag} %`) as Array<{ marker: string; n: number }>).map((r) => [r.marker, r.n]),
    );
    const missing = [...asked.created].filter((m) => !stored.has(m));
    const twice = [...stored].filter(([, n]) => n > 1);
    // A marker in neither set belongs to a create that was answered, but not as a success, so it
    // must not be stored.
    const unasked = [...stored.keys()].filter((m) => !asked.created.has(m) && !asked.unanswered.has(m));
    const cut = [...asked.unanswered].filter((m) => stored.has(m)).length;
    check('creates answered = documents stored', missing.length === 0 && unasked.length === 0, `${asked.created.size} answered, ${stored.size} stored (${cut} more stored of ${asked.unanswered.size} left unanswered), ${missing.length} missing, ${unasked.length} stored though refused`);
    check('no create stored twice', twice.length === 0, `${twice.length} stored more than once`);

    const pending = db.prepare(
      `SELECT d.status = 0 AS approving, (SELECT COUNT(*) FROM workflow_nodes n WHERE n.document_id = d.id AND n.state = 'pending') AS n FROM documents d`,
    ).all() as Array<{ approving: number; n: number }>;
    // The SQL comparison yields 1 or 0, not a boolean. The inner count is 0 for a document without
    // pending nodes, so such documents stay in the result and can be found here.
    const wrongOpen = pending.filter((r) => r.approving === 1 && r.n !== 1).length;
    const wrongClosed = pending.filter((r) => r.approving === 0 && r.n !== 0).length;
    const underApproval = pending.filter((r) => r.approving === 1).length;
    check('one pending node per document under approval', wrongOpen === 0 && wrongClosed === 0, `${underApproval} under approval, ${wrongOpen} without exactly one pending node, ${wrongClosed} others with one`);

    const marks = asked.approvers.map(() => '?').join(', ');
    const decided = (db.prepare(`SELECT COUNT(*) AS n FROM workflow_entries WHERE member_id IN (${marks}) AND approve_time >= ?`).get(...asked.approvers, asked.since) as { n: number }).n;
    // With 40 approvals answered and 2 unanswered, 40, 41 or 42 decided entries are sound; 39
    // means one was lost, 43 that one decided more than its own entry.
    const sound = decided >= asked.approved && decided <= asked.approved + asked.approvalsUnanswered;
    check('each approval decided one entry', sound, `${asked.approved} answered (${asked.approvalsUnanswered} unanswered), ${decided} entries decided`);

    if (has(db, 'document_tallies')) {
      // Counts the documents afresh per group and keeps the groups with no identical tally row, so
      // a differing n shows up as well as an absent row.
      const off = db.prepare(
        `SELECT COUNT(*) AS n FROM (
           SELECT applicant_id, workflow_code, status, coalesce(stage, '') s, coalesce(list_word, '') w, COUNT(*) c FROM documents GROUP BY 1, 2, 3, 4, 5
           EXCEPT SELECT applicant_id, workflow_code, status, stage, list_word, n FROM document_tallies WHERE n <> 0)`,
      ).get() as { n: number };
      const waiting = db.prepare(
        `SELECT COUNT(*) AS n FROM workflow_entries e JOIN workflow_nodes n ON n.row_id = e.node_id WHERE e.waiting <> (e.action = '' AND n.state = 'pending')`,
      ).get() as { n: number };
      check('tallies and derived columns match the rows', off.n === 0 && waiting.n === 0, `${off.n} tallies off, ${waiting.n} entries with a wrong waiting mark`);
    }
    // simple gives the bare value in place of a list of rows, hence the comparison with the string
    // 'ok'.
    const integrity = db.pragma('integrity_check', { simple: true });
    check('SQLite integrity_check', integrity === 'ok', String(integrity));
    return checks;
  } finally {
    db.close();
  }
}
