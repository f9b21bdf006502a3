import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { RoundCheckBox } from '../round_check_box/round_check_box';
import './vhicle_type_item_widget.css';

/** The fields of a model of the model query that the card shows and fills. */
export interface VehicleTypeRow {
  vehicleId?: string;
  modelName?: string;
  import_Flag?: string;
  exhaustCapacity?: string;
  marketYear?: string;
  seatCount?: string;
  purchasePrice?: string;
  importFlag?: string;
  platVehicleCode?: string;
  productStatus?: string;
  kindredPrice?: string;
  modelCode?: string;
  remark?: string;
  /** Chosen on the page, under the app's name; not part of the JSON. */
  isSelected?: boolean;
  /** The same mark under the car package's name. */
  selected?: boolean;
}

/** Fills the empty fields the card shows, in the record itself. */
function init(model: VehicleTypeRow): void {
  model.import_Flag ??= '';
  model.exhaustCapacity ??= '';
  model.marketYear ??= '';
  model.seatCount ??= '';
  model.purchasePrice ??= '';
  model.platVehicleCode ??= '';
  model.remark ??= '';
  model.importFlag ??= '';
  if (!model.kindredPrice) model.kindredPrice = '0';
}

const given = (v: string | undefined) => v !== undefined && v !== '';

/**
 * One model of the list "车型列表". A tap on the card or a change of its check box hands the
 * model's id to the page's choice action (with the box's value, which the pages ignore).
 * `choiceKey` names the model's chosen mark as the side's record names it.
 */
export const VhicleTypeItemWidget = observer(function VhicleTypeItemWidget({
  model,
  onChoose,
  checkColor = '#5E2589',
  choiceKey = 'isSelected',
}: {
  model: VehicleTypeRow;
  onChoose: (vehicleId: string, value: boolean) => void;
  /** The tick of the check box: the app's purple unless the side gives its own. */
  checkColor?: string;
  choiceKey?: 'isSelected' | 'selected';
}) {
  // The list's models are observable: filling them is a change like any other.
  runInAction(() => init(model));
  const id = model.vehicleId ?? '';
  const chosen = model[choiceKey] === true;
  return (
    <div
      className="vehicle-type-item"
      data-testid="vehicle-type-item"
      onClick={() => onChoose(id, chosen)}
    >
      <div className="vehicle-type-item__title">
        <RoundCheckBox
          value={chosen}
          color={checkColor}
          onChanged={(value) => onChoose(id, value)}
          aria-label={model.modelName}
        />
        <span>{model.modelName}</span>
      </div>
      <div className="vehicle-type-item__details">
        {[model.import_Flag, model.exhaustCapacity, model.marketYear, model.seatCount].some(
          given,
        ) && (
          <div className="vehicle-type-item__wrap">
            {given(model.import_Flag) && <span>车系：{model.import_Flag}</span>}
            {given(model.exhaustCapacity) && <span>排量：{model.exhaustCapacity}ml</span>}
            {given(model.marketYear) && <span>年款：{model.marketYear}</span>}
            {given(model.seatCount) && <span>{model.seatCount}座</span>}
          </div>
        )}
        {(given(model.purchasePrice) || given(model.importFlag)) && (
          <div className="vehicle-type-item__wrap">
            {given(model.purchasePrice) && <span>新车购置价：{model.purchasePrice}</span>}
            {given(model.importFlag) && <span>车型种类：{model.importFlag}</span>}
          </div>
        )}
        {given(model.platVehicleCode) && <div>行业车型编码：{model.platVehicleCode}</div>}
        {given(model.productStatus) && (
          <div>
            {model.productStatus}（类比价：{model.kindredPrice}）
          </div>
        )}
        {given(model.modelCode) && <div>车型编码：{model.modelCode}</div>}
        {given(model.remark) && <div>备注：{model.remark}</div>}
      </div>
    </div>
  );
});
