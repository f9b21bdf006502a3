/*
 * Tests the logic behind the business-division views without rendering anything: the tap
 * listeners, the level records, the table cells and column widths, the map rows, the trend filter
 * and the bar chart figures. Records are built from small JSON objects holding just the fields a
 * case needs. Widths are measured with a function that counts characters, so the expected sums can
 * be checked by hand. The listener manager is a shared instance, so its test clears it before and
 * after use.
 */
import { describe, expect, it } from 'vitest';
import { OdlSalesMapDataVo } from '../../../API/proposal_app_manage_model/business_dept/odl_sales_map_data_vo';
import { zeroFrame } from '../../../API/custom/map_district_data';
import { barChartData, monthText, scaleOf, toInt } from '../../../common/chart/bar_chart_data';
import { comCodeOf, comNameOf, getAdcode, levelOf, mapTopTitle } from './business_dept_levels';
import {
  buildTempData,
  calculateStringLength,
  cell,
  changeOf,
  FormColumnType as C,
  FormRowType,
  rowLook,
  serialOnTrack,
  type FormDataModel,
} from './form_data_model';
import {
  MapClickDataChangeType,
  MapClickManager,
  newMapClickDto,
  type MapClickDataChangeInfo,
} from './map_click_manager';
import { premiumMapRows, regionColor, tappedRegion } from './premium_map_model';
import { getCodeList, TrendSelection } from './premium_trends_model';

/**
 * Builds a record from plain JSON. A test that needs a parent assigns parentData on the record
 * afterwards.
 */
const map = (json: Record<string, unknown>) => OdlSalesMapDataVo.fromJson(json);

describe('the map tap listeners', () => {
  const info = (): MapClickDataChangeInfo => ({
    changeType: MapClickDataChangeType.add,
    tableName: '事业部',
    mapClickDto: newMapClickDto(),
  });

  it('notifies in order, removes the first occurrence only, and is emptied by clearData', () => {
    const manager = MapClickManager.getInstance();
    // The instance is shared, so listeners left by other code are removed first. The notification
    // that follows checks that an empty list is accepted.
    manager.clearData();
    manager.notifyListeners(info());
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    manager.addListener(a);
    manager.addListener(b);
    manager.addListener(a);
    // The list is a, b, a. Removing `a` takes out the first entry and leaves b, a, which is the
    // order expected below. Removing a function that was not added changes nothing.
    manager.removeListener(a);
    manager.removeListener(() => undefined);
    manager.notifyListeners(info());
    expect(calls).toEqual(['b', 'a']);
    manager.clearData();
    manager.notifyListeners(info());
    // Still two calls: after clearData the last notification reached no listener.
    expect(calls).toHaveLength(2);
    expect(MapClickManager.getInstance()).toBe(manager);
  });

  it('starts a level with its defaults', () => {
    expect(newMapClickDto()).toEqual({
      adcode: 10000,
      comCode: '0',
      comLevel: 0,
      mapTitle: '',
      isSpecial: false,
      comType: 0,
      showMap: true,
    });
  });
});

describe('levels of the business-division stack', () => {
  // Level 4 is the case with branches. A special record uses its city code; one without a parent
  // has its area code rounded, 320508 to 320500. A code that is no number, such as "x", gives 0.
  it.each([
    [{ comLevel: '2', provinceCode: '320000' }, false, 320000],
    [{ comLevel: '3', cityCode: '320100' }, false, 320100],
    [{ comLevel: '4', cityCode: '320500', areaCode: '320508' }, true, 320500],
    [{ comLevel: '4', areaCode: '320508' }, false, 320500],
    [{ comLevel: '1', areaCode: '100000' }, false, 100000],
    [{ comLevel: '1', areaCode: 'x' }, false, 0],
  ])('getAdcode of %j (special %s) is %i', (json, special, code) => {
    expect(getAdcode(map(json), special)).toBe(code);
  });

  // Kind 1 goes before the level, so the first record shows its own name although level 2 would
  // ask for the province. A record without the name its level needs gives an empty title.
  it.each([
    [{ comType: 1, comName: '直属', comLevel: '2' }, '直属'],
    [{ comLevel: '2', provinceName: '江苏' }, '江苏'],
    [{ comLevel: '3', cityName: '南京市' }, '南京市'],
    [{ comLevel: '1', areaName: '全国' }, '全国'],
    [{ comLevel: '4' }, ''],
  ])('mapTopTitle of %j is %s', (json, title) => {
    expect(mapTopTitle(map(json))).toBe(title);
  });

  it('is special two levels below its parent or with a kind other than 0', () => {
    const parent = map({ comLevel: '2' });
    const child = map({ comLevel: '4', areaCode: '320508', cityCode: '320500' });
    // Level 4 under level 2 is a difference of 2, enough to be special, so the outline is the city
    // 320500 and not the area 320508.
    child.parentData = parent;
    expect(levelOf(child)).toMatchObject({ isSpecial: true, adcode: 320500, comLevel: 4 });
    // Level 3 under level 2 differs by just 1, so here it is the kind 11, being other than 0, that
    // makes the record special.
    const near = map({ comLevel: '3', comType: 11, cityCode: '320100' });
    near.parentData = parent;
    expect(levelOf(near).isSpecial).toBe(true);
    // Without a parent there is no level difference to measure, and the kind is not set, so the
    // record is not special.
    expect(levelOf(map({ comLevel: '3', cityCode: '320100' })).isSpecial).toBe(false);
    expect(levelOf(undefined).comCode).toBe('0');
    // A code text the server sent empty stays empty.
    expect(levelOf(map({ comCode: '', comLevel: '2' })).comCode).toBe('');
  });

  // Three levels still give "b": the second level counts, not the deepest one. An empty stack
  // gives the code "0" and an empty name.
  it('shows the second level of a stack of two or more', () => {
    const levels = ['a', 'b', 'c'].map((c) =>
      newMapClickDto({ comCode: c, mapTitle: c.toUpperCase() }),
    );
    expect([comCodeOf([]), comNameOf([])]).toEqual(['0', '']);
    expect([comCodeOf(levels.slice(0, 1)), comNameOf(levels.slice(0, 1))]).toEqual(['a', 'A']);
    expect([comCodeOf(levels), comNameOf(levels)]).toEqual(['b', 'B']);
  });
});

describe('the premium data table', () => {
  // The reverse kind swaps the colour and not the text: +12.0% is green in one and red in the
  // other. A "%" in the input is accepted, while an empty or unreadable change is shown as a grey
  // 0.0%.
  it.each([
    ['12', C.mult, '+12.0%', 'green'],
    ['12', C.mult_reverse, '+12.0%', 'red'],
    ['-3.5%', C.mult, '-3.5%', 'red'],
    ['0', C.mult, '0.0%', 'grey'],
    ['', C.mult, '0.0%', 'grey'],
    ['abc', C.mult, '0.0%', 'grey'],
  ])('shows the change %s of a %s cell as %s in %s', (change, kind, text, tone) => {
    expect(changeOf(change, kind)).toEqual({ text, tone });
  });

  it('compares a serial cell with its target, an empty target as 0', () => {
    // Being equal to the target counts as on track.
    expect(serialOnTrack('66.7', '66.7')).toBe(true);
    expect(serialOnTrack('50', '66.7')).toBe(false);
    expect(serialOnTrack('1', '')).toBe(true);
    // A text that is no number, a "%" one too, counts as 0.
    expect(serialOnTrack('85%', '90%')).toBe(true);
    expect(serialOnTrack('abc', '0')).toBe(true);
  });

  it('fills an empty table with six placeholders and measures the cells a row has', () => {
    const title: FormDataModel = {
      rowType: FormRowType.title,
      color: 'transparent',
      items: [
        cell('事业部', C.mult),
        cell('昨日', C.single, '(万)'),
        cell('当月', C.mult, '(万)', '同比'),
      ],
    };
    const rows: FormDataModel[] = [];
    // Fills the array it is given. The first cell names the row, and the cells after it take their
    // column type from the title row, here single and then mult.
    buildTempData(title, rows, '0');
    expect(rows.map((r) => r.items[0].text)).toEqual([
      '车(C)',
      '财(C)',
      '意(C)',
      '农(C)',
      '信(C)',
      '网(C)',
    ]);
    expect(rows[0].items.slice(1).map((i) => [i.text, i.subText, i.columnType])).toEqual([
      ['0', '0.0', C.single],
      ['0', '0.0', C.mult],
    ]);
    // One unit per character: widths follow the rule, not a font.
    const measure = (text: string) => text.length;
    // Cutting the row to its first cell leaves columns two and three without data, so their widths
    // come from the title alone.
    const short = [{ ...rows[0], items: rows[0].items.slice(0, 1) }];
    // Column one takes the longer text, "车(C)" with 4 characters over "事业部" with 3, giving 27.
    // Column two is 2 + 3 + 28 = 33. Column three also counts the sub-title and a gap: 2 + 3 + 2 +
    // 8 + 28 = 43.
    expect(calculateStringLength(title, short, '0', measure)).toEqual([
      4 + 23,
      2 + 3 + 28,
      2 + 3 + 2 + 8 + 28,
    ]);
    const data = [
      {
        ...rows[0],
        items: [cell('车(C)', C.title), cell('1', C.single), cell('123456', C.mult, '.5%')],
      },
    ];
    // The data cell needs 6 + 5 + 6 + 28 = 45, more than the 43 of its title, so the data sets the
    // width of this column.
    expect(calculateStringLength(title, data, '0', measure)[2]).toBe(6 + 5 + 6 + 28);
  });

  // The two total rows are highlighted by their names and differ in line colour. For an ordinary
  // row the position decides: the last one has a transparent line.
  it.each([
    ['机构合计', false, FormRowType.highlight, 'transparent'],
    ['全辖合计', false, FormRowType.highlight, '#FFFFFF'],
    ['车(C)', true, FormRowType.normal, 'transparent'],
    ['车(C)', false, FormRowType.normal, '#EEEBE0'],
  ])('row %s (last %s) looks %s with line %s', (name, last, type, color) => {
    expect(rowLook(name, last)).toMatchObject({ rowType: type, color });
  });
});

describe('the premium progress map card', () => {
  // The two children differ on purpose. The first has figures, a valid colour and a child of its
  // own; the second has no figures, an unreadable colour, no children and the kind 2.
  const top = map({
    comLevel: '1',
    areaCode: '100000',
    odlSalesMapDataVo: [
      {
        comLevel: '2',
        provinceCode: '320000',
        areaCode: '320000',
        comName: '江苏分公司',
        yearColor: '88C482',
        yearSignPremium: '1',
        yearPremium: '2',
        odlSalesMapDataVo: [{ comLevel: '3' }],
      },
      {
        comLevel: '2',
        provinceCode: '330000',
        areaCode: '330000',
        areaName: '浙江',
        yearColor: 'zz',
        comType: 2,
      },
    ],
  });

  // Figures that are absent leave their place in the tip empty, as in "签#万#保#万", and do not become
  // 0. The second child has no comName and shows its areaName, and its unreadable colour turns
  // into the grey 0xffe3e3e3.
  it('paints the children with their tips and colours', () => {
    expect(premiumMapRows(top)).toEqual([
      {
        adCode: 320000,
        name: '江苏分公司',
        tips: '签#1万#保#2万',
        color: 0xff88c482,
        isSpecial: false,
        showLine: true,
        frame: zeroFrame(),
      },
      {
        adCode: 330000,
        name: '浙江',
        tips: '签#万#保#万',
        color: 0xffe3e3e3,
        isSpecial: true,
        showLine: false,
        frame: zeroFrame(),
      },
    ]);
    expect(regionColor('')).toBe(0xffe3e3e3);
    // The leading "#" makes the text unreadable as hexadecimal, so the grey is used although the
    // digits after it are valid.
    expect(regionColor('#88C482')).toBe(0xffe3e3e3);
    expect(regionColor('88C482')).toBe(0xff88c482);
    // Any hexadecimal text is read behind "0xFF"; the colour keeps the low 32 bits.
    expect(regionColor('FFF')).toBe(0x000fffff);
  });

  it('reports a tap only on a child with children', () => {
    expect(tappedRegion(top, 320000)?.comName).toBe('江苏分公司');
    // This region is on the map but has no level below it to open. Code 1 in the next line is not
    // on the map at all, and both give undefined.
    expect(tappedRegion(top, 330000)).toBeUndefined();
    expect(tappedRegion(top, 1)).toBeUndefined();
  });

  // The record has no children to list, so the single row is the record itself. Its code stays
  // 320508 and is not rounded to the city.
  it('shows a level-4 record as the area itself', () => {
    const area = map({ comLevel: '4', areaCode: '320508', comName: '姑苏区' });
    expect(premiumMapRows(area).map((r) => [r.adCode, r.name])).toEqual([[320508, '姑苏区']]);
  });
});

describe('the premium trends panel', () => {
  it('keeps the channel codes as given', () => {
    const codes = getCodeList('按渠道');
    const names = getCodeList('按渠道', { isCode: false });
    // Codes and names are two lists in the same order, so the position of a name finds its code.
    // If one list were reordered alone, a channel would be asked under another's code.
    expect(codes[names.indexOf('经重银')]).toBe('14');
    expect(codes[names.indexOf('银保')]).toBe('13');
    expect(getCodeList('总体')).toEqual([]);
  });

  it('resets the second filter on a kind change and keeps the code', () => {
    const taps: unknown[][] = [];
    const one = new TrendSelection(['事业部'], '0', (...a) => taps.push(a));
    one.chooseSecond(0);
    one.chooseCode(2);
    one.chooseKind(1);
    // Three choices give two reports, and the second still carries the code "YJX_Dept" of the
    // first after the kind has changed to 1.
    expect(taps).toEqual([
      [0, '0', 'YJX_Dept'],
      [1, '0', 'YJX_Dept'],
    ]);
    expect(one.chips).toHaveLength(7);
    const lines = new TrendSelection(['总体', '险种', '按渠道'], '0', (...a) => taps.push(a));
    expect(lines.chips).toEqual([]);
    lines.chooseSecond(2);
    // The code is "10" although chooseCode was not called; choosing the third entry set it.
    expect(lines.code).toBe('10');
  });
});

describe('the bar chart figures and their unit', () => {
  // Year and value are texts, as the chart data expects them. A row made without a target has it
  // undefined.
  const row = (year: number, month: string, value: string, target?: string) => ({
    year: String(year),
    month,
    value,
    target,
  });

  // One value of a hundred million or more is not enough: 150000000 and 90000000 are shown in 万,
  // as 15000.0 and 9000.0. Adding 120000000 makes it two, and the whole chart changes to 亿, the
  // smaller 90000000 included, as 0.9.
  it('chooses 亿 once two values reach a hundred million, cutting downward', () => {
    const wan = barChartData(
      [row(2024, '01', '150000000'), row(2024, '02', '90000000')],
      '1',
      2024,
    );
    expect(wan.unit).toBe('万');
    expect(wan.series[0].entries.map((e) => e.yText)).toEqual(['15000.0', '9000.0']);
    const yi = barChartData(
      [row(2024, '01', '150000000'), row(2024, '02', '90000000'), row(2024, '03', '120000000')],
      '1',
      2024,
    );
    expect(yi.unit).toBe('亿');
    expect(yi.series[0].entries.map((e) => e.yText)).toEqual(['1.5', '0.9', '1.2']);
    const cut = barChartData(
      [row(2024, '1', '123456'), row(2024, '2', '-12345'), row(2024, '3', '5700')],
      '1',
      2024,
    );
    // Figures are cut to two decimals toward the lower number, not rounded: 12.3456 gives 12.34
    // and -1.2345 gives -1.24. The 0.56 for 5700 fits binary arithmetic, where 0.57 * 100 comes
    // out just under 57 and is cut to 56.
    expect(cut.series[0].entries.map((e) => e.yText)).toEqual(['12.34', '-1.24', '0.56']);
  });

  it('leaves the target out at the head office and sorts the months', () => {
    // One row in three has a target, which is enough for hasTarget under the first company code.
    // The same rows under the head office code give two series, one for each year, and no target.
    const rows = [row(2023, '03', '1'), row(2023, '01', '1'), row(2024, '02', '1', '2')];
    expect(barChartData(rows, '32000000', 2024).hasTarget).toBe(true);
    const head = barChartData(rows, '2000000000', 2024);
    expect([head.series.length, head.hasTarget]).toEqual([2, false]);
    // The rows of 2023 were given as March, then January.
    expect(head.series[0].entries.map((e) => e.xLabel)).toEqual(['1月', '3月']);
    // monthText drops a leading zero but keeps the one in "10". toInt gives 0 for "12a", where
    // parseInt would read 12.
    expect([monthText('10'), monthText('01'), toInt('12a')]).toEqual(['10月', '1月', 0]);
    // The figures run from -5 to 12.34. The larger distance from zero sets the top at 20, and the
    // bottom mirrors it at -20 instead of stopping closer to -5.
    expect(
      scaleOf([
        {
          name: '',
          index: 0,
          entries: [
            { xLabel: '', yText: '-5' },
            { xLabel: '', yText: '12.34' },
          ],
        },
      ]),
    ).toEqual({ top: 20, bottom: -20 });
  });
});
