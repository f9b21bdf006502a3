/*
 * Draws the Car+X add-on panel and opens it as a modal sheet. A CarXVehicleState made once per
 * panel holds the offered products and the choice; the components only read it and send taps back
 * through carllBack, and mobx redraws the observers when the state changes. Package offers appear
 * above the grid while the state says so, and single products fill the grid two to a row. Both the
 * cross and "确定" first hand the choice over and then pop the sheet.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import notifyIcon from '../../assets/images/home/notify.png';
import type { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import { screenWidth, sw } from '@quandel/foundation/utils';
import { openModalSheet, type BottomSheetContext } from '../bottom_sheet/bottom_sheet';
import type { PageContext } from '@quandel/foundation/overlay';
import { RoundCheckBox } from '@quandel/foundation/widgets/round_check_box';
import {
  CarXVehicleState,
  gridRows,
  packageImage,
  productImage,
  type CarXVehicleWidgetProps,
} from './car_x_vehicle_state';
import { handleException, StackTrace } from '../../utils/handle_exception';
import './car_x_vehicle_widget.css';

/**
 * Taps start promises that nobody awaits, so their failures are caught and passed here instead of
 * ending as unhandled rejections.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

const SERIES_TITLE = '“宽德驰宁系列一索薇驰宁保”';
const COMBINATION_TITLE = '“泓岳宁”产品组合';

/** The side margins that centre the 272-wide "确定" on a screen `width` wide (the app's width). */
export function sureButtonMargin(width: number, scale: number): number {
  // At width 375 and scale 1 this is (375 - 16 - 272) / 2 = 43.5. The result is negative when the
  // width is below 16 + 272 * scale, so a caller that uses it as padding must clamp it.
  return (width - 16 - 272 * scale) / 2;
}

/** One add-on tile: picture, name, "保费" + price + "元起" and the check box. */
const Tile = observer(function Tile({
  product,
  image,
  onTap,
}: {
  product: ProductXInfoDTO;
  /**
   * An empty address is turned into undefined below, so the img gets no src attribute at all.
   */
  image: string;
  onTap(): void;
}) {
  const chosen = product.planLoaded === '1';
  // The check box sits inside the clickable tile. Its wrapper stops the click from bubbling;
  // otherwise one tap on the box would run onTap twice and undo itself.
  return (
    <div className="car-x__tile" data-testid="car-x-tile" onClick={onTap}>
      <img
        className="car-x__image"
        src={image || undefined}
        alt=""
        style={{ opacity: chosen ? 1 : 0.5 }}
      />
      <span className="car-x__name">{product.productName}</span>
      <span className="car-x__price-line">
        保费
        <span className="car-x__price">{`  ${product.price ?? ''}元起`}</span>
        <span onClick={(e) => e.stopPropagation()}>
          <RoundCheckBox value={chosen} color="#5e2589" onChanged={onTap} size={18} />
        </span>
      </span>
    </div>
  );
});

/** A row of two equal halves; a missing second product leaves its half empty. */
const RowBlockWidget = observer(function RowBlockWidget({
  state,
  left,
  right,
  index,
}: {
  state: CarXVehicleState;
  left: ProductXInfoDTO;
  right: ProductXInfoDTO | undefined;
  /**
   * The row's place in the grid, from which the product's index is rebuilt: left is index * 2,
   * right is index * 2 + 1, so row 1 stands for products 2 and 3. This has to agree with how
   * gridRows pairs the list.
   */
  index: number;
}) {
  return (
    <div className="car-x__row" data-testid="car-x-row">
      <Tile
        product={left}
        image={productImage(left)}
        onTap={() => void state.carllBack(index * 2).catch(report)}
      />
      {right ? (
        <Tile
          product={right}
          image={productImage(right)}
          onTap={() => void state.carllBack(index * 2 + 1).catch(report)}
        />
      ) : (
        <div className="car-x__tile car-x__tile--empty" />
      )}
    </div>
  );
});

/** The offer of a package: its title line and its first and last products. */
const GroupProductRowWidget = observer(function GroupProductRowWidget({
  state,
  title,
  products,
  isSorvita = false,
  isHongyue = false,
}: {
  state: CarXVehicleState;
  title: string;
  products: readonly ProductXInfoDTO[];
  /**
   * Passed to carllBack as isYuLan. Together with isHongyue it tells the state which package was
   * tapped, since the index is 0 for both.
   */
  isSorvita?: boolean;
  isHongyue?: boolean;
}) {
  // With a single product, first and last are the same one and it is drawn twice; with an empty
  // list nothing is drawn.
  const first = products[0];
  const last = products[products.length - 1];
  if (!first || !last) return null;
  // The last product alone decides the tick, and both pictures brighten or dim with it, so the
  // package reads as one choice.
  const chosen = last.planLoaded === '1';
  const tap = () => void state.carllBack(0, { isYuLan: isSorvita, isHongyue }).catch(report);
  // Either half toggles the whole package, but only position 1 carries the check box.
  const block = (p: ProductXInfoDTO, position: 0 | 1) => (
    <div className="car-x__tile" data-testid={`car-x-package-${position}`} onClick={tap}>
      <img
        className="car-x__image"
        src={packageImage(p) || undefined}
        alt=""
        style={{ opacity: chosen ? 1 : 0.5 }}
      />
      <span className="car-x__name">{p.productName}</span>
      <span className="car-x__price-line">
        保费<span className="car-x__price">{`  ${p.price ?? ''}元起`}</span>
        {position === 1 ? (
          <span onClick={(e) => e.stopPropagation()}>
            <RoundCheckBox value={chosen} color="#5e2589" onChanged={tap} size={18} />
          </span>
        ) : null}
      </span>
    </div>
  );
  return (
    <div
      className="car-x__group"
      data-testid={isSorvita ? 'car-x-series' : isHongyue ? 'car-x-combination' : 'car-x-group'}
    >
      <p className="car-x__group-title">
        <img src={notifyIcon} alt="" />
        <span>
          本次出单符合投保<span className="car-x__group-name">{title}</span>，是否选择以下保障：
        </span>
      </p>
      <div className="car-x__row">
        {block(first, 0)}
        {block(last, 1)}
      </div>
    </div>
  );
});

const Grid = observer(function Grid({ state }: { state: CarXVehicleState }) {
  // Reads the length during the render, which is when mobx records what an observer depends on;
  // the value itself is not used.
  void state.singleProducts.length;
  return (
    <div className="car-x__grid" data-testid="car-x-grid">
      {gridRows(state.singleProducts).map(([l, r], i) => (
        <RowBlockWidget key={i} state={state} left={l} right={r} index={i} />
      ))}
    </div>
  );
});

/** The Car+X panel: "全面保障", the package rows while offered, the grid and "确定". */
export const CarXVehicleWidget = observer(function CarXVehicleWidget({
  sheet,
  ...props
}: CarXVehicleWidgetProps & { sheet?: BottomSheetContext<void> }) {
  // The initialiser runs on the first render only, so one state lives as long as the panel and
  // later changes of the props do not reach it.
  const [state] = useState(() => new CarXVehicleState(props));
  // What mount() returns is handed to React as the effect's cleanup.
  useEffect(() => state.mount(), [state]);
  // The choice is handed over before the sheet goes. Without a sheet, as when the panel is
  // rendered on its own, only the hand-over happens.
  const confirm = () => {
    state.sureCallBack();
    sheet?.pop();
  };
  // Clamped at zero because CSS does not accept a negative padding; sw(1) is the size of one
  // design pixel on this screen.
  const margin = Math.max(0, sureButtonMargin(screenWidth(), sw(1)));
  return (
    <div className="car-x" data-testid="car-x-panel">
      <div className="car-x__bar">
        <span className="car-x__mark">|</span>
        <span className="car-x__title">{'  全面保障'}</span>
        <button
          type="button"
          className="car-x__close"
          aria-label="关闭"
          data-testid="car-x-close"
          onClick={confirm}
        >
          ×
        </button>
      </div>
      <div className="car-x__body">
        {state.showSorvitaGroup && (
          <GroupProductRowWidget
            state={state}
            title={SERIES_TITLE}
            products={state.sorvitaGroup}
            isSorvita
          />
        )}
        {state.showHongyueGroup && (
          <GroupProductRowWidget
            state={state}
            title={COMBINATION_TITLE}
            products={state.hongyueGroup}
            isHongyue
          />
        )}
        <Grid state={state} />
      </div>
      <div className="car-x__footer" style={{ paddingLeft: margin, paddingRight: margin }}>
        <button type="button" className="car-x__sure" data-testid="car-x-sure" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
});

/** Opens the panel three quarters of the screen high; the back button does not close it. */
export function showCarXVehicleWidget(
  context: PageContext | undefined,
  props: CarXVehicleWidgetProps,
): Promise<void> {
  // Tapping outside, dragging and going back are all switched off, so the user leaves by the
  // panel's own buttons and the choice is handed over. The sheet's result is dropped; the promise
  // only tells that it has closed.
  return openModalSheet<void>(context, (sheet) => <CarXVehicleWidget {...props} sheet={sheet} />, {
    isDismissible: false,
    enableDrag: false,
    backBlocked: true,
  }).then(() => undefined);
}
