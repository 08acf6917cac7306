// Dates on the phone's own day, in a browser set to a zone ahead of UTC at 07:30 and to one behind it
// at 20:00, when UTC already stands on another day: a trip may end today, and a list shows the day a
// document was created on in the phone's zone.
import { describe, it } from 'node:test';
import { sharedStandIn } from './harness';
import { memberPage } from './session';
import { lastText as last, pickDecemberDay as pickDay } from './steps';

const shared = sharedStandIn();

// the seeded draft 广州技术交流 was created at 2026-12-01T02:00:00Z
const phones = [
  { timezoneId: 'Asia/Shanghai', at: '2026-12-28T07:30:00+08:00', draftCreated: '2026/12/01' },
  { timezoneId: 'America/New_York', at: '2026-12-28T20:00:00-05:00', draftCreated: '2026/11/30' },
];

describe("dates on the phone's own day", () => {
  for (const phone of phones) {
    it(`${phone.timezoneId}, 28 December at ${phone.at.slice(11, 16)}`, async () => {
      const page = await memberPage(shared, '10001', '差旅费报销', { context: { timezoneId: phone.timezoneId }, at: new Date(phone.at) });
      await page.getByText('差旅费报销').first().click();
      await last(page, '广州技术交流').waitFor();
      await last(page, phone.draftCreated).waitFor();

      await page.getByTestId('HeaderBar.right').last().click();
      await last(page, '国内差旅').click();
      await pickDay(page, '开始时间', '28');
      await pickDay(page, '结束时间', '28');
      await page.getByText('2026-12-28', { exact: true }).nth(1).waitFor();
      await page.context().close();
    });
  }
});
