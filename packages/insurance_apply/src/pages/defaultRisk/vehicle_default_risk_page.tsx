/*
 * Draws the editing form of one coverage plan and hands each tap to a single
 * VehicleDefaultRiskPageState, which holds the values, loads the options and coverages, and saves.
 * The component is an observer, so it redraws when an observable field it read changes. Picking a
 * condition updates its chip and asks for the coverages again, which refills the main and
 * additional lists below. The add-on rows and the save button work on that same state object.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageContext } from '@quandel/foundation/overlay';
import { blurActive, StringExtension } from '@quandel/foundation/utils';
import { ChannelFrame, NameField } from '../defaultChannel/channel_page_parts';
import { CarXChosenRows, carXHeaderWidget, openModalBottomSheet } from './car_x_block_view';
import { PlanClauseLinks } from './plan_clause_links';
import { mainRiskListWidget, subRiskListWidget } from './plan_coverage_rows';
import {
  VehicleDefaultRiskPageState,
  type VehicleDefaultRiskArgs,
} from './vehicle_default_risk_state';
import riskMainIcon from '../../assets/images/common/risk_main_odl.svg';
import riskSubIcon from '../../assets/images/common/risk_sub_odl.svg';
import './default_risk.css';

/** A condition row: its value, with an arrow that opens the picker unless the plan fixes it. */
function userRiskWidget({
  label,
  value,
  fixed,
  onTap,
  testId,
  isMust = true,
}: {
  label: string;
  value: string;
  fixed: boolean;
  onTap: () => void;
  testId: string;
  isMust?: boolean;
}) {
  // Trimming matters for the salesman row: with no code and no name its text is `${''} ${''}`, a
  // single blank, which must still show the placeholder.
  const empty = StringExtension.stringTrim(value) === '';
  const classes = ['channel-form__value'];
  if (empty) classes.push('channel-form__value--empty');
  if (fixed) classes.push('risk-form__value--fixed');
  return (
    <div className="channel-form__row">
      <span className="channel-form__label">
        {isMust ? <span className="channel-form__star">*</span> : null}
        {label}
      </span>
      <button
        type="button"
        data-testid={testId}
        className={classes.join(' ')}
        onClick={
          fixed
            ? undefined
            : () => {
                blurActive();
                onTap();
              }
        }
      >
        {empty ? '请选择' : value}
      </button>
    </div>
  );
}

function riskHeadWidget({ isMianRisk = true }: { isMianRisk?: boolean } = {}) {
  return (
    <div className="risk-head">
      <img className="risk-head__icon" src={isMianRisk ? riskMainIcon : riskSubIcon} alt="" />
      {isMianRisk ? '主险' : '附加险'}
    </div>
  );
}

/** The editor of one default coverage plan: name, conditions and coverages. */
export const VehicleDefaultRiskPage = observer(function VehicleDefaultRiskPage(
  props: VehicleDefaultRiskArgs,
) {
  const context = usePageContext();
  // The initializer keeps one state across renders, so the working copy and unsaved edits survive
  // a redraw; props that change later do not reach it.
  const [state] = useState(() => new VehicleDefaultRiskPageState({ ...props, context }));
  // mount() returns the cleanup that clears the live flag, which the add-on restore consults after
  // its awaits.
  useEffect(() => state.mount(), [state]);
  const handleCarXHeader = async () => {
    blurActive();
    // False also when the product list was empty: that tap only reloads the products, and the next
    // one opens the chooser if any came.
    if (!(await state.carXHeaderReady())) return;
    await openModalBottomSheet(state, state.carXProductList, state.chooserArgs());
  };
  // Decided once from the product code the editor was opened with, so a new plan with a prefilled
  // product is fixed too.
  const fixed = state.conditionsFixed;
  const { coverages } = state;
  // The method can be passed detached because the state binds its actions with autoBind.
  const rowProps = { coverages, pickValue: state.commonItemSelectFunction };
  return (
    <ChannelFrame
      onBack={() => props.close?.()}
      testId="vehicle-default-risk-page"
      title="车险险种配置"
    >
      <div className="channel-form" data-testid="risk-form">
        <NameField value={state.name} onChange={state.setName} testId="risk-name" star />
        {userRiskWidget({
          label: '投保险种',
          isMust: false,
          value: state.productController.chipName ?? '',
          fixed,
          // A different product also resets use nature and car kind to that product's defaults and
          // empties the chosen add-ons.
          onTap: () => void state.selectProduceCode(),
          testId: 'risk-product',
        })}
        {state.productController.chipCode !== 'motor_product'
          ? userRiskWidget({
              label: '是否新能源',
              value: state.newEnergyController.chipName ?? '',
              fixed,
              onTap: () => void state.selectNewEnergyCode(),
              testId: 'risk-new-energy',
            })
          : null}
        {userRiskWidget({
          label: '车辆使用性质',
          value: state.useNatureController.chipName ?? '',
          fixed,
          // A changed use nature resets the car kind; while the kind code is empty, the coverages
          // are cleared without a query.
          onTap: () => void state.callbackUseNatureCode(),
          testId: 'risk-use-nature',
        })}
        {userRiskWidget({
          label: '车辆种类',
          value: state.carKindController.chipName ?? '',
          fixed,
          // Needs a use nature first, since its code narrows the kinds offered; without one the
          // state only shows a toast.
          onTap: () => void state.callbackCarKindCode(),
          testId: 'risk-car-kind',
        })}
        {state.isRemotePoint
          ? userRiskWidget({
              label: '归属业务员',
              value: state.salesmanText,
              fixed,
              onTap: state.getUserCodeNameCallBack,
              testId: 'risk-salesman',
            })
          : null}
        {riskHeadWidget()}
        {mainRiskListWidget(rowProps)}
        {riskHeadWidget({ isMianRisk: false })}
        {subRiskListWidget(rowProps)}
        {state.showsCarXHeader ? carXHeaderWidget(() => void handleCarXHeader()) : null}
        <CarXChosenRows
          editor={state}
          links={(product, i) => <PlanClauseLinks product={product} index={i} />}
        />
        <button
          type="button"
          className="channel-form__save risk-form__save"
          data-testid="risk-save"
          onClick={() => {
            blurActive();
            // Repeated taps are ignored until the running save ends, including the pause between
            // the success toast and closing.
            void state.vehicleAddAndUpdateRiskConfig();
          }}
        >
          确定
        </button>
      </div>
    </ChannelFrame>
  );
});
