import { list, nested, orDefault, record, text, type RecordOf } from '@quandel/foundation/record';

/** The rule of a coverage template. */
export const KindRuleDto = record({
  subKindCode: text(),
  carKindRuleCode: text(),
  useNatureRuleCode: text(),
  addEquipmentRuleCode: text(),
});
export type KindRuleDto = RecordOf<typeof KindRuleDto>;

// An element that is not a text fails the reading.
const textList = () => orDefault(list(text()), []);

/** One coverage template of the car insurance configuration. */
export const KindInitializationInfoList = record({
  riskCode: text(),
  riskName: text(),
  kindType: text(),
  kindCode: text(),
  kindName: text(),
  calcPremiumFlag: text(),
  deductibleRate: text(),
  deductible: text(),
  unitAmount: text(),
  valueList: textList(),
  valueType: text(),
  kindRuleDto: nested(KindRuleDto),
  subKindCodeList: textList(),
});
export type KindInitializationInfoList = RecordOf<typeof KindInitializationInfoList>;
