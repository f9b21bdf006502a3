import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageContext } from '@quandel/foundation/overlay';
import { Env } from '../../env';
import { QDLColors } from '../../libset/qdl_colors';
import { RoundConfirmBar } from '../common/round_confirm_bar';
import { ProductCard } from '../vehicles/vehiclePrice/vehicleX/car_x_vehicle_widget';
import {
  gridRows,
  productImageAddress,
} from '../vehicles/vehiclePrice/vehicleX/car_x_vehicle_state';
import { DefaultXVehicleWidgetState, type DefaultXVehicleArgs } from './default_x_vehicle_state';
import '../vehicles/vehiclePrice/vehicleX/car_x_vehicle_widget.css';
import './default_x_vehicle.css';

/** The settings editors' Car+X chooser: tiles of two, the close mark acting as "确定". */
export const DefaultXVehicleWidget = observer(function DefaultXVehicleWidget({
  onClose,
  ...args
}: DefaultXVehicleArgs & { onClose?: () => void }) {
  const context = usePageContext();
  const [state] = useState(() => new DefaultXVehicleWidgetState(args, context));
  useEffect(() => state.mount(), [state]);
  const host = Env.gatewayHost;
  const handleSure = () => {
    state.sureCallBack();
    onClose?.();
  };
  return (
    <div className="apply-car-x default-x-chooser" data-testid="default-x-chooser">
      <div className="apply-car-x__bar">
        <span style={{ color: QDLColors.mainThemeColor }}>|</span>
        <span className="apply-car-x__title">{'  全面保障'}</span>
        <button type="button" className="apply-car-x__close" aria-label="关闭" onClick={handleSure}>
          ✕
        </button>
      </div>
      <div className="apply-car-x__body">
        <PlanListView state={state} host={host} />
      </div>
      <RoundConfirmBar onPressed={handleSure} />
    </div>
  );
});

/** The rows of the chooser: products 2i and 2i+1 in row i, the last row's right half empty. */
const PlanListView = observer(function PlanListView({
  state,
  host,
}: {
  state: DefaultXVehicleWidgetState;
  host: string;
}) {
  return (
    <div className="apply-car-x__grid">
      {gridRows(state.xProductList.length).map(([left, right]) => (
        <RowBlockWidget key={left} state={state} host={host} left={left} right={right} />
      ))}
    </div>
  );
});

/** One row of two tiles of the same height. */
const RowBlockWidget = observer(function RowBlockWidget({
  state,
  host,
  left,
  right,
}: {
  state: DefaultXVehicleWidgetState;
  host: string;
  left: number;
  right: number | undefined;
}) {
  return (
    <div className="apply-car-x__row">
      {[left, right].map((index, half) => (
        <div className="apply-car-x__half" key={half}>
          {index === undefined ? null : (
            <BlockWidgetForSingleProduct state={state} host={host} index={index} />
          )}
        </div>
      ))}
    </div>
  );
});

/** One product's tile: picture, name, price and the round tick; a tap toggles the product. */
const BlockWidgetForSingleProduct = observer(function BlockWidgetForSingleProduct({
  state,
  host,
  index,
}: {
  state: DefaultXVehicleWidgetState;
  host: string;
  index: number;
}) {
  const product = state.xProductList[index];
  if (!product) return null;
  return (
    <ProductCard
      testId={`default-x-card-${index}`}
      image={productImageAddress(product, host)}
      name={product.productName ?? ''}
      price={product.price ?? ''}
      chosen={state.isChosen(product)}
      // Only the picture fades while a product is not ticked.
      fades="picture"
      onTap={() => void state.carllBack(index)}
    />
  );
});
