/*
 * Draws the persons step from the rows its state supplies and passes user actions back to that
 * state. `PersonInputPage` creates or adopts the state, mounts it and publishes it to the step
 * slot; `PersonInputView` draws the blocks as cards, and `RowView` picks a widget by row type. The
 * components keep no form values themselves: a tap or typed text goes to a state method, and the
 * changed rows come back through the observer. The relation picker is the one action started here,
 * and its choice also ends in the state.
 */
import { usePageContext } from '@quandel/foundation/overlay';
import { usePageNavigator } from '@quandel/foundation/package';
import type { StepSlot } from '@quandel/foundation/utils';
import { FormBuilder } from '@quandel/foundation/widgets';
import { RoundCheckBox } from '@quandel/foundation/widgets/round_check_box';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { QDLFormPickers } from '../../../component/qdl_form_component/qdl_form_pickers';
import { QDLColors } from '../../../libset/qdl_colors';
import type { ChipDto } from '../../../model/common/chip_dto';
import {
  VehiclePickerCodeTypeExtension,
  VehiclePickerDataService,
  type LocalDataCodeTypeEnum,
} from '../../../services/common/pick_data_service';
import { ImagePackage } from '../../../utils/extension/image_extension';
import { reportError } from '../../../utils/handle_exception';
import { dateWidget, inputWidget, selectWidget } from '../common_form_widget/common_form_widget';
import type { PersonInputHandle } from '../vehicleMain/vehicles_main_step_handles';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { useStepSlot } from '../step_common';
import { LONG_TERM } from './person_input_model';
import { PersonInputPageState } from './person_input_page_state';
import { vehicleStepRecognition } from './recognition_pages';
import type { VehcileFormModel } from '../../../model/vehicles/personInput/vehcile_form_model';
import './person_input_page.css';

/** The persons step ("人员信息"); `callback` moves the four-step page on to the quote step. */
export function PersonInputPage({
  slot,
  callback,
  state: given,
}: {
  slot: StepSlot<PersonInputHandle>;
  callback: () => void;
  /**
   * Used in place of a newly built state; `callback` and the navigator are then not passed on by
   * this component.
   */
  state?: PersonInputPageState;
}) {
  const navigator = usePageNavigator();
  const context = usePageContext();
  // The initialiser runs on the first render only, so the form survives redraws. A different
  // `callback` or `state` passed later is not picked up.
  const [state] = useState(
    () => given ?? new PersonInputPageState(callback, vehicleStepRecognition(navigator)),
  );
  // What `mount` returns becomes the effect's cleanup, which React runs on unmount or before
  // mounting again with another context.
  useEffect(() => state.mount(context), [state, context]);
  useStepSlot(slot, state as PersonInputHandle);
  return <PersonInputView state={state} />;
}

/**
 * The observer redraws when observable values read during its render change. Exported apart from
 * the page so it can be rendered with just a state.
 */
export const PersonInputView = observer(function PersonInputView({
  state,
}: {
  state: PersonInputPageState;
}) {
  const blocks = state.drawnBlocks;
  return (
    <section
      className="qdl-person-input"
      data-testid="person-input-page"
      onClick={(e) => {
        // A tap outside the text fields closes the keyboard; one on a field keeps its focus.
        if ((e.target as HTMLElement).closest('input, textarea')) return;
        // A tap on a button or on blank space does not always move the focus by itself, so the
        // focused field is blurred explicitly.
        (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <FormBuilder formKey={state.formKey}>
        {blocks.map((rows, i) => (
          <div className="qdl-person-input__card" key={`${rows[0]?.personRoleType ?? i}`}>
            {rows.map((row, j) => (
              <RowView key={`${row.parmName ?? row.type}-${j}`} state={state} row={row} />
            ))}
          </div>
        ))}
      </FormBuilder>
    </section>
  );
});

/**
 * Not an observer itself: it redraws when `PersonInputView` does. Values read only here, such as
 * the warnings, do not trigger a redraw on their own.
 */
function RowView({ state, row }: { state: PersonInputPageState; row: VehcileFormModel }) {
  const name = row.parmName ?? '';
  switch (row.type) {
    case 'input':
      // Both callbacks reach the same state method. The third argument, true, marks the call made
      // on completion as opposed to one made while typing.
      return inputWidget(
        row,
        (parmName, text) => state.callbackChangeInputTitle(parmName, text),
        state.controllerMap.get(name),
        state.warningList,
        {
          completeCallback: (parmName, text) =>
            state.callbackChangeInputTitle(parmName, text, true),
          suffix: suffixOf(state, row),
        },
      );
    case 'datePick':
      return dateWidget(row, state.callbackDatePickValue, state.warningList);
    case 'select':
      // Nothing awaits the selection, so a failure has to be caught here to reach `reportError`.
      return selectWidget(
        row,
        (parmName, chip) => void state.callbackSelectKindCode(parmName, chip).catch(reportError),
        state.getChipDtonChipName(row),
        state.warningList,
      );
    case 'personHeader':
      return <PersonHeader state={state} row={row} />;
    // Expanding and collapsing share one bar, which tells them apart by the row's title.
    case 'personShowMore':
    case 'personHideMore':
      return <ShowMoreBar state={state} row={row} />;
    default:
      return null;
  }
}

function suffixOf(state: PersonInputPageState, row: VehcileFormModel): ReactNode {
  const list = row.localCodeTypeEnum;
  // A row without a local list is a plain field with nothing after it.
  if (!list) return undefined;
  const name = row.parmName ?? '';
  if (list === 'longEffective') {
    // The tick is derived from the row's value, with no flag of its own, so choosing an ordinary
    // date also clears it. Box and label call the same method.
    const ticked = row.selectShowValue === LONG_TERM;
    return (
      <span className="qdl-person-input__long" data-testid={`long-${name}`}>
        <RoundCheckBox
          value={ticked}
          color={QDLColors.mainThemeColor}
          aria-label="长期有效"
          onChanged={() => state.longValidDate(name)}
        />
        <span className="qdl-person-input__long-text" onClick={() => state.longValidDate(name)}>
          长期有效
        </span>
      </span>
    );
  }
  // Any list other than `longEffective` is taken as a set of types to choose from.
  return <TypeButtons state={state} list={list} selected={row.selectShowValue ?? ''} />;
}

function TypeButtons({
  state,
  list,
  selected,
}: {
  state: PersonInputPageState;
  list: LocalDataCodeTypeEnum;
  selected: string;
}) {
  // The options come from the local list, and their order decides which button gets the rounded
  // ends.
  const options = VehiclePickerCodeTypeExtension.pickSoruceList(list);
  return (
    <span className="qdl-person-input__types" data-testid={`types-${list}`}>
      {options.map((option, i) => {
        const on = option.chipCode === selected;
        // With two options the first gets `--first` and the second `--last`. A single option gets
        // only `--first`, because the last mark needs an index above 0.
        const corners = [
          i === 0 ? 'qdl-person-input__type--first' : '',
          i === options.length - 1 && i > 0 ? 'qdl-person-input__type--last' : '',
        ].join(' ');
        return (
          <button
            type="button"
            key={option.chipCode}
            className={`qdl-person-input__type ${corners}`}
            aria-pressed={on}
            style={on ? { background: QDLColors.mainThemeColor, color: '#FFFFFF' } : undefined}
            onClick={(e) => {
              // Keeps the click from the section's handler, which would otherwise blur the field
              // being edited.
              e.stopPropagation();
              state.choiceCustomerType(list, option);
            }}
          >
            {option.chipName}
          </button>
        );
      })}
    </span>
  );
}

/** Opens the relation picker of a block header. */
export function choiceRoleRelation(state: PersonInputPageState, row: VehcileFormModel): void {
  // Runs before the list check and before a choice is made, so opening the picker is enough to set
  // it, even if the user then picks nothing.
  runInAction(() => (VehiclesMainPageState.maxStep = 1));
  if (!row.localCodeTypeEnum) return;
  // The row's present value is preselected. A chip without a code is applied as '', and a failing
  // picker ends in `reportError`.
  VehiclePickerDataService.pickSingleData(
    (chip: ChipDto) => state.applyRoleRelation(row, chip.chipCode ?? ''),
    QDLFormPickers.pickSingleDictCode,
    { localPickType: row.localCodeTypeEnum, initCode: row.value },
  ).catch(reportError);
}

/**
 * The scan button shows unless `isOcr` is exactly false, so a row that leaves it unset can be
 * scanned.
 */
function PersonHeader({ state, row }: { state: PersonInputPageState; row: VehcileFormModel }) {
  // The other persons' relations are set from here, but the owner's is fixed: its button is
  // disabled, has no handler and shows no arrow.
  const owner = row.personRoleType === 'carOwner';
  return (
    <div className="qdl-person-input__header" data-testid={`person-header-${row.personRoleType}`}>
      <span className="qdl-person-input__header-title">{row.title}</span>
      {row.isOcr !== false && (
        <button
          type="button"
          className="qdl-person-input__scan"
          aria-label="识别"
          data-testid={`scan-${row.personRoleType}`}
          onClick={() => void state.scanOcrCallback(row).catch(reportError)}
        >
          {ImagePackage('assets/images/common/scan-line.svg', {
            width: 18,
            height: 18,
            color: QDLColors.mainThemeColor,
          })}
        </button>
      )}
      <button
        type="button"
        className="qdl-person-input__relation"
        disabled={owner}
        data-testid={`relation-${row.personRoleType}`}
        onClick={owner ? undefined : () => choiceRoleRelation(state, row)}
      >
        <span>{row.selectShowValue}</span>
        {!owner && (
          <svg viewBox="0 0 8 12" width="8" height="12" aria-hidden="true">
            <path d="m1 1 5 5-5 5" fill="none" stroke="#999999" strokeWidth="1.5" />
          </svg>
        )}
      </button>
    </div>
  );
}

function ShowMoreBar({ state, row }: { state: PersonInputPageState; row: VehcileFormModel }) {
  // Decided by the title text, not by `row.type`. The state must keep using exactly 收起 for the
  // expanded bar, or the arrow stays pointing down.
  const hide = row.title === '收起';
  return (
    <button
      type="button"
      className="qdl-person-input__more"
      data-testid={`more-${row.personRoleType}`}
      onClick={() => state.toggleShowMore(row)}
    >
      <span>{row.title}</span>
      <span
        className="qdl-person-input__more-arrow"
        style={hide ? { marginLeft: 5, transform: 'rotate(180deg)' } : undefined}
      >
        {ImagePackage('assets/images/vehicles/arrow_down.png', {
          width: 14,
          height: 7,
          color: QDLColors.ThemeColor_7F,
        })}
      </span>
    </button>
  );
}
