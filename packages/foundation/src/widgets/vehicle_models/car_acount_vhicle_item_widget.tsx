import { useState } from 'react';
import { RoundCheckBox } from '../round_check_box/round_check_box';
import './car_acount_vhicle_item_widget.css';

// One exact vehicle model of a premium answer, in the main app and in the car package. Each
// passes its configuration flag "2022_3_BAOXIN_GAIZAO" and whether the model is ticked. They
// differ in the look only: the app sets the folded rows in two columns under its orange tick,
// the car package lists them in one column under a tick in its theme colour.

/** The texts of a model that the card shows. */
export type CarModelInfo = { readonly [key: string]: unknown };
type Key = string;

const ALWAYS: readonly (readonly [string, Key])[] = [
  ['行业车型编码：', 'vehicleCode'],
  ['车型识别编码：', 'vehicleMangline'],
  ['品牌名称：', 'brandName'],
  ['车系名称：', 'familyName'],
  ['车款名称：', 'modelName'],
  ['公告型号：', 'publicModel'],
];

/** The folded rows: the left column's first, then the right column's. */
export const DETAIL_ROWS: readonly (readonly [string, Key])[] = [
  ['参考实际价值：', 'actualValue'],
  ['安全气囊数：', 'airNum'],
  ['防盗装置：', 'antiAlarm'],
  ['上市时间：', 'birthDate'],
  ['品牌代码：', 'carBrandCode'],
  ['车系名称：', 'carSeries'],
  ['车系代码：', 'carSeriesCode'],
  ['新车购置价：', 'carValue'],
  ['厂商代码：', 'companyCode'],
  ['厂商名称：', 'companyName'],
  ['配置款型编码：', 'confModel'],
  ['配置款型：', 'confName'],
  ['排气量：', 'displement'],
  ['电池类型：', 'elecBatteryType'],
  ['车系编码：', 'familyCode'],
  ['车型系别：', 'familyNameNew'],
  ['前轮距：', 'frontTrack'],
  ['车组编码：', 'groupCode'],
  ['车组名称：', 'groupName'],
  ['系别名称编码：', 'importCode'],
  ['是否在售：', 'isbuyOrnot'],
  ['驾驶室准乘人数：', 'limitCabPersons'],
  ['能源种类：', 'modelEnergyType'],
  ['车型名称：', 'modelNameNew'],
  ['车型细分：', 'modelSegmentation'],
  ['外廓高：', 'outlineHeight'],
  ['外廓长：', 'outlineLength'],
  ['外廓宽：', 'outlineWidth'],
  ['后轮距：', 'rearTrack'],
  ['新车购置价：', 'replacementValue'],
  ['轮胎规格：', 'tireSpecifications'],
  ['核定载质量：', 'tonnage'],
  ['效力状态：', 'validStatus'],
  ['ABS：', 'vehicleAbs'],
  ['品牌名称：', 'vehicleBrand'],
  ['类别名称：', 'vehicleClass'],
  ['排量：', 'vehicleDisplacement'],
  ['功率：', 'vehiclePower'],
  ['车型描述：', 'vehicleStyle'],
  ['轴距：', 'vehicleWheelbase'],
  ['年款：', 'yearKx'],
  ['企业代码：', 'manufactureCompanyCode'],
  ['企业名称：', 'manufactureCompany'],
  ['额定载客人数：', 'limitLoadPerson'],
  ['整备质量：', 'wholeWeight'],
  ['额定载质量：', 'limitLoad'],
  ['变速器形式：', 'derailleurtype'],
];

/** The folded rows stand in two columns: the first 23 on the left, the others on the right. */
export const LEFT_DETAIL_ROWS = 23;

const valueOf = (model: CarModelInfo, key: Key): string => {
  const v = model[key];
  return typeof v === 'string' ? v : '';
};

/** Whether the card offers the unique id and the folded rows. */
export function showsUniqueId(model: CarModelInfo, reform: unknown): boolean {
  return reform === '1' && valueOf(model, 'vehicleStyleUniqueId') !== '';
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="car-model-card__row">
      <span className="car-model-card__label">{label}</span>
      <span className="car-model-card__value">{value}</span>
    </div>
  );
}

/** How a side draws the card: the folded rows in one column, the tick's colour. */
export interface CarModelCardLook {
  oneColumn?: boolean;
  tickColor?: string;
}

/** One exact vehicle model as a card; with a tick box in a list, under a header in a summary. */
export function CarAcountVhicleItemWidget<M extends CarModelInfo>({
  model,
  showDivider,
  onTap,
  selectable,
  reform,
  checked,
  look = {},
}: {
  model: M;
  showDivider: boolean;
  onTap?: (model: M) => void;
  selectable: boolean;
  /** The configuration flag "2022_3_BAOXIN_GAIZAO". */
  reform: unknown;
  checked: boolean;
  look?: CarModelCardLook;
}) {
  const [isExpanded, setIsExpanded] = useState(false);
  const columns = look.oneColumn
    ? [DETAIL_ROWS]
    : [DETAIL_ROWS.slice(0, LEFT_DETAIL_ROWS), DETAIL_ROWS.slice(LEFT_DETAIL_ROWS)];
  const unique = showsUniqueId(model, reform);
  return (
    <div
      className={showDivider ? 'car-model-card car-model-card--divider' : 'car-model-card'}
      data-testid="car-model-card"
      onClick={() => onTap?.(model)}
    >
      {selectable && (
        <div className="car-model-card__tick">
          <RoundCheckBox
            value={checked}
            onChanged={() => onTap?.(model)}
            size={20}
            color={look.tickColor}
            aria-label={valueOf(model, 'vehicleCode')}
          />
        </div>
      )}
      <div className="car-model-card__body">
        {!selectable && <div className="car-model-card__header">车辆信息列表</div>}
        {unique && <Row label="车型唯一ID：" value={valueOf(model, 'vehicleStyleUniqueId')} />}
        {ALWAYS.map(([label, key]) => (
          <Row key={key} label={label} value={valueOf(model, key)} />
        ))}
        {unique && isExpanded && (
          <div className="car-model-card__detail" data-testid="car-model-card-detail">
            {columns.map((column, i) => (
              <div key={i} className="car-model-card__column">
                {column.map(([label, key]) => (
                  <Row key={key} label={label} value={valueOf(model, key)} />
                ))}
              </div>
            ))}
          </div>
        )}
        <div className="car-model-card__last">
          <span className="car-model-card__label">车损险纯风险保费：</span>
          <span className="car-model-card__premium">{valueOf(model, 'pureRiskPremium')}</span>
          {unique && (
            <button
              type="button"
              className="car-model-card__toggle"
              data-testid="car-model-card-toggle"
              onClick={(e) => {
                e.stopPropagation();
                setIsExpanded(!isExpanded);
              }}
            >
              {isExpanded ? '收起' : '展示全部'}
              <span
                className={
                  isExpanded
                    ? 'car-model-card__chevron car-model-card__chevron--up'
                    : 'car-model-card__chevron'
                }
                aria-hidden="true"
              />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
