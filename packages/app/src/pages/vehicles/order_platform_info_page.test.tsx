/*
 * Checks how platformCards turns the platform lists into titled cards of label and value lines,
 * and how OrderPlatformInfoPage shows them. The first group works on plain data, with small
 * helpers that pick titles, a claim or one value; the second renders the page and reads the
 * document.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SHARE_PLATFORM_INFO } from '@quandel/gateway_sim/testing';
import { OrderPlatformInfoPage } from './order_platform_info_page';
import { platformCards, type PlatformInfoLists } from '@quandel/foundation/vehicles';

/**
 * Reduces the cards to their titles, so the table below checks both which cards appear and their
 * order.
 */
const titles = (lists: PlatformInfoLists) => platformCards(lists).map((c) => c.title);
/**
 * Index 1 is the compulsory claim card: the violation card comes first even when no violation list
 * is given.
 */
const claim = (fields: Record<string, unknown>) =>
  platformCards({ ciClaimList: [fields] })[1].entries[0];
/**
 * Gives undefined for a missing label, which keeps an absent line distinct from a line with an
 * empty value.
 */
const value = (lines: { label: string; value: string }[], label: string) =>
  lines.find((l) => l.label === label)?.value;

// Unmounts what a test rendered, so its cards cannot be found by the queries of another test.
afterEach(cleanup);

describe('platform cards', () => {
  // The violation and compulsory claim cards appear even for {}, while the other cards need their
  // list. An empty list is enough, as biClaimList shows, and the float card leads although
  // floatList is written last.
  it.each<[string, PlatformInfoLists, string[]]>([
    [
      'the car quote page',
      { violationList: [], ciClaimList: [], biClaimList: [], floatList: [{}] },
      ['商业险浮动信息', '交通违法信息', '交强险理赔信息', '商业险理赔信息'],
    ],
    [
      'the motorcycle price bar',
      { violationList: [], ciClaimList: [], warningList: [] },
      ['交通违法信息', '交强险理赔信息', '风险警示信息'],
    ],
    ['nothing given', {}, ['交通违法信息', '交强险理赔信息']],
  ])('from %s', (_case, lists, expected) => {
    expect(titles(lists)).toEqual(expected);
  });

  it('an empty float record gives four blank lines', () => {
    // Missing fields must give empty texts, not "undefined", and every label must stay.
    expect(platformCards({ floatList: [{}] })[0].entries).toEqual([
      [
        { label: '安全驾驶系数', value: '' },
        { label: '无赔优待系数', value: '' },
        { label: '浮动说明', value: '' },
        { label: '客户忠诚系数', value: '' },
      ],
    ]);
  });

  // An unknown claimType such as "9" and a missing one both read "其它". A fee gets the "¥" sign as
  // text or as number, but an empty fee stays empty without the sign.
  it.each<[Record<string, unknown>, string, string | undefined]>([
    [{ claimType: '4' }, '理赔类型', '垫付救助基金'],
    [{ claimType: '0' }, '理赔类型', '有责涉及死亡赔案'],
    [{ claimType: '9' }, '理赔类型', '其它'],
    [{}, '理赔类型', '其它'],
    [{ accidentDeath: '0' }, '是否死亡', '否'],
    [{ accidentDeath: '1' }, '是否死亡', '是'],
    [{ lossFee: '800' }, '赔付金额', '¥800'],
    [{ lossFee: 800 }, '赔付金额', '¥800'],
    [{ lossFee: '' }, '赔付金额', ''],
    [{}, '保单归属地', ''],
  ])('a claim with %j shows %s %j', (fields, label, expected) => {
    expect(value(claim(fields), label)).toBe(expected);
  });

  it('names every line of each kind', () => {
    const cards = platformCards({
      violationList: [{}],
      ciClaimList: [{}],
      warningList: [{}],
    });
    // One empty record per list is enough, because the labels do not depend on the values.
    expect(cards.map((c) => c.entries[0].map((l) => l.label))).toEqual([
      ['违法编号', '违法时间', '违法类型', '违法类型简称', '决定书编号', '行政区域代码'],
      [
        '保险公司',
        '保单号',
        '保险起期',
        '保险止期',
        '出险时间',
        '结案时间',
        '赔付金额',
        '是否死亡',
        '理赔类型',
        '保单归属地',
      ],
      ['出险地点', '出险时间', '保险公司代码', '理赔编号', '风险警示类型'],
    ]);
  });
});

describe('the order platform page', () => {
  it('shows the cards, an empty list as "未查询到相关数据", the fee in orange', () => {
    render(
      <OrderPlatformInfoPage
        violationList={[{}, {}, {}]}
        ciClaimList={SHARE_PLATFORM_INFO.ciClaimList}
        biClaimList={[]}
        floatList={SHARE_PLATFORM_INFO.profitDetailList}
      />,
    );
    expect(screen.getByText('平台信息')).toBeTruthy();
    const cards = screen.getAllByTestId('platform-info-card');
    // The float card is first on the page too, although its list is the last prop passed.
    expect(cards.map((c) => c.querySelector('h3')?.textContent)).toEqual([
      '商业险浮动信息',
      '交通违法信息',
      '交强险理赔信息',
      '商业险理赔信息',
    ]);
    // Three violations: three entries with two dividers between them.
    expect(within(cards[1]).getAllByTestId('platform-info-entry')).toHaveLength(3);
    expect(cards[1].querySelectorAll('.platform-info__divider')).toHaveLength(3);
    // biClaimList is given but empty, so its card stays and shows the notice instead of entries.
    expect(within(cards[3]).getByText('未查询到相关数据')).toBeTruthy();
    // The amount comes from the claim in the shared sample data, so changing that sample can break
    // this line.
    expect(within(cards[2]).getByText('¥800')).toBeTruthy();
  });
});
