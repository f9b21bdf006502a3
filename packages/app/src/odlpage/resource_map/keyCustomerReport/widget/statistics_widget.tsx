import type {
  CustomerDataTotal,
  CustomerResultTotalDto,
} from '../../../API/key_customer/key_customer_rsp';
import { useAssetUrl } from '../../../../utils/use_asset_url';
import { mapDataForPremiums } from '../key_customer_report_rules';
import './statistics_widget.css';

const TITLES = ['当年数据', '近2年数据', '近3年数据', '累计数据'];
const TINTS = ['#FFF2DC', '#F3E9FF', '#FFEBE0', '#D8DAE7'];
/** The label strip of a line row, per card. */
const STRIPS = [
  ['#FFE9CD', '#E8CBAB'],
  ['#E9DBF8', '#C9ACE4'],
  ['#FFE8D1', '#FCD6B9'],
  ['#CDD2E2', '#B7BBCE'],
];

type Totals = Partial<CustomerResultTotalDto> | undefined;
type TotalKey = keyof CustomerDataTotal;

/** The lines of the full panel in display order, each with its four periods' keys. */
const LINES: [string, [TotalKey, TotalKey, TotalKey, TotalKey]][] = [
  [
    '全险种',
    [
      'customerResultTotalDtoYear',
      'customerResultTotalDtoTwoYear',
      'customerResultTotalDtoThreeYear',
      'customerResultTotalDto',
    ],
  ],
  [
    '车',
    [
      'carInsuranceDtoYear',
      'carInsuranceDtoTwoYear',
      'carInsuranceDtoThreeYear',
      'carInsuranceTotalDto',
    ],
  ],
  [
    '财',
    [
      'propertyInsuranceDtoYear',
      'propertyInsuranceDtoTwoYear',
      'propertyInsuranceDtoThreeYear',
      'propertyInsuranceTotalDto',
    ],
  ],
  [
    '意',
    [
      'italianHealthInsuranceDtoYear',
      'italianHealthInsuranceDtoTwoYear',
      'italianHealthInsuranceDtoThreeYear',
      'italianHealthInsuranceTotalDto',
    ],
  ],
  [
    '农',
    [
      'agriculturalInsuranceDtoYear',
      'agriculturalInsuranceDtoTwoYear',
      'agriculturalInsuranceDtoThreeYear',
      'agriculturalInsuranceTotalDto',
    ],
  ],
  [
    '信',
    [
      'creditActualInsuranceDtoYear',
      'creditActualInsuranceDtoTwoYear',
      'creditActualInsuranceDtoThreeYear',
      'creditActualInsuranceTotalDto',
    ],
  ],
];

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
/** A fraction as a percent with two decimals; absent reads 0.00%. */
export const percentText = (v: unknown) => `${(num(v) * 100).toFixed(2)}%`;
const countText = (v: unknown) => String(num(v));

/** The period's title on its tab picture over the card's top left corner. */
function TitleTab({ index, tall }: { index: number; tall: boolean }) {
  const picture = `assets/images/customer/statistics_topleft_bg${index}.svg`;
  const url = useAssetUrl(picture);
  return (
    <span
      className={tall ? 'kc-stat__title kc-stat__title--tall' : 'kc-stat__title'}
      data-picture={picture}
      data-testid="kc-stat-title"
      style={url ? { backgroundImage: `url("${url}")` } : undefined}
    >
      {TITLES[index]}
    </span>
  );
}

/** A figure cell: its label on one line above the value with its unit. */
function buildCenterItem(label: string, value: string) {
  return (
    <div className="kc-stat__cell" key={label}>
      <div className="kc-stat__label">{label}</div>
      <div className="kc-stat__value">{value}</div>
    </div>
  );
}

/** The figures of one period: premiums and counts, a divider, then the rates. */
function figures(t: Totals, first: boolean, taxed: boolean) {
  return (
    <div className="kc-stat__block">
      <div className="kc-stat__row">
        {buildCenterItem(
          taxed ? '签单保费(去税)' : '签单保费',
          mapDataForPremiums(num(t?.signPremium)),
        )}
        {buildCenterItem('签单件数', countText(t?.signNumber))}
        {buildCenterItem(
          taxed ? '保费收入(去税)' : '保费收入',
          mapDataForPremiums(num(t?.noTaxPremium)),
        )}
        {buildCenterItem('承保件数', countText(t?.insuredNumber))}
      </div>
      <div className="kc-stat__divider" />
      <div className="kc-stat__row">
        {buildCenterItem('市场费用率', percentText(t?.marketRate))}
        {buildCenterItem('赔付率(历年制)', percentText(t?.yearCompensationRate))}
        {first && buildCenterItem('赔付率(滚动12个月)', percentText(t?.rollCompensationRate))}
      </div>
    </div>
  );
}

/** One line row of a period card: the line's strip beside the white box of its figures. */
function buildRiskItem(label: string, t: Totals, card: number) {
  return (
    <div className="kc-stat__line" key={label} data-testid="kc-stat-line">
      <span
        className="kc-stat__strip"
        style={{ background: `linear-gradient(90deg, ${STRIPS[card][0]}, ${STRIPS[card][1]})` }}
      >
        {label}
      </span>
      {figures(t, card === 0, false)}
    </div>
  );
}

/** The "数据统计" tab: four period cards, each with a row per insurance line. */
export function StatisticsFullWidget({ total }: { total: CustomerDataTotal | undefined }) {
  return (
    <div className="kc-stats" data-testid="kc-statistics">
      {TITLES.map((_, i) => StatisticsFullWidget._buildItem(total, i))}
    </div>
  );
}

/** A period card of the full panel: its tab and tax note, then the six lines. */
StatisticsFullWidget._buildItem = function buildItem(
  total: CustomerDataTotal | undefined,
  i: number,
) {
  return (
    <div
      key={TITLES[i]}
      className="kc-stat"
      data-testid="kc-stat"
      style={{ background: `linear-gradient(135deg, ${TINTS[i]} 0%, #fff 70%)` }}
    >
      <div className="kc-stat__head">
        <TitleTab index={i} tall={false} />
        <span className="kc-stat__note">保费数据已去税</span>
      </div>
      {LINES.map(([label, keys]) => buildRiskItem(label, total?.[keys[i]] as Totals, i))}
    </div>
  );
};

/** The figures of four periods, one block each; the current year also has the rolling rate. */
export function StatisticsWidget({ totals }: { totals: readonly CustomerResultTotalDto[] }) {
  return (
    <div className="kc-stats" data-testid="kc-stats">
      {totals.map((t, i) => StatisticsWidget._buildItem(t, i))}
    </div>
  );
}

/** A period card of the legal person's panel: its taller tab, then one block. */
StatisticsWidget._buildItem = function buildItem(t: CustomerResultTotalDto, i: number) {
  return (
    <div
      key={TITLES[i]}
      className="kc-stat"
      data-testid="kc-stat"
      style={{ background: `linear-gradient(315deg, #fff 50%, ${TINTS[i]} 100%)` }}
    >
      <div className="kc-stat__head">
        <TitleTab index={i} tall />
      </div>
      {figures(t, i === 0, true)}
    </div>
  );
};
