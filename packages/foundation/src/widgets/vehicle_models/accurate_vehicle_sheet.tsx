import { useState, type CSSProperties } from 'react';
import type { CalFeeCarInfoDto } from '../../car_order/premium_answer/premium_rows';
import { tickPair } from '../../car_order/premium_answer/premium_answer_rules';
import { sw } from '../../utils/screen_util';
import { CarAcountVhicleItemWidget, type CarModelCardLook } from './car_acount_vhicle_item_widget';
import './accurate_vehicle_sheet.css';

/**
 * The sheet of exact models: "确定" hands on the ticked one. `reform` is the remote setting of
 * the modified-vehicle rows, which each side reads from its own configuration. The app's sheet
 * has a grey title bar and a full-width purple button; the car package's (`themeColor` given)
 * a white header 47 high with a light grey title and a button of at least 275 by 40 in its
 * theme colour, 15 above the bottom.
 */
export function AccurateVehicleSheet({
  candidates,
  onConfirm,
  reform,
  themeColor,
  look,
}: {
  candidates: CalFeeCarInfoDto[];
  onConfirm: (chosen: CalFeeCarInfoDto | undefined) => void;
  reform: unknown;
  themeColor?: string;
  look?: CarModelCardLook;
}) {
  const [, setTicks] = useState(0);
  const several = candidates.length > 1;
  const handleTap = (model: CalFeeCarInfoDto) => {
    tickPair(candidates, model);
    setTicks((n) => n + 1);
  };
  return (
    <div
      className={themeColor ? 'accurate-sheet accurate-sheet--themed' : 'accurate-sheet'}
      style={
        {
          height: sw(522),
          ...(themeColor ? { '--accurate-sheet-theme': themeColor } : {}),
        } as CSSProperties
      }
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
            reform={reform}
            checked={model.isSelected === true}
            look={look}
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
