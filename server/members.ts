/*
 * Looks members up by id or login id and builds the profile that is sent out for one of them. The
 * profile joins the member's row with the tenant's name, the director and the posts held, each
 * read by its own query. Database rows keep their column names, and `profileOf` is where they
 * change into the reply's names.
 */
import type { Store } from './db.ts';

export type MemberRow = {
  id: number;
  im_id: number;
  tenant_id: number;
  name: string;
  work_no: string;
  mobile: string;
  photo: string;
  work_mobile: string;
  work_email: string;
  email: string;
  level: string;
  address: string;
  /**
   * Null for a member without a director; otherwise the id of another row in `members`.
   */
  director_id: number | null;
  password_hash: string;
};

export type ProfileMember = {
  id: number;
  ImId: number;
  Name: string;
  Photo: string;
  TenantName: string;
  KestraneZYGGH: string;
  Telphone: string;
  Mobile: string;
  WorkMobile: string;
  WorkEmail: string;
  Email: string;
  Level: string;
  Address: string;
  Director: { id: number; Name: string } | null;
  Organizations: Array<{
    IsPrimary: boolean;
    Post: { Name: string };
    Department: { Id: number; Name: string; CompanyId: { FullName: string } };
  }>;
};

export function memberById(store: Store, id: number): MemberRow | undefined {
  return store.get<MemberRow>('SELECT * FROM members WHERE id = ?', id);
}

/** A login id is the work number or the mobile number; the work number wins a tie. */
export function memberByLogin(store: Store, loginId: string): MemberRow | undefined {
  // The comparison in ORDER BY is 1 for a work number match and 0 for a mobile match, so
  // descending order puts the work number first when two members share the value.
  return store.get<MemberRow>(
    'SELECT * FROM members WHERE work_no = ? OR mobile = ? ORDER BY work_no = ? DESC LIMIT 1',
    loginId,
    loginId,
    loginId,
  );
}

export function profileOf(store: Store, memberId: number): ProfileMember | undefined {
  const member = memberById(store, memberId);
  if (!member) return undefined;
  const tenant = store.get<{ full_name: string }>('SELECT full_name FROM tenants WHERE id = ?', member.tenant_id);
  // A director id that finds no member ends up as null in the profile, the same as having none.
  const director = member.director_id === null ? undefined : memberById(store, member.director_id);
  // The company name comes from the department's tenant, not the member's. The inner joins drop a
  // post whose department or tenant row does not exist.
  const posts = store.all<{ is_primary: number; post_name: string; id: number; name: string; full_name: string }>(
    `SELECT p.is_primary, p.post_name, d.id, d.name, t.full_name
       FROM member_posts p
       JOIN departments d ON d.id = p.department_id
       JOIN tenants t ON t.id = d.tenant_id
      WHERE p.member_id = ?
      ORDER BY p.position`,
    memberId,
  );
  // Fields are copied one by one, which keeps `password_hash` out of the profile.
  return {
    id: member.id,
    ImId: member.im_id,
    Name: member.name,
    Photo: member.photo,
    TenantName: tenant?.full_name ?? '',
    KestraneZYGGH: member.work_no,
    Telphone: member.mobile,
    Mobile: member.mobile,
    WorkMobile: member.work_mobile,
    WorkEmail: member.work_email,
    Email: member.email,
    Level: member.level,
    Address: member.address,
    Director: director ? { id: director.id, Name: director.name } : null,
    Organizations: posts.map((post) => ({
      IsPrimary: post.is_primary === 1,
      Post: { Name: post.post_name },
      Department: { Id: post.id, Name: post.name, CompanyId: { FullName: post.full_name } },
    })),
  };
}
