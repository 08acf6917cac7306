/** This build of the app: the installer's build number and the version name users see. */
export const appVersion = { versionCode: 23, versionName: '1.2.2' } as const;
