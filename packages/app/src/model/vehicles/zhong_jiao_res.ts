import { int, nested, real, record, text, type RecordOf } from '@quandel/foundation/record';

/** The vehicle's ZJXL (中交新路) freight driving record; the numbers stay as the service sends them. */
export const ZhongJiaoDetail = record({
  id: text(),
  vin: text(),
  status: text(),
  rate: real(),
  natRnk: real(),
  proRnk: real(),
  f3: real(),
  f14: text(),
  f15: text(),
  f18: int(),
  tno: text(),
  pltclr: text(),
  pltclrName: text(),
  zjdesc: text(),
  zjdescName: text(),
  f10: int(),
  f0: int(),
  f5: int(),
  f6: int(),
  f13: int(),
  f2: real(),
  f11: int(),
  f1: int(),
  f7: int(),
  f25: real(),
  f27: int(),
  f28: int(),
  f29: int(),
  f30: real(),
  f31: real(),
  f32: int(),
});
export type ZhongJiaoDetail = RecordOf<typeof ZhongJiaoDetail>;

/** The answer of the ZJXL detail query. */
export const ZhongJiaoRes = record({
  rtnCode: text(),
  rtnMsg: text(),
  data: nested(ZhongJiaoDetail),
});
export type ZhongJiaoRes = RecordOf<typeof ZhongJiaoRes>;

/** The lines of the "中交信息" dialog, in their order, with the field each one shows. */
export const ZHONG_JIAO_LINES: readonly (readonly [string, keyof ZhongJiaoDetail])[] = [
  ['车架号:', 'vin'],
  ['车牌号:', 'tno'],
  ['商业三者险期望出险频率:', 'rate'],
  ['驾驶行为全国评分:', 'natRnk'],
  ['驾驶行为本省评分:', 'proRnk'],
  ['数据状态描述:', 'zjdescName'],
  ['车牌颜色:', 'pltclrName'],
  ['轨迹完整率:', 'f0'],
  ['平均速度:', 'f1'],
  ['日均疲芳时长:', 'f2'],
  ['日均运营时长:', 'f3'],
  ['夜间行驶里程占比:', 'f5'],
  ['高速公路行驶里程占比:', 'f6'],
  ['超速行驶里程占比:', 'f7'],
  ['运营率:', 'f10'],
  ['第一常跑路线次数占比:', 'f11'],
  ['百公里途径危险道路次数:', 'f13'],
  ['日均行驶里程:', 'f18'],
  ['日均严重疲劳时长:', 'f25'],
  ['大本营:', 'f14'],
  ['前三常跑路线:', 'f15'],
  ['同城运营次数占比:', 'f27'],
  ['高速公路平均车速:', 'f28'],
  ['非高速公路平均车速:', 'f29'],
  ['日均超速行驶时长:', 'f30'],
  ['日均严重超速行驶时长:', 'f31'],
  ['前三常跑路线运营次数占比:', 'f32'],
];

/** The dialog's lines: a label and, when the field holds something, its value (0 included). */
export function zhongJiaoLines(detail: ZhongJiaoDetail | undefined): string[] {
  return ZHONG_JIAO_LINES.map(([label, key]) => {
    const v = detail?.[key];
    if (v == null || v === '') return label;
    return `${label}${String(v)}`;
  });
}
