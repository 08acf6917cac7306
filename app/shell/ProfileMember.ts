/*
 * Turns the untyped Data of a reply into a member with a fixed shape, so that later code can read
 * nested fields without checking them. Only the two ids are required; other fields fall back to a
 * default, and list entries that are not records are dropped.
 */
import { isRecord } from '../net/wire';

export type Organization = {
  IsPrimary: boolean;
  Post: { Name: string };
  Department: { Id: number; Name: string; CompanyId: { FullName: string } };
};

/** The signed-in member, as "profile/member" answers it. */
export type ProfileMember = {
  id: number;
  ImId: number;
  Name: string;
  Photo: string;
  TenantName: string;
  KestraneZYGGH: string;
  Telphone: string;
  WorkEmail: string;
  Level: string;
  Address: string;
  WorkMobile: string;
  Director: { id: number; Name: string } | null;
  Organizations: Organization[];
};

/**
 * Numbers are accepted as text, so 7 becomes "7"; null, booleans and objects give the fallback.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

function organizationOf(value: unknown): Organization | null {
  if (!isRecord(value)) return null;
  // A missing Post, Department or CompanyId is replaced by an empty object, so reading its fields
  // gives undefined instead of throwing.
  const post = isRecord(value.Post) ? value.Post : {};
  const department = isRecord(value.Department) ? value.Department : {};
  const company = isRecord(department.CompanyId) ? department.CompanyId : {};
  return {
    IsPrimary: value.IsPrimary === true,
    Post: { Name: text(post.Name) },
    Department: { Id: Number(department.Id), Name: text(department.Name), CompanyId: { FullName: text(company.FullName) } },
  };
}

/** The member of a reply's `Data`, or null when it does not hold one (no whole-number ids). */
export function asProfileMember(data: unknown): ProfileMember | null {
  if (!isRecord(data) || !Number.isInteger(data.id) || !Number.isInteger(data.ImId)) return null;
  // A director without a whole-number id becomes null, but the member is still kept.
  const director = isRecord(data.Director) && Number.isInteger(data.Director.id) ? { id: data.Director.id as number, Name: text(data.Director.Name) } : null;
  return {
    id: data.id as number,
    ImId: data.ImId as number,
    Name: text(data.Name),
    Photo: text(data.Photo),
    TenantName: text(data.TenantName),
    KestraneZYGGH: text(data.KestraneZYGGH),
    Telphone: text(data.Telphone),
    WorkEmail: text(data.WorkEmail),
    Level: text(data.Level),
    Address: text(data.Address),
    WorkMobile: text(data.WorkMobile),
    Director: director,
    Organizations: Array.isArray(data.Organizations)
      ? data.Organizations.map(organizationOf).filter((o): o is Organization => o !== null)
      : [],
  };
}

/** The post of the member's primary place: the last primary entry counts; empty when there is none. */
export function primaryPost(member: ProfileMember): string {
  const primary = member.Organizations.filter((o) => o.IsPrimary);
  // With primary entries A and then C the result is C's post name; the length check guards the
  // index when none is primary.
  return primary.length > 0 ? primary[primary.length - 1].Post.Name : '';
}
