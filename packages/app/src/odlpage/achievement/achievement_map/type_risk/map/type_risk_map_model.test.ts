/*
 * Checks the rules behind the map card on plain nodes, without rendering: which caption and legend
 * a level gets, which rows are drawn, and which child a tap selects. The rows and the tap rule are
 * tested together because building the rows can rewrite the child list that the tap rule searches.
 */
import { describe, expect, it } from 'vitest';
import { OdlSalesMapDataVo } from '../../../../API/proposal_app_manage_model/business_dept/odl_sales_map_data_vo';
import { premiumMapRows } from '../../business_dept/premium_map_model';
import { hasCaption, legendOf, tappedChild } from './type_risk_map_model';

/**
 * One child has region 320102 to itself and two share 320106, so a tap can be unique or ambiguous.
 * The colours cover an empty string, a missing value and an unreadable one.
 */
const city = OdlSalesMapDataVo.fromJson({
  comCode: '32010000',
  comLevel: '3',
  cityCode: '320100',
  odlSalesMapDataVo: [
    { comCode: 'a', comLevel: '4', comName: '玄武支公司', areaCode: '320102', yearColor: '' },
    { comCode: 'b', comLevel: '4', comName: '鼓楼一部', areaCode: '320106' },
    { comCode: 'c', comLevel: '4', comName: '鼓楼二部', areaCode: '320106', yearColor: 'zz' },
  ],
});

describe('the insurance-line map', () => {
  it.each([
    [undefined, true, '序时进度≥100%'],
    ['2', true, '序时进度≥90%且<100%'],
    ['3', false, '排名第2位'],
  ])('at level %s the caption is %s and the legend grades by %s', (level, caption, label) => {
    // A missing level counts as 1, so it gets the caption and the progress legend like level 2,
    // while 3 gets the rank legend.
    const node = OdlSalesMapDataVo.fromJson({ comLevel: level });
    expect(hasCaption(node)).toBe(caption);
    expect(legendOf(node).map((e) => e.text)).toContain(label);
  });

  it('draws children by their own area code, grey without a usable colour', () => {
    expect(premiumMapRows(city, true).map((r) => [r.adCode, r.color])).toEqual([
      [320102, 0xffe3e3e3],
      [320106, 0xffe3e3e3],
      [320106, 0xffe3e3e3],
    ]);
  });

  it('draws an area alone, its only child then being the area itself, which a tap finds', () => {
    const area = OdlSalesMapDataVo.fromJson({
      comCode: '32010201',
      comLevel: '4',
      comName: '玄武支公司',
      areaCode: '320102',
      odlSalesMapDataVo: [{ comCode: 'team', comLevel: '4', comName: '一组', areaCode: '320102' }],
    });
    expect(premiumMapRows(area, true).map((r) => [r.adCode, r.name])).toEqual([
      [320102, '玄武支公司'],
    ]);
    // Building the rows has replaced the team "一组" with a single child that carries the area's own
    // code and has the area as its parent.
    expect(area.odlSalesMapDataVo?.map((c) => c.comCode)).toEqual(['32010201']);
    expect(area.odlSalesMapDataVo?.[0].parentData).toBe(area);
    // The empty name is enough here, since a single hit is returned without comparing names.
    expect(tappedChild(area, 320102, '')?.comCode).toBe('32010201');
    // Built again, it stays the same.
    premiumMapRows(area, true);
    expect(area.odlSalesMapDataVo?.map((c) => [c.comCode, c.odlSalesMapDataVo])).toEqual([
      ['32010201', []],
    ]);
  });

  // Code 320106 hits two children, so an empty or unknown name chooses nothing and "鼓楼二部" chooses
  // c. Code 320111 hits no child, and a name belonging to another region does not help.
  it.each([
    [320102, '', 'a'],
    [320106, '', undefined],
    [320106, '鼓楼二部', 'c'],
    [320106, '别处', undefined],
    [320111, '玄武支公司', undefined],
  ])('a tap on %s named "%s" chooses %s', (adcode, name, code) => {
    expect(tappedChild(city, adcode, name)?.comCode).toBe(code);
  });
});
