import { FIRST_FIGURES_WAIT_MS } from '../../common/settings';
import { BusinessNetUtil } from '../../net/BusinessNetUtil';
import { userApiValue } from '../../net/userApiValue';

/**
 * The home shell's first GETs (the dashboard's numbers, the to-do list and its counts, the member and the
 * version), sent as a start lands on the home shell, before it is drawn: its screens' own calls, to the
 * same addresses, take these replies. Settles once the dashboard's numbers have come, or at the latest
 * after `FIRST_FIGURES_WAIT_MS`.
 */
export async function sendStartCallsAhead(): Promise<void> {
  await Promise.all([
    BusinessNetUtil.getAhead(userApiValue.infos),
    BusinessNetUtil.getAhead(userApiValue.workflow_pending),
    BusinessNetUtil.getAhead(userApiValue.biz_attention_business_num),
    BusinessNetUtil.getAhead(userApiValue.profile_member, {}),
    BusinessNetUtil.getAhead(userApiValue.version_android, {}),
  ]);
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    BusinessNetUtil.aheadSettled(userApiValue.infos),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, FIRST_FIGURES_WAIT_MS);
    }),
  ]);
  clearTimeout(timer);
}
