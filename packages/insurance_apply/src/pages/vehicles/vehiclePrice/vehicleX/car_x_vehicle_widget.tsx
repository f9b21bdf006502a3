/*
 * Draws a chooser of add-on insurance offers and opens it as a modal sheet. One CarXVehicleState
 * instance, built on mount and loaded by an effect, holds the offers and the choice, and the
 * observer component redraws when observable state it has read changes. A tap on a card goes to
 * the state's carllBack with an index; the card keeps no state of its own and gets its new look
 * from the next render. Leaving the panel runs sureCallBack first and then closes the sheet.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RoundCheckBox } from '@quandel/foundation/widgets/round_check_box';
import { Env } from '../../../../env';
import { QDLColors } from '../../../../libset/qdl_colors';
import type { ProductXInfoDTO } from '../../../../model/vehicles/order/add_on_records';
import { reportError } from '../../../../utils/handle_exception';
import {
  CarXVehicleState,
  gridRows,
  productImageAddress,
  type CarXPanelArgs,
} from './car_x_vehicle_state';
import { RoundConfirmBar } from '../../../common/round_confirm_bar';
import type { PageContext } from '@quandel/foundation/overlay';
import { openModalSheet } from '@quandel/foundation/widgets/bottom_sheet';
import { ImagePackage } from '../../../../utils/extension/image_extension';
import './car_x_vehicle_widget.css';

/**
 * The quotation marks belong to the text: the name is shown as it stands, coloured, in the middle
 * of the group's sentence.
 */
const SERIES_NAME = '“宽德驰宁系列一索薇驰宁保”';
const COMBINATION_NAME = '“泓岳宁”产品组合';

interface CardProps {
  /**
   * Undefined leaves the picture frame empty, with no img element in it.
   */
  image: string | undefined;
  name: string;
  price: string;
  chosen: boolean;
  onTap: () => void;
  /** Group cards other than the last carry no check box. */
  checkBox?: boolean;
  /**
   * What an unchosen card fades: the whole card by default, or only its picture (the panel's
   * grid and group cards).
   */
  fades?: 'card' | 'picture';
  testId: string;
}

/**
 * Draws `chosen` as given, so a tap changes the look only once the caller passes a new value. The
 * card and its check box both report through onTap. The span round the box stops its click from
 * bubbling to the card; otherwise one click on the box would call onTap twice, and a toggle would
 * undo itself.
 */
export function ProductCard({
  image,
  name,
  price,
  chosen,
  onTap,
  checkBox = true,
  fades = 'card',
  testId,
}: CardProps) {
  // Goes to either the card or its picture, while the other stays at 1. Nested opacities multiply,
  // so setting both would show the picture of an unchosen card at 0.5 × 0.5 = 0.25.
  const faded = chosen ? 1 : 0.5;
  return (
    <div
      className="apply-car-x__card"
      role="button"
      tabIndex={0}
      data-testid={testId}
      data-chosen={chosen}
      style={{ opacity: fades === 'card' ? faded : 1 }}
      onClick={onTap}
    >
      <div className="apply-car-x__image" style={{ opacity: fades === 'picture' ? faded : 1 }}>
        {image ? <img src={image} alt="" /> : null}
      </div>
      <div className="apply-car-x__name">{name}</div>
      <div className="apply-car-x__price-line">
        <span>
          保费{'  '}
          <span className="apply-car-x__price">{price}</span>
          <span className="apply-car-x__price-unit">元起</span>
        </span>
        {checkBox ? (
          <span onClick={(e) => e.stopPropagation()}>
            <RoundCheckBox
              value={chosen}
              size={18}
              paddingSize={0}
              color={QDLColors.mainThemeColor}
              aria-label={name}
              onChanged={onTap}
            />
          </span>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The Car+X panel: the add-on offers as a grid of cards under the groups the order qualifies
 * for. The close mark and "确定" both hand the chosen offers back.
 */
export const CarXVehicleWidget = observer(function CarXVehicleWidget({
  onClose,
  ...args
}: CarXPanelArgs & { onClose?: () => void }) {
  // React keeps the first result of the initialiser, so the state is built from the args of the
  // first render; props that change later do not reach it.
  const [state] = useState(() => new CarXVehicleState(args));
  // The state keeps its identity, so a redraw does not load again. An effect cannot be awaited, so
  // a failed load is passed to reportError instead of ending as an unhandled rejection.
  useEffect(() => {
    state.getdata().catch(reportError);
  }, [state]);

  const host = Env.gatewayHost;
  // Hands the choice over before closing, because onClose may take the panel down. Without onClose
  // the choice is still handed back and the panel stays.
  const handleSure = () => {
    state.sureCallBack();
    onClose?.();
  };

  // Lays the offers out two to a row. A half without an offer is still rendered, empty, so a lone
  // left card keeps its partner cell.
  const grid = (
    <div className="apply-car-x__grid" data-testid="car-x-grid">
      {gridRows(state.singleProductList.length).map(([left, right]) => (
        <div className="apply-car-x__row" key={left}>
          {[left, right].map((index, half) => {
            const offer = index === undefined ? undefined : state.singleProductList[index];
            return (
              <div className="apply-car-x__half" key={half}>
                {offer && index !== undefined ? (
                  <ProductCard
                    testId={`car-x-card-${index}`}
                    image={productImageAddress(offer, host)}
                    name={offer.productName ?? ''}
                    price={offer.price ?? ''}
                    chosen={state.isChosen(offer)}
                    fades="picture"
                    onTap={() => void state.carllBack(index)}
                  />
                ) : null}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );

  // Runs during the panel's render, so the observer also tracks what is read here. One flag stands
  // for the whole group: both cards show the same `chosen`, and only the second carries the check
  // box.
  const groupRow = (name: string, offers: readonly ProductXInfoDTO[], isHongyue: boolean) => {
    const chosen = isHongyue ? state.combinationChosen : state.seriesChosen;
    // Exactly one of the two flags is true, which sets a group tap apart from a grid tap, where
    // neither is passed. The index is the card's position, 0 or 1, not the offer's place in the
    // full list.
    const tap = (index: number) => void state.carllBack(index, { isHongyue, isYuLan: !isHongyue });
    // Takes the first and the last offer: of three, the first and the third are shown, and a
    // single offer fills both cards. An empty list gives two undefined entries, drawn as empty
    // halves.
    const cards = [offers[0], offers.at(-1)];
    return (
      <div
        className="apply-car-x__group"
        data-testid={isHongyue ? 'car-x-combination' : 'car-x-series'}
      >
        <div className="apply-car-x__group-title">
          {ImagePackage('assets/images/vehicles/notify.png', {
            color: QDLColors.mainThemeColor,
            className: 'apply-car-x__notice',
          })}
          本次出单符合投保
          <span style={{ color: QDLColors.mainThemeColor }}>{name}</span>
          <span className="apply-car-x__group-ask">，是否选择以下保障：</span>
        </div>
        <div className="apply-car-x__row apply-car-x__group-cards">
          {cards.map((offer, index) => (
            <div className="apply-car-x__half" key={index}>
              {offer ? (
                <ProductCard
                  testId={`${isHongyue ? 'car-x-combination' : 'car-x-series'}-${index}`}
                  image={productImageAddress(offer, host, { group: true })}
                  name={offer.productName ?? ''}
                  price={offer.price ?? ''}
                  chosen={chosen}
                  checkBox={index === 1}
                  fades="picture"
                  onTap={() => tap(index)}
                />
              ) : null}
            </div>
          ))}
        </div>
      </div>
    );
  };

  // The groups come above the grid, which is drawn either way. Each group has its own condition,
  // so one or both may appear.
  const grouped = state.showSeries || state.showCombination;
  return (
    <div className="apply-car-x" data-testid="car-x-panel">
      <div className="apply-car-x__bar">
        <span style={{ color: QDLColors.mainThemeColor }}>|</span>
        <span className="apply-car-x__title">{'  全面保障'}</span>
        <button type="button" className="apply-car-x__close" aria-label="关闭" onClick={handleSure}>
          ✕
        </button>
      </div>
      <div className="apply-car-x__body">
        {grouped ? (
          <>
            {state.showSeries ? groupRow(SERIES_NAME, state.seriesProductList, false) : null}
            {state.showCombination
              ? groupRow(COMBINATION_NAME, state.combinationProductList, true)
              : null}
          </>
        ) : null}
        {grid}
      </div>
      <RoundConfirmBar onPressed={handleSure} />
    </div>
  );
});

/**
 * Opens the chooser over three quarters of the screen; only its close mark and "确定" close it,
 * each handing the choice back. Ends when the sheet has closed.
 */
export async function openCarXVehicleSheet(
  context: PageContext | undefined,
  args: CarXPanelArgs,
): Promise<void> {
  // Resolves without a value, since the choice travels through the state's sureCallBack and not
  // through the sheet's result. onClose comes after the spread args, so they cannot replace it.
  await openModalSheet<void>(
    context,
    (sheet) => (
      <div className="apply-car-x__frame">
        <CarXVehicleWidget {...args} onClose={() => sheet.pop()} />
      </div>
    ),
    { isDismissible: false, enableDrag: false, backBlocked: true },
  );
}
