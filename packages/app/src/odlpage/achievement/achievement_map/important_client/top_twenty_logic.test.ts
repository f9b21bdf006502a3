/*
 * Checks the pure functions behind the key-client list with tables of inputs and expected texts:
 * figures, tags, badges, labels and the masked alias. Client models are built from partial JSON,
 * so each case names only the fields it needs.
 */
import { describe, expect, it } from 'vitest';
import { ImportantClientModel } from '../../../API/proposal_app_manage_model/summary/summary_records';
import {
  clientFigure,
  listTitle,
  maskedAlias,
  organisationLabel,
  stateBadge,
  tagTitles,
} from './top_twenty_logic';

const client = (fields: Record<string, unknown>) => ImportantClientModel.fromJson(fields);

describe('the key-client list', () => {
  // Amounts are cut, not rounded: 99999 / 10000 = 9.9999 gives 9.9万 and not 10.0万. The -1 test
  // comes after scaling, so -10000 in 万 and -0.01 in per cent both read 开发中.
  it.each([
    [125000, '万', '12.5万'],
    [99999, '万', '9.9万'],
    [0, '万', '0.0万'],
    [-10000, '万', '开发中万'],
    [12, '', '12'],
    [-1, '', '开发中'],
    [0.0567, '%', '5.67%'],
    [-0.01, '%', '开发中%'],
  ] as const)('writes %s with unit "%s" as %s', (value, unit, text) => {
    expect(clientFigure(value, unit)).toBe(text);
  });

  // Unknown codes, here `other` and `9`, add no tag and do not affect the other one.
  it.each([
    ['province', '2', ['省域型', '中介渠道客户']],
    ['other', '1', ['团体客户']],
    ['city', '9', ['城市型']],
    ['', '', []],
  ])('tags %s / %s as %j', (declareCategory, customerCategory, tags) => {
    expect(tagTitles(client({ declareCategory, customerCategory }))).toEqual(tags);
  });

  it('badges the states, labels the head office and masks the alias', () => {
    expect(stateBadge('ENABLED')?.text).toBe('当年数据');
    expect(stateBadge('INITIALIZED')?.text).toBe('申请中');
    expect(stateBadge('DISABLED')).toBeUndefined();
    expect(organisationLabel(client({ comCode: '2000000000', comName: 'x' }))).toBe('总公司');
    expect(organisationLabel(client({ comCode: '32000000', comName: '江苏分公司' }))).toBe(
      '江苏分公司',
    );
    expect(maskedAlias(client({ customerAlias: '苏禾' }))).toBe('*禾');
    expect(maskedAlias(client({ customerAlias: '紫岩矿业' }))).toBe('紫**业');
    expect([listTitle(true), listTitle(false)]).toEqual(['重点客户TOP20', '重点客户']);
  });
});
