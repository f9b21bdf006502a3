import { useState, type CSSProperties } from 'react';
import type { CalFeeCarInfoDto } from '../../../../model/vehicles/calculate_insured_fee_resp';
import { sw } from '../../../../utils/screen_util';
import { RoundCheckBox } from '../../../../widgets/round_check_box/round_check_box';
import { tickPair } from './model';
import './accurate_vehicle_sheet.css';

/** One label-and-value line of a candidate card. */
function ItemText({
  label,
  value,
  bottom = 0,
  valueTextStyle,
}: {
  label: string;
  value: string | undefined;
  bottom?: number;
  valueTextStyle?: CSSProperties;
}) {
  return (
    <div className="accurate-item__line" style={{ marginBottom: sw(bottom) }}>
      <span className="accurate-item__label">{label}</span>
      <span className="accurate-item__value" style={valueTextStyle}>
        {value ?? ''}
      </span>
    </div>
  );
}

/**
 * One exact vehicle model as a card: with `selectable` a tick box, and a tap hands the model
 * to `onTap`; without it the header "车辆信息列表".
 */
export function CarAcountVhicleItemWidget({
  model,
  showDivider,
  onTap,
  selectable,
}: {
  model: CalFeeCarInfoDto;
  showDivider: boolean;
  onTap?: (model: CalFeeCarInfoDto) => void;
  selectable: boolean;
}) {
  return (
    <div
      className={`accurate-item${showDivider ? ' accurate-item--divided' : ''}`}
      data-testid="accurate-vehicle-row"
      onClick={() => onTap?.(model)}
    >
      {selectable && (
        <div className="accurate-item__tick">
          <RoundCheckBox
            value={model.isSelected}
            color="#5E2589"
            onChanged={() => onTap?.(model)}
            aria-label={model.vehicleCode}
          />
        </div>
      )}
      <div className="accurate-item__body">
        {!selectable && <div className="accurate-item__header">车辆信息列表</div>}
        <ItemText label="行业车型编码：" value={model.vehicleCode} />
        <ItemText label="车型识别编码：" value={model.vehicleMangline} />
        <ItemText label="品牌名称：" value={model.brandName} />
        <ItemText label="车系名称：" value={model.familyName} />
        <ItemText label="车款名称：" value={model.modelName} />
        <ItemText label="公告型号：" value={model.publicModel} />
        <ItemText
          label="车损险纯风险保费："
          value={model.pureRiskPremium}
          bottom={10}
          valueTextStyle={{ color: '#F29600', fontSize: 14 }}
        />
      </div>
    </div>
  );
}

/** The sheet of exact models: "确定" hands on the ticked one. */
export function AccurateVehicleSheet({
  candidates,
  onConfirm,
}: {
  candidates: CalFeeCarInfoDto[];
  onConfirm: (chosen: CalFeeCarInfoDto | undefined) => void;
}) {
  const [, setTicks] = useState(0);
  const several = candidates.length > 1;
  const handleTap = (model: CalFeeCarInfoDto) => {
    tickPair(candidates, model);
    setTicks((n) => n + 1);
  };
  return (
    <div
      className="accurate-sheet"
      style={{ height: sw(522) }}
      data-testid="accurate-vehicle-sheet"
    >
      <div className="accurate-sheet__title">选择车辆类型编码</div>
      <div className="accurate-sheet__list">
        {candidates.map((model, i) => (
          <CarAcountVhicleItemWidget
            key={i}
            model={model}
            showDivider={several}
            onTap={handleTap}
            selectable
          />
        ))}
      </div>
      <div className="accurate-sheet__bar">
        <button
          type="button"
          className="accurate-sheet__confirm"
          onClick={() => onConfirm(candidates.find((c) => c.isSelected))}
        >
          确定
        </button>
      </div>
    </div>
  );
}
