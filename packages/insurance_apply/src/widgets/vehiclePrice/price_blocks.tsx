import { useState } from 'react';
import type { PriceType } from '../../pages/vehicles/vehiclePrice/vehicle_price_page_state';
import type { ChanelAndUwratio } from '../../model/vehicles/vehiclePrice/car_insurance_config_res';
import './price_blocks.css';

/** The channel block: the self-pricing coefficient with its range. */
export function VehicleChannelMessageWidget({
  uwRatio,
  onCoefficient,
  demandNoCI,
  demandNo,
}: {
  uwRatio: ChanelAndUwratio;
  onCoefficient(text: string): void;
  /** The pricing mode chosen; the ratio panel offers the choice. */
  onPriceType?(type: PriceType): void;
  demandNoCI: string;
  demandNo: string;
}) {
  const typed = uwRatio.chosenUwRel ?? '';
  const [text, setText] = useState(typed);
  const [shown, setShown] = useState(typed);
  if (shown !== typed) {
    setShown(typed);
    setText(typed);
  }
  return (
    <div className="price-card" data-testid="vehicle-channel">
      <label className="price-row">
        <span className="price-row__label">自主定价系数：</span>
        <input
          className="price-row__input"
          inputMode="decimal"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onBlur={() => {
            if (text !== typed) onCoefficient(text);
          }}
        />
        <span className="price-row__range">
          （{uwRatio.uwMin ?? ''} ~ {uwRatio.uwMax ?? ''}）
        </span>
      </label>
      {demandNoCI !== '' && (
        <div className="price-line">
          <span>交强险投保查询码</span>
          <span>{demandNoCI}</span>
        </div>
      )}
      {demandNo !== '' && (
        <div className="price-line">
          <span>商业险投保查询码</span>
          <span>{demandNo}</span>
        </div>
      )}
    </div>
  );
}
