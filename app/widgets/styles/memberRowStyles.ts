/*
 * Builds plain style objects rather than a finished sheet, so that a caller can pass its own two
 * text sizes and merge the result with other styles.
 */
import { hairlineRule } from '../ScreenUtil';
import { Comm } from '../../common/Comm';

const font = Comm.fontFamily;

/** The parts that the member rows and the task-list rows share: two badges, a line and a white footer. */
export function memberRowStyles(badgeTextSize: number, businessTextSize: number) {
  // The red badge sets `fontSize` after spreading this, so it stays 11 whatever `badgeTextSize`
  // is. `as const` keeps the literal types that style props ask for.
  const badge = { color: '#fff', fontSize: badgeTextSize, fontFamily: font, paddingHorizontal: 4, borderRadius: 2 } as const;
  return {
    view_container_text: { flex: 1, marginLeft: 10, justifyContent: 'center' },
    textBackGround: { ...badge, backgroundColor: '#53b67b' },
    textBackGroundRed: { ...badge, fontSize: 11, backgroundColor: '#ee8176' },
    common_business_text: { fontSize: businessTextSize, color: '#4a4a4a', fontFamily: font },
    marginTop_17: { marginTop: 17 },
    line: { ...hairlineRule, backgroundColor: '#e0e0e0', marginLeft: 10 },
    loadMoreView: { width: Comm.width, height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
    loadMoreText: { fontSize: 12, color: '#4a4a4a', fontFamily: font },
  } as const;
}
