/*
 * Asks the server for the newest version and turns the answer into at most one of two update
 * dialogs. The reply becomes a `VersionOutcome` held in state, and that state alone decides which
 * dialog shows. Accepting an optional update leads on to a sheet with two downloads, while a
 * forced one opens the browser directly.
 */
import React, { useState } from 'react';
import { Comm } from '../../common/Comm';
import { BusinessNetUtil } from '../../net/BusinessNetUtil';
import { isServerReply } from '../../net/ServerReply';
import { userApiValue } from '../../net/userApiValue';
import { browser } from '../../platform/browser';
import { DownloadSheet, ForcedUpdateDialog, OptionalUpdateDialog } from './VersionDialogs';
import { versionOutcome } from './versionCheck';
import type { VersionOutcome } from './versionCheck';

async function fetchVersionOutcome(): Promise<VersionOutcome> {
  try {
    const reply = await BusinessNetUtil.get(userApiValue.version_android, {});
    // On build 10, a Version of 12 with ForceVersion 8 and LastedVersion 12 gives `optional`;
    // ForceVersion 10 would make it `forced`.
    return isServerReply(reply) && reply.Success ? versionOutcome(reply.Data, Comm.versionCode) : { kind: 'none' };
  } catch {
    return { kind: 'none' };
  }
}

/** The version check of the home shell: `check` asks the server; `dialogs` shows what it offers. */
export function useVersionCheck() {
  const [shown, setShown] = useState<VersionOutcome>({ kind: 'none' });
  const [sheet, setSheet] = useState(false);
  const close = () => setShown({ kind: 'none' });
  const description = shown.kind === 'none' ? '' : shown.description;

  // Needs no catch: a failed call comes back as `none`, which also hides a dialog still shown.
  const check = async () => setShown(await fetchVersionOutcome());

  const dialogs = (
    <>
      <OptionalUpdateDialog
        visible={shown.kind === 'optional'}
        description={description}
        onLater={close}
        onUpdate={() => {
          close();
          // The sheet has its own state because `close` has just reset `shown`.
          setSheet(true);
        }}
      />
      <ForcedUpdateDialog
        visible={shown.kind === 'forced'}
        description={description}
        onUpdate={() => {
          close();
          browser.open(userApiValue.apkUrl);
        }}
      />
      <DownloadSheet
        visible={sheet}
        onInternal={() => {
          browser.open(userApiValue.apkUrl1);
          setSheet(false);
        }}
        onExternal={() => {
          browser.open(userApiValue.apkUrl);
          setSheet(false);
        }}
        onCancel={() => setSheet(false)}
      />
    </>
  );
  return { check, dialogs };
}
