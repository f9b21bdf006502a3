/*
 * Lists the exact-model candidates and hands the ticked one to the caller. The ticks live on the
 * candidate objects themselves, which the caller shares, so the caller sets the first tick before
 * opening and sees each later change.
 */
import { useState } from 'react';
import type { CalFeeCarInfoDto } from '../../../../model/vehicles/calculate_insured_fee_resp';
import { sw } from '@quandel/foundation/utils/screen_util';
import { CarAcountVhicleItemWidget } from '@quandel/foundation/widgets/vehicle_models/car_acount_vhicle_item_widget';
import { ServerConfig } from '../../../../server_config/server_config';
import { tickPair } from './model';
import './accurate_vehicle_sheet.css';

/** The sheet of exact models: "确定" hands on the ticked one. */
export function AccurateVehicleSheet({
  candidates,
  onConfirm,
}: {
  /**
   * The order of this list matters, because confirming takes the first ticked entry when a tap has
   * ticked several.
   */
  candidates: CalFeeCarInfoDto[];
  /**
   * Receives undefined when nothing is ticked, so the caller must handle that.
   */
  onConfirm: (chosen: CalFeeCarInfoDto | undefined) => void;
}) {
  // Ticking changes the candidates in place, which React does not notice; raising this counter
  // forces the redraw.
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
            reform={ServerConfig.instance['2022_3_BAOXIN_GAIZAO']}
            checked={model.isSelected === true}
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
