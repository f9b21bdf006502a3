/*
 * Checks the card builders as plain functions, with small partial records and no rendering. The
 * cases cover missing records, state codes, number and amount formats, the linked policy rows and
 * the tap callback. Rows are mostly looked up by label, so a changed label fails here as well as a
 * changed value.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  categoryCards,
  linkedRows,
  otherCards,
  payCards,
  policyInfoCards,
  singleCards,
} from './policy_tab_cards';
import type { GeneralCard } from './general_card_view_model';

const values = (card: GeneralCard) => card.map((row) => [row.label, row.value]);
/**
 * Searches all cards as one flat list and takes the first row with the label. A missing label
 * gives undefined, which differs from the empty text the tests expect for an unset value.
 */
const valueOf = (cards: GeneralCard[], label: string) =>
  cards.flat().find((row) => row.label === label)?.value;

describe('the tab cards', () => {
  it('show empty values, the plain linked row and the empty lists without any record', () => {
    // The policy tab keeps its fixed rows without records, whereas the list builders below return
    // no cards at all.
    const info = policyInfoCards(undefined, undefined, () => {});
    expect(info.flat().every((row) => row.value === '')).toBe(true);
    expect(info[0][1].subRows).toEqual([]);
    expect([categoryCards(undefined), payCards(undefined), singleCards(undefined)]).toEqual([
      [],
      [],
      [],
    ]);
    expect(values(otherCards(undefined)[0])).toEqual([
      ['代理人名称:', ''],
      ['渠道:', ''],
      ['经办人:', ''],
      ['渠道经办人:', ''],
    ]);
  });

  // Codes "2" and "12" are each known to one table only, and "9" to neither. An unknown code is
  // empty on the policy but falls back to "未起保" on an endorsement.
  it.each([
    ['1', '未起保', '未起保'],
    ['2', '保障中', '未起保'],
    ['12', '', '保障中'],
    ['3', '待续保', '待续保'],
    ['4', '失效', '失效'],
    ['9', '', '未起保'],
  ])('name the state %s "%s" on the policy and "%s" on an endorsement', (code, policy, endorse) => {
    expect(
      valueOf(
        policyInfoCards({ policyStatus: code }, undefined, () => {}),
        '保单状态:',
      ),
    ).toBe(policy);
    const endorsement = singleCards({
      endorseDtoList: [{ endorseBasePart: { policyStatus: code } }],
    });
    expect(valueOf(endorsement, '批次保单状态:')).toBe(endorse);
  });

  // Whole rates gain one decimal, other rates stay as they are, and an unset rate must not reach
  // the formatter.
  it.each([
    [1, '1.0'],
    [3, '3.0'],
    [1.2, '1.2'],
    [0.85, '0.85'],
    [undefined, ''],
  ])('show the rate %s as "%s"', (rate, shown) => {
    expect(
      valueOf(
        policyInfoCards({ rate }, undefined, () => {}),
        '费率系数:',
      ),
    ).toBe(shown);
  });

  // The first record leaves sumAmount out on purpose, to set the policy's empty text against the
  // bare "¥ " of a coverage without amounts.
  it('put "¥ " before amounts, alone on a coverage, nothing on the policy when unset', () => {
    const info = policyInfoCards(
      { sumPremium: '12.5' },
      { exhaustScale: '1.5', tonnage: '9' },
      () => {},
    );
    expect(valueOf(info, '保单金额:')).toBe('');
    expect(valueOf(info, '保险费合计:')).toBe('¥ 12.5');
    expect(valueOf(info, '核定载质量:')).toBe('1.5');
    expect(values(categoryCards([{ kindName: '车损' }])[0])).toEqual([
      ['险别名称:', '车损'],
      ['保险金额:', '¥ '],
      ['保险费:', '¥ '],
    ]);
    expect(values(payCards([{ payAmount: '10', arrear: '0' }])[0])).toEqual([
      ['缴费金额:', '¥ 10'],
      ['缴费时间:', ''],
      ['欠费金额:', '¥ 0'],
    ]);
    expect(
      valueOf(
        singleCards({ endorseDtoList: [{ endorseBasePart: { premium: 80 } }] }),
        '批改后保费:',
      ),
    ).toBe('¥ 80');
  });

  // "205X" shows that the whole prefix "2050" is needed for the commercial label. The two leading
  // spaces belong to the expected labels.
  it.each([
    [{ linkPolicyNo: '2050X' }, [['  关联商业险:', '2050X']]],
    [{ linkPolicyNo: '2059X' }, [['  关联交强险:', '2059X']]],
    [{ linkPolicyNo: '205X' }, [['  关联交强险:', '205X']]],
    [{ linkPolicyNo: '' }, []],
    [
      { linkPolicyNo: '2059X', renewalPolicyNo: '2050R', renewalPolicyNoCI: '2059R' },
      [
        ['  关联交强险:', '2059X'],
        ['  续保商业险:', '2050R'],
        ['  续保交强险:', '2059R'],
      ],
    ],
  ])('list the linked policies of %j', (main, rows) => {
    expect(linkedRows(main)).toEqual(rows);
  });

  it('hand a tapped sub-row number to the opener', () => {
    const open = vi.fn();
    // Card 0, row 1 is the row holding the linked policies; each of its sub-rows is a pair of
    // label and number, and the number is what gets passed on.
    const row = policyInfoCards({ renewalPolicyNo: '2050R' }, undefined, open)[0][1];
    row.onSubRowTap?.(row.subRows![0][1]);
    expect(open).toHaveBeenCalledWith('2050R');
  });
});
