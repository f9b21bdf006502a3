/*
 * Draws the form that adds or changes one recommended add-on rule. Values and handlers come from a
 * single RecommendXState, and the row components here only display text and pass on taps and
 * typing. Choosing, clearing, reloading products and saving all run in the state, whose changes
 * redraw the page because it is an observer. The product chooser is the one step steered here: the
 * state first says whether it may open, then the sheet is shown with the loaded products.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageContext } from '@quandel/foundation/overlay';
import { FitLinesValue } from '@quandel/foundation/widgets';
import { StringExtension } from '@quandel/foundation/utils';
import type { ChipDto } from '../../model/common/chip_dto';
import { CarXChosenRows, carXDefaultHeaderWidget, openModalBottomSheet } from './car_x_block_view';
import { RecommendXFrame } from './recommend_x_frame';
import { FIELD_MAX, RecommendXState, type RecommendXArgs } from './recommend_x_state';

/**
 * An unset choice gives "-", which ChoiceRow counts as empty, so the row shows 请选择 instead of a
 * lone dash.
 */
const codeName = (c: ChipDto) => `${c.chipCode ?? ''}-${c.chipName ?? ''}`;

/**
 * The field always opens the chooser, while the icon beside it either clears the choice or opens
 * the chooser too, depending on whether there is something to clear.
 */
function ChoiceRow({
  label,
  value,
  onTap,
  onClear,
  mandatory = false,
  testId,
}: {
  label: string;
  value: string;
  onTap: () => void;
  /**
   * Left out for the mandatory rows, which can be changed but not emptied from here.
   */
  onClear?: () => void;
  mandatory?: boolean;
  testId: string;
}) {
  // Only the first hyphen is dropped before the test: "-" becomes "" and is empty, while "A1-"
  // becomes "A1" and still counts as filled, so a code without a name stays visible.
  const filled = StringExtension.stringTrim(value).replace('-', '') !== '';
  // An empty optional row keeps the arrow, and its icon then acts like the field itself.
  const clearable = onClear !== undefined && filled;
  return (
    <div className="recx-row">
      <span className="recx-row__label">
        {mandatory ? <span className="recx-row__mark">*</span> : null}
        {label}
      </span>
      <button type="button" className="recx-row__field" data-testid={testId} onClick={onTap}>
        <FitLinesValue
          className={filled ? 'recx-row__text' : 'recx-row__text recx-row__text--empty'}
          text={filled ? value : '请选择'}
          min={8}
          style={{ fontSize: 15 }}
        />
      </button>
      <button
        type="button"
        className="recx-row__icon"
        aria-label={clearable ? `清除${label}` : label}
        data-testid={`${testId}-icon`}
        onClick={clearable ? onClear : onTap}
      >
        {clearable ? '⊗' : '›'}
      </button>
    </div>
  );
}

function TextRow({
  label,
  value,
  onChange,
  mandatory = false,
  digits = false,
  testId,
}: {
  label: string;
  value: string;
  /**
   * Receives the raw input; the state's setter cuts or filters it, and the field then shows the
   * stored value.
   */
  onChange: (text: string) => void;
  mandatory?: boolean;
  /**
   * Asks only for a numeric keyboard. Pasted letters are still possible here and are removed in
   * setSeatCount.
   */
  digits?: boolean;
  testId: string;
}) {
  return (
    <div className="recx-row">
      <span className="recx-row__label">
        {mandatory ? <span className="recx-row__mark">*</span> : null}
        {label}
      </span>
      <input
        className="recx-row__input"
        data-testid={testId}
        placeholder={`请输入${label}`}
        maxLength={FIELD_MAX}
        enterKeyHint="done"
        inputMode={digits ? 'numeric' : undefined}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}

/** Rows 6 to 12: optional choices, each with its clear mark. */
function clearableRows(state: RecommendXState) {
  // The field type is taken from clear itself, so a row for a mandatory choice does not compile.
  const row = (
    label: string,
    value: string,
    onTap: () => void,
    field: Parameters<RecommendXState['clear']>[0],
    testId: string,
  ) => ({ label, value, onTap, onClear: () => state.clear(field), testId });
  // These rows are built during the page's render, so each chip read here is tracked and a change
  // redraws the form. The team type is drawn apart because the seat count stands before it.
  return [
    row(
      '被保人类型',
      state.customerType.chipName ?? '',
      state.selectNonCarProtectedTypeCode,
      'customerType',
      'recx-customer-type',
    ),
    row(
      '是否新能源',
      state.newEnergy.chipName ?? '',
      state.selectNewEnergyCode,
      'newEnergy',
      'recx-new-energy',
    ),
    row(
      '保单类型',
      state.policyType.chipName ?? '',
      state.selectPolicyTypeCode,
      'policyType',
      'recx-policy-type',
    ),
    row(
      '货车吨位',
      state.tonnage.chipName ?? '',
      state.selectNonCarTonnageCode,
      'tonnage',
      'recx-tonnage',
    ),
    row(
      '归属业务员',
      codeName(state.salesman),
      state.callbackChooseSalesman,
      'salesman',
      'recx-salesman',
    ),
    row(
      '网点编码',
      state.network.chipName ?? '',
      state.chooseNetworkCode,
      'network',
      'recx-network',
    ),
    row('代理/经纪人', codeName(state.agent), state.chooseAgent, 'agent', 'recx-agent'),
  ];
}

/** The editor of one recommended add-on rule. */
export const RecommendXPage = observer(function RecommendXPage(props: RecommendXArgs) {
  const context = usePageContext();
  // The props are read once, when the state is made, so the rule being edited stays the same for
  // as long as the page is mounted.
  const [state] = useState(() => new RecommendXState({ ...props, context }));
  // The function that mount returns is the effect's cleanup and marks the state as no longer live.
  useEffect(() => state.mount(), [state]);

  const handleCarXHeader = async () => {
    // A tap that finds no products ends here even when the load it started brings some; the next
    // tap opens the sheet.
    if (!(await state.carXHeaderReady())) return;
    await openModalBottomSheet(state, state.carXProductList, state.chooserArgs());
  };

  // The back arrow closes without saving and without the list's reload. The state's methods are
  // passed bare throughout, which works because they are bound to it.
  return (
    <RecommendXFrame title={state.title} onBack={() => props.close?.()} testId="recommend-x-page">
      <div className="recx-editor">
        <TextRow
          label="方案名称"
          mandatory
          value={state.configName}
          onChange={state.setConfigName}
          testId="recx-name"
        />
        <ChoiceRow
          label="出单机构"
          mandatory
          value={codeName(state.company)}
          onTap={state.selectCompany}
          testId="recx-company"
        />
        <ChoiceRow
          label="业务来源"
          mandatory
          value={state.businessNature.chipName ?? ''}
          onTap={state.callbackChooseChannelType}
          testId="recx-business"
        />
        <ChoiceRow
          label="车辆使用性质"
          mandatory
          value={state.useNature.chipName ?? ''}
          onTap={state.callbackUseNatureCode}
          testId="recx-use-nature"
        />
        <ChoiceRow
          label="车辆种类"
          mandatory
          value={state.carKind.chipName ?? ''}
          onTap={state.callbackCarKindCode}
          testId="recx-car-kind"
        />
        {clearableRows(state).map((row) => (
          <ChoiceRow key={row.testId} {...row} />
        ))}
        <TextRow
          label="座位数"
          digits
          value={state.seatCount}
          onChange={state.setSeatCount}
          testId="recx-seat"
        />
        <ChoiceRow
          label="团队类型"
          value={state.teamType.chipName ?? ''}
          onTap={state.chooseTeamType}
          onClear={() => state.clear('teamType')}
          testId="recx-team-type"
        />
        {carXDefaultHeaderWidget(() => void handleCarXHeader())}
        <CarXChosenRows editor={state} />
        <button
          type="button"
          className="recx-save"
          data-testid="recx-save"
          onClick={() => void state.vehicleAddAndUpdateRiskConfig()}
        >
          确定
        </button>
      </div>
    </RecommendXFrame>
  );
});
