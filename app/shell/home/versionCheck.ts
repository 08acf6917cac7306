export type VersionOutcome = { kind: 'none' } | { kind: 'optional' | 'forced'; description: string };

function wholeNumber(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/** What the app offers for the `Data` of "version/android", against its own build number. */
export function versionOutcome(data: unknown, versionCode: number): VersionOutcome {
  if (typeof data !== 'object' || data === null) return { kind: 'none' };
  const { Version, ForceVersion, LastedVersion, Description } = data as Record<string, unknown>;
  const newest = wholeNumber(Version);
  if (newest === null || newest <= versionCode) return { kind: 'none' };
  const description = typeof Description === 'string' ? Description : '';
  const force = wholeNumber(ForceVersion);
  const lasted = wholeNumber(LastedVersion);
  // an announcement that cannot be read as "may update" must be treated as "must update"
  const optional = force !== null && lasted !== null && force < versionCode && versionCode < lasted;
  return { kind: optional ? 'optional' : 'forced', description };
}
