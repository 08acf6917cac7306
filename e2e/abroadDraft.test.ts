// An abroad draft linked again: the applicant saves a trip linked to one remittance, reopens the draft
// and links another. The draft names the link by its use alone and keeps its reason, and it opens its
// lodging and its write-off before any allowance is entered.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { backOnList, linkRemittance, newAbroadTrip, openTravelList, rowUnderSection } from './abroadRoad';
import { expectToast, sharedStandIn } from './harness';
import { memberPage } from './session';
import { lastText as last, titled } from './steps';

const shared = sharedStandIn();

describe('an abroad draft linked again', () => {
  it('keeps its reason, names the new link by its use, and opens lodging and the write-off without an allowance', async () => {
    const applicant = await memberPage(shared, '10001', '差旅费报销', { timezoneId: 'Asia/Shanghai' });
    await openTravelList(applicant);
    await newAbroadTrip(applicant, '美德技术考察');
    await last(applicant, '保存草稿').click();
    await expectToast(applicant, '保存草稿成功');
    await backOnList(applicant);

    await (await rowUnderSection(applicant, '美德技术考察', '草稿')).click();
    await last(applicant, '删除草稿').waitFor();
    await linkRemittance(applicant, '巴黎培训');
    await last(applicant, '巴黎培训').waitFor();
    assert.equal(await applicant.getByText(/^巴黎培训EUR/).count(), 0);
    assert.equal(await applicant.getByLabel('出差事由').last().inputValue(), '美德技术考察');

    await titled(applicant, '住宿费用').last().click();
    await last(applicant, '住宿费-费用明细').waitFor();
    await applicant.getByLabel('返回').last().click();
    await last(applicant, '住宿费-费用明细').waitFor({ state: 'detached' });
    await titled(applicant, '核销总金额').last().click();
    await last(applicant, '领汇核销').waitFor();
    // the cities of the remittance linked last
    await last(applicant, '法国-巴黎').waitFor();
    assert.equal(await applicant.getByText('美国-纽约', { exact: true }).count(), 0);
    await applicant.getByLabel('返回').last().click();
    await last(applicant, '领汇核销').waitFor({ state: 'detached' });

    await last(applicant, '保存草稿').click();
    await expectToast(applicant, '保存草稿成功');
    await backOnList(applicant);
    await (await rowUnderSection(applicant, '美德技术考察', '草稿')).click();
    await last(applicant, '删除草稿').waitFor();
    await last(applicant, '巴黎培训').waitFor();
    await applicant.context().close();
  });
});
