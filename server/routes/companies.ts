/*
 * Lets a signed-in member list their companies, create one, and check or use an invitation code. A
 * member belongs to a company either through the tenant_id on their own row or through
 * tenant_members, and both paths count wherever membership is tested. Approval state and size live
 * in tenant_profiles, which may have no row for a company, so reads join it loosely and fill in
 * defaults. Invitation codes are digested once when the routes are registered and looked up by
 * digest afterwards.
 */
import type { Context, RouteModule } from '../context.ts';
import type { Store } from '../db.ts';
import { isRecord, readForm, textField } from '../forms.ts';
import { memberIdOf } from '../guard.ts';
import { memberById } from '../members.ts';
import { ok, refuse, SIGNED_OUT } from '../reply.ts';
import { digest } from '../tokens.ts';

// The seed's companies have no row here and count as approved, of the largest size, not demos.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS tenant_profiles (
  tenant_id INTEGER PRIMARY KEY REFERENCES tenants(id),
  scale TEXT NOT NULL,
  status INTEGER NOT NULL,
  is_demo INTEGER NOT NULL DEFAULT 0,
  photo TEXT NOT NULL DEFAULT '',
  creator_id INTEGER REFERENCES members(id),
  reg_channel TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS tenant_members (
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  member_id INTEGER NOT NULL REFERENCES members(id),
  PRIMARY KEY (tenant_id, member_id)
);
`;

/**
 * The accepted size codes; creation compares them exactly, so a lower-case letter is refused.
 */
const SCALES = new Set(['A', 'B', 'C', 'D', 'E']);
/**
 * Applies to the full and the short name alike, counted in JavaScript string units after trimming.
 */
const MAX_NAME = 60;

/**
 * The profile columns are nullable because the LEFT JOIN yields nulls for a company without a
 * profile row.
 */
type TenantRow = { id: number; full_name: string; scale: string | null; status: number | null; is_demo: number | null; photo: string | null };

function companyRow(t: TenantRow) {
  // The ?? operator replaces only null, so a stored status of 0, a company still waiting, stays 0,
  // while a missing profile becomes status 1 and scale E.
  return {
    TenantIdId: t.id,
    TenantId: {
      Id: t.id,
      FullName: t.full_name,
      Photo: t.photo ?? '',
      IsDemo: t.is_demo === 1,
      Status: t.status ?? 1,
      Scale: t.scale ?? 'E',
    },
  };
}

const TENANT_COLUMNS = 't.id, t.full_name, p.scale, p.status, p.is_demo, p.photo';

/**
 * Both kinds of membership are conditions of one query over tenants, so a company matched by both
 * still appears once.
 */
function joinedTenants(store: Store, memberId: number): TenantRow[] {
  return store.all<TenantRow>(
    `SELECT ${TENANT_COLUMNS} FROM tenants t LEFT JOIN tenant_profiles p ON p.tenant_id = t.id
      WHERE t.id = (SELECT tenant_id FROM members WHERE id = ?)
         OR t.id IN (SELECT tenant_id FROM tenant_members WHERE member_id = ?)
      ORDER BY t.id`,
    memberId,
    memberId,
  );
}

/**
 * Invitation codes come from the setting `DORVANTA_INVITE_CODES`, "code:companyId" pairs joined
 * by ","; the store keeps only their digests.
 */
function invitations(env: NodeJS.ProcessEnv): Map<string, number> {
  // With "abc:12, def" the first pair maps the digest of "abc" to 12 and the second is skipped for
  // lack of an id. If a code occurs twice the later pair wins, and an unset setting gives an empty
  // map, so every code is refused.
  const codes = new Map<string, number>();
  for (const pair of (env.DORVANTA_INVITE_CODES ?? '').split(',')) {
    const [code, id] = pair.split(':').map((s) => s.trim());
    if (code && /^\d+$/.test(id ?? '')) codes.set(digest(code), Number(id));
  }
  return codes;
}

function invitedTenant(store: Store, codes: Map<string, number>, code: string): TenantRow | undefined {
  // The trim matches the one applied when the setting was read; without it a pasted trailing space
  // would change the digest.
  const id = code ? codes.get(digest(code.trim())) : undefined;
  if (id === undefined) return undefined;
  // A code may point to a company id that is not in the table; the result is then undefined, the
  // same as for an unknown code.
  return store.get<TenantRow>(`SELECT ${TENANT_COLUMNS} FROM tenants t LEFT JOIN tenant_profiles p ON p.tenant_id = t.id WHERE t.id = ?`, id);
}

export const companyRoutes: RouteModule = {
  prefix: '/auth',
  schema: SCHEMA,
  routes(app, ctx: Context) {
    const { store } = ctx;
    const guarded = { onRequest: ctx.auth.user };
    // Read once at registration, so a changed setting takes effect only after the routes are
    // registered again.
    const codes = invitations(ctx.env);

    app.get('/tenant', guarded, async (request) => ok(joinedTenants(store, memberIdOf(request)).map(companyRow)));

    // The app posts the creation as a JSON text without a JSON content type.
    app.post('/tenant', guarded, async (request) => {
      const memberId = memberIdOf(request);
      const body: unknown = request.body;
      if (!isRecord(body)) return refuse('请求内容无效');
      // Values that are not strings become '', so a missing field and one of the wrong type fail
      // the same checks below.
      const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
      const fullName = text('fullname');
      const shortName = text('shortname') || fullName;
      const scale = text('scale');
      if (!text('real_name')) return refuse('请输入真实姓名');
      if (!fullName || fullName.length > MAX_NAME || shortName.length > MAX_NAME) return refuse('请输入公司全称');
      if (!SCALES.has(scale)) return refuse('请选择公司规模');
      if (store.get('SELECT 1 FROM tenants WHERE full_name = ?', fullName)) return refuse('该公司已存在');
      // The three inserts must stand or fall together: a company left without its profile row
      // would be read as approved by companyRow.
      const id = store.tx(() => {
        const { lastInsertRowid } = store.run('INSERT INTO tenants (full_name, short_name) VALUES (?, ?)', fullName, shortName);
        const tenantId = Number(lastInsertRowid);
        // a new company waits for the operator's approval
        store.run(
          'INSERT INTO tenant_profiles (tenant_id, scale, status, creator_id, reg_channel) VALUES (?, ?, 0, ?, ?)',
          tenantId, scale, memberId, text('reg_channel').slice(0, 40),
        );
        // Without this row the creator would not see the new company in their list, since their
        // own tenant_id is not changed here.
        store.run('INSERT INTO tenant_members (tenant_id, member_id) VALUES (?, ?)', tenantId, memberId);
        return tenantId;
      });
      return ok(id, '创建成功');
    });

    app.post('/validate_invite', guarded, async (request) => {
      // Only looks the code up and joins nothing. The company comes back in an array, the same
      // shape the list route returns.
      const tenant = invitedTenant(store, codes, textField(await readForm(request), 'invite_code'));
      return tenant ? ok([companyRow(tenant)]) : refuse('邀请码不正确');
    });

    app.post('/join_invite_tenant', guarded, async (request) => {
      const memberId = memberIdOf(request);
      const member = memberById(store, memberId);
      if (!member) return refuse(SIGNED_OUT);
      const tenant = invitedTenant(store, codes, textField(await readForm(request), 'invite_code'));
      if (!tenant) return refuse('邀请码不正确');
      // Checks both forms of membership first; tenant_members alone would miss a member's own
      // company, and a repeated insert would break its primary key.
      const joined = member.tenant_id === tenant.id || store.get('SELECT 1 FROM tenant_members WHERE tenant_id = ? AND member_id = ?', tenant.id, memberId);
      if (joined) return refuse('您已加入该公司');
      store.run('INSERT INTO tenant_members (tenant_id, member_id) VALUES (?, ?)', tenant.id, memberId);
      return ok(null, '加入成功');
    });
  },
};
