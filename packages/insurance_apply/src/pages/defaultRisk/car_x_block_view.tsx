import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { openModalSheet } from '@quandel/foundation/widgets/bottom_sheet';
import { openDialog } from '@quandel/foundation/widgets/dialog';
import { useState, type ReactNode } from 'react';
import { QDLSingleSelecteWidget } from '../../component/qdl_form_component/qdl_from_select_widget';
import { SelectEditingController } from '../../component/qdl_form_component/select_editing_controller';
import type { ProductXInfoDTO } from '../../model/car_x/car_x_records';
import { ChipDto } from '../../model/common/chip_dto';
import type { ProductPlanDTO } from '../../model/vehicles/vehiclePrice/product_plan_dto';
import { ShowTipWidget } from '../common/show_tip_widget';
import { CarXPlanWidget } from '../vehicles/vehiclePrice/vehicleX/car_x_plan_widget';
import { ticksOf } from '../vehicles/vehiclePrice/vehicleX/car_x_pair_plan_dialog';
import {
  callBackXProduct,
  choosePlan,
  drawnPlanOf,
  plansOf,
  prepareChooser,
  removeChosen,
  type CarXEditor,
} from './car_x_block';
import { DefaultXVehicleWidget } from './default_x_vehicle_widget';
import type { DefaultXVehicleArgs } from './default_x_vehicle_state';
import addIcon from '../../assets/images/vehicles/add.png';
import allProtectionText from '../../assets/images/vehicles/all_protection_text_new.png';
import rubbishIcon from '../../assets/images/vehicles/rubbish.svg';
import './car_x_block.css';

/** Opens the chooser on a list; the sheet hands its answer to the editor. */
export async function openModalBottomSheet(
  editor: CarXEditor,
  list: ProductXInfoDTO[],
  args: Omit<DefaultXVehicleArgs, 'xProductList' | 'callBack'>,
): Promise<void> {
  prepareChooser(editor, list);
  await openModalSheet<void>(
    editor.context,
    (sheet) => (
      <div className="carx-sheet">
        <DefaultXVehicleWidget
          {...args}
          xProductList={list}
          callBack={(answer) => callBackXProduct(editor, answer)}
          onClose={() => sheet.pop()}
        />
      </div>
    ),
    { isDismissible: false, enableDrag: true, backBlocked: true },
  );
}

/** The header with the add mark: the whole row takes taps. */
function carXHeaderRow(onTap: () => void) {
  return (
    <button type="button" className="carx-header" data-testid="carx-header" onClick={onTap}>
      <img className="carx-header__text" src={allProtectionText} alt="车+X 全面保障" />
      <img className="carx-header__add" src={addIcon} alt="添加" />
    </button>
  );
}

/** The default coverage plan editor's header row. */
export const carXHeaderWidget = carXHeaderRow;

/** The recommended add-on rule editor's header row, the same look. */
export const carXDefaultHeaderWidget = carXHeaderRow;

/**
 * The plan dialog's body: one plan card per plan. A card drawn ticked reports its plan as the
 * product's; a tap makes the tapped plan the chosen one and redraws the dialog.
 */
export const PlanDialog = observer(function PlanDialog({
  product,
  onSure,
}: {
  product: ProductXInfoDTO;
  onSure: () => void;
}) {
  const plans = plansOf(product) ?? [];
  const [ticked, setTicked] = useState(() => ticksOf(plans));
  return (
    <div className="carx-plans" data-testid="carx-plan-dialog">
      <div className="carx-plans__title">{product.productName ?? ''}</div>
      <div className="carx-plans__list">
        {plans.map((plan: ProductPlanDTO, i) => (
          <CarXPlanWidget
            key={`${plan.projectCode ?? ''}-${i}`}
            plan={plan}
            ticked={ticked[i]}
            defaultCallBack={(drawnTicked) => {
              if (drawnTicked) runInAction(() => (product.productPlanDTO = drawnTicked));
            }}
            choiceDrivePlanCallback={(tapped) => {
              if (!tapped) return;
              choosePlan(product, tapped);
              setTicked(ticksOf(plansOf(product) ?? []));
            }}
          />
        ))}
      </div>
      <button type="button" className="carx-plans__sure" onClick={onSure}>
        确定
      </button>
    </div>
  );
});

/** The plan dialog: "确定" redraws the editor, the close mark only closes. */
export function carXShowDiaLog(editor: CarXEditor, product: ProductXInfoDTO): Promise<void> {
  return openDialog<void>(editor.context, (dialog) => (
    <ShowTipWidget
      dialog={dialog}
      child={
        <PlanDialog
          product={product}
          onSure={() => {
            dialog.pop();
            editor.rebuild();
          }}
        />
      }
    />
  )).then(() => undefined);
}

/** The chosen products, one row each: name and bin, the plan row, and the editor's links. */
export const CarXChosenRows = observer(function CarXChosenRows({
  editor,
  links,
}: {
  editor: CarXEditor;
  links?: (product: ProductXInfoDTO, index: number) => ReactNode;
}) {
  if (editor.selectedCarXProducts.length === 0) return null;
  return (
    <div className="carx-chosen" data-testid="carx-chosen">
      {editor.selectedCarXProducts.map((product, i) => xItemWidget(editor, product, i, links))}
    </div>
  );
});

/** One chosen product: 10 of space, name and bin, the plan row, the editor's links, a divider. */
export function xItemWidget(
  editor: CarXEditor,
  product: ProductXInfoDTO,
  i: number,
  links?: (product: ProductXInfoDTO, index: number) => ReactNode,
) {
  const plan = drawnPlanOf(editor, product);
  return (
    <div className="carx-item" key={`${product.productCode ?? ''}-${i}`}>
      <div className="carx-item__head">
        <span data-testid={`carx-item-name-${i}`}>{product.productName ?? ''}</span>
        <button
          type="button"
          className="carx-item__bin"
          aria-label="删除"
          data-testid={`carx-item-bin-${i}`}
          onClick={() => removeChosen(editor, product)}
        >
          <img src={rubbishIcon} alt="" />
        </button>
      </div>
      <div className="carx-item__plan" data-testid={`carx-item-plan-${i}`}>
        <QDLSingleSelecteWidget
          title="方案"
          leftMargin
          bottomLine={false}
          parmName={`carx-plan-${i}`}
          controller={
            new SelectEditingController(
              ChipDto.create({ chipCode: plan?.projectCode, chipName: plan?.projectName }),
            )
          }
          onTap={() => void carXShowDiaLog(editor, product)}
        />
      </div>
      {links ? <div className="carx-item__links">{links(product, i)}</div> : null}
    </div>
  );
}
