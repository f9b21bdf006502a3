/*
 * Adapts the shared form rows to the motorcycle wizard. The wrappers take the wizard as a prop and
 * add it to the arguments of the page's callbacks, so a handler needs no access to the component
 * that draws the row. Choice rows also get a lookup that finds a starting option by field name,
 * and the two text rows ask the user's account whether the safe keyboard is on. The customer
 * inquiry row is built here from smaller parts, and its choice stays with the page.
 */
import {
  useEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { ChipDto } from '../../../model/common/chip_dto';
import type { MotorWizard } from '../motorMain/motor_wizard';
import type { DateSelectController } from '../../../widgets/form/date_select_controller';
import { FormInputDate } from '../../../widgets/form/form_input_date';
import { FormInputRightIcon } from '../../../widgets/form/form_input_right_icon';
import { FormInputSingleSelect } from '../../../widgets/form/form_input_single_select';
import { FormInputText } from '../../../widgets/form/form_input_text';
import { useFormField } from '../../../widgets/form/form_builder';
import {
  requiredValidator,
  type FormFieldValidator,
} from '../../../widgets/form/form_builder_state';
import type { RowKeyboardType } from '../../../widgets/form/form_input_text_state';
import type { TextInputFormatter } from '../../../widgets/form/max_length_text_input_formatter';
import type { SelectEditingController } from '../../../widgets/form/select_editing_controller';
import type { TextFieldController } from '../../../widgets/form/text_field_controller';
import { ServerConfig } from '../../../server_config/server_config';
import { UserAccountService } from '../../../services/user/user_account_service';
import { sw } from '@quandel/foundation/utils';
import { FitLinesValue } from '@quandel/foundation/widgets';
import { hintStyle, lableStyle } from '../../../widgets/form/form_input_styles';
import { ClearIcon, RightArrow, scaled } from '../../../widgets/form/form_row_parts';

/**
 * The wizard comes first, ahead of the name and text that the shared rows report; the wrappers
 * below put it in.
 */
type TextCallback = (service: MotorWizard, name: string, text: string) => void;

interface PresetLine {
  /**
   * One or more field names joined by commas and searched as a single string, so a field matches
   * wherever its name occurs in it, even as part of a longer one.
   */
  names: string;
  /**
   * Switches the search off for this line: only the identical name matches, so names must then
   * hold a single name.
   */
  exact?: boolean;
  /**
   * A function, so that a line can work out its option at the moment of the lookup.
   */
  option: () => [string, string];
}
const fixed = (code: string, name: string) => (): [string, string] => [code, name];

/** The options the motorcycle choice rows start with, by field name; the first match holds. */
const PRESETS: readonly PresetLine[] = [
  { names: 'reliIdentifyType,appliIdentifyType,carIdentifyType', option: fixed('01', '身份证') },
  { names: 'identifyType,identifyType2,identifyType1', option: fixed('07', '居民/临时身份证') },
  {
    names: 'identifyTypeBusiness',
    exact: true,
    // Read on each lookup, so settings that arrive after this module has loaded still count. Code
    // and name fall back separately, and only when null or undefined; to replace the pair, both
    // have to be set.
    option: () => [
      String(ServerConfig.instance.CERTI_TYPE_73 ?? '73'),
      String(ServerConfig.instance.CERTI_TYPE_NAME_73 ?? '统一社会信用代码'),
    ],
  },
  { names: 'reliReliation', option: fixed('3', '同车主') },
  { names: 'appliReliation', option: fixed('1', '同被保险人') },
  { names: 'useNatureCode', option: fixed('85', '家庭自用') },
  { names: 'licenseKindCode', option: fixed('02', '小型汽车号牌') },
  { names: 'licenseColorCode', option: fixed('01', '蓝色') },
  { names: 'extendChar1', option: fixed('K33', '小型轿车') },
  { names: 'zlFlag', option: fixed('0', '网约车') },
  { names: 'MotorcycleLicenseKindCode', option: fixed('07', '两、三轮摩托车号牌') },
  { names: 'MotorcycleNumberColor', option: fixed('01', '01-蓝') },
  { names: 'MotorcycleVehicleType', option: fixed('M21', 'M21-普通二轮摩托车') },
  { names: 'MotorcyclesSpecialCarFlag', option: fixed('0', '正常车辆投保') },
  { names: 'TransferCarFlag', option: fixed('0', '非过户车') },
];

/** The preset of a motorcycle choice row, or nothing. */
export function motorPresetFor(name: string): ChipDto | undefined {
  // The line is searched for the name, not the other way round, and case counts. For example,
  // identifyType misses the first line, where the word occurs only with a capital I, and is found
  // in the second, giving '07'; Type alone already stops at the first with '01'. The order of the
  // lines therefore matters: one added further up can change what existing fields start with.
  const line = PRESETS.find((l) => (l.exact ? name === l.names : l.names.includes(name)));
  if (!line) return undefined;
  const [code, label] = line.option();
  // A new object for each lookup, so rows with the same preset do not share one chip.
  return new ChipDto(code, label);
}

/**
 * Whether the user's safe keyboard is on, asked once when the row comes in; off until the answer
 * arrives, and an answer for a row already gone is dropped.
 */
function useRowSafeKeyboard(): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    let shown = true;
    // A failed request leaves the row on false: the second handler takes the rejection, which
    // would otherwise go unhandled.
    UserAccountService.getSafeKeyboard().then(
      (answer) => {
        if (shown) setOn(answer);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return on;
}

/**
 * The wrapper keeps no text of its own; that lies with the controller. A callback the page leaves
 * out stays undefined instead of becoming an empty function, so the shared row can tell that there
 * is none.
 */
export function MotorFormInputText(props: {
  label: string;
  name: string;
  hint: string;
  controller: TextFieldController;
  motorMainService: MotorWizard;
  changeCallback?: TextCallback;
  completeCallback?: TextCallback;
  enable?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  keyType?: string;
  lableStyle?: CSSProperties;
  maxLength?: number;
  mustInput?: boolean;
  mustInputStyle?: CSSProperties;
  prompt?: ReactNode;
  safeKeyboardType?: RowKeyboardType;
  /**
   * Left out, the row gets an empty list. mustInput is passed on as it is and not turned into a
   * validator here, so a page that wants its own check has to supply one.
   */
  validators?: readonly FormFieldValidator[];
}) {
  const { motorMainService: service, changeCallback, completeCallback } = props;
  const safeKeyboard = useRowSafeKeyboard();
  return (
    <FormInputText
      label={props.label}
      name={props.name}
      hint={props.hint}
      validators={props.validators ?? []}
      controller={props.controller}
      bottomLine
      maxLines={1}
      maskValues={false}
      completeWithEdits
      enable={props.enable}
      inputFormatters={props.inputFormatters}
      keyType={props.keyType}
      lableStyle={props.lableStyle}
      maxLength={props.maxLength}
      mustInput={props.mustInput}
      mustInputStyle={props.mustInputStyle}
      prompt={props.prompt}
      safeKeyboard={safeKeyboard}
      safeKeyboardType={props.safeKeyboardType}
      changeCallback={changeCallback && ((name, text) => changeCallback(service, name, text))}
      completeCallback={completeCallback && ((name, text) => completeCallback(service, name, text))}
    />
  );
}

export function MotorFormInputDate(props: {
  label: string;
  name: string;
  controller: DateSelectController;
  motorMainService: MotorWizard;
  /**
   * flag says whether the pick changed the date: false when the picked time equals the value the
   * row showed before, true when it differs.
   */
  callback?: (service: MotorWizard, args: { flag: boolean; time: string }) => void;
  mutSelect?: boolean;
  notesText?: string;
  lableStyle?: CSSProperties;
  /**
   * Without it the range starts at the beginning of 1900.
   */
  firstDate?: Date;
  /**
   * Without it the range ends at the moment of the draw, so a row meant for later dates has to
   * pass its own limit.
   */
  lastDate?: Date;
  enable?: boolean;
  mustSelectStyle?: CSSProperties;
  /** The row's own line under it; off where the page draws its dividers itself. */
  bottomLine?: boolean;
}) {
  const { motorMainService: service, callback, bottomLine = true } = props;
  // The row draws again on every change of its date, so the date shown now is the one a pick
  // is held to.
  const hasSelectDate = useSyncExternalStore(props.controller.subscribe, props.controller.getValue);
  return (
    <FormInputDate
      label={props.label}
      name={props.name}
      firstDate={props.firstDate ?? new Date(1900, 0, 1)}
      lastDate={props.lastDate ?? new Date()}
      enable={props.enable}
      initialDate={new Date()}
      controller={props.controller}
      bottomLine={bottomLine}
      mutSelect={props.mutSelect}
      mustSelectStyle={props.mustSelectStyle}
      notesText={props.notesText}
      lableStyle={props.lableStyle}
      callback={
        callback && (({ time }) => callback(service, { flag: hasSelectDate !== time, time }))
      }
    />
  );
}

/**
 * Besides adding the wizard, this wrapper hands motorPresetFor to the shared row, which ties the
 * starting option to the field's name: renaming a field can change its preset or remove it.
 */
export function MotorFormInputSingleSelect(props: {
  label: string;
  name: string;
  codeType: string;
  controller: SelectEditingController;
  motorMainService: MotorWizard;
  /**
   * Receives the field's name and the chosen code, not the label.
   */
  callback?: (service: MotorWizard, name: string, code: string) => void;
  enable?: boolean;
  idenTify?: string;
  insuredArea?: string;
  lableStyle?: CSSProperties;
  mustInput?: boolean;
  mustInputStyle?: CSSProperties;
  productCode?: string;
  sourceList?: readonly Record<string, unknown>[];
  userCode?: string;
  /** The divider under the row; the page leaves it out where no row follows. */
  bottomLine?: boolean;
}) {
  const { motorMainService: service, callback, controller, name, bottomLine = true } = props;
  return (
    <FormInputSingleSelect
      label={props.label}
      name={name}
      codeType={props.codeType}
      controller={controller}
      bottomLine={bottomLine}
      darkOnChange
      fitValue
      wholeRowTaps
      presetFor={motorPresetFor}
      enable={props.enable}
      idenTify={props.idenTify}
      insuredArea={props.insuredArea}
      lableStyle={props.lableStyle}
      mustInput={props.mustInput}
      mustInputStyle={props.mustInputStyle}
      productCode={props.productCode}
      sourceList={props.sourceList}
      userCode={props.userCode}
      callback={callback && ((field, code) => callback(service, field, code))}
    />
  );
}

/**
 * Stricter than the plain text row: the callbacks, formatters, length and keyboard are all
 * required, the field is passed as editable, and no validators are set, so checks on the entry
 * have to happen elsewhere.
 */
export function MotorFormInputRightIcon(props: {
  hint: string;
  unlicensed: boolean;
  /**
   * The wizard comes last here, whereas the text callbacks take it first.
   */
  unlicensedCallback: (name: string, ticked: boolean, service: MotorWizard) => void;
  changeCallback: TextCallback;
  /**
   * Gets the text in upper case, while changeCallback gets it as the row reports it: a reported
   * ab12 reaches the first as AB12 and the second as ab12.
   */
  completeCallback: TextCallback;
  controller: TextFieldController;
  inputFormatters: readonly TextInputFormatter[];
  maxLength: number;
  motorMainService: MotorWizard;
  keyboardType: RowKeyboardType;
}) {
  const service = props.motorMainService;
  // Each row asks for itself when it mounts; the answer is not shared between rows.
  const safeKeyboard = useRowSafeKeyboard();
  return (
    <FormInputRightIcon
      hint={props.hint}
      validators={[]}
      decoration={{}}
      unlicensed={props.unlicensed}
      unlicensedCallback={(name, ticked) => props.unlicensedCallback(name, ticked, service)}
      changeCallback={(name, text) => props.changeCallback(service, name, text)}
      completeCallback={(name, text) => props.completeCallback(service, name, text.toUpperCase())}
      controller={props.controller}
      editable
      inputFormatters={props.inputFormatters}
      lableStyle={lableStyle}
      maxLength={props.maxLength}
      keyboardType={props.keyboardType}
      safeKeyboard={safeKeyboard}
      reportTyped
      warning={false}
    />
  );
}

/**
 * One name for the form field, the callbacks and the test ids, so that they stay in step.
 */
const INQUIRY = 'inquiryNumberGroupCustomers';

/** The group-customer inquiry: picked in its search, emptied by its clear icon. */
export function FormInputCustomSingleSelect(props: {
  label: string;
  /**
   * The page's current choice. The clear button is drawn only while this is not empty, and after a
   * pick or a clear the row changes only when the page passes a new text.
   */
  text: string;
  motorMainService: MotorWizard;
  onTap: (service: MotorWizard, name: string) => void;
  onClear: (service: MotorWizard, name: string) => void;
  lableStyle?: CSSProperties;
}) {
  const service = props.motorMainService;
  // The choice lives in the page; the form's own value stays empty.
  useFormField(INQUIRY, () => '', requiredValidator(`请选择${props.label}`));
  return (
    <div
      role="button"
      tabIndex={0}
      className="form-row form-row__tappable"
      style={{ height: sw(42), paddingLeft: sw(10) }}
      data-testid={`form-row-${INQUIRY}`}
      onClick={() => props.onTap(service, INQUIRY)}
    >
      <span className="form-row__label" style={scaled(props.lableStyle ?? lableStyle)}>
        {props.label}
      </span>
      <FitLinesValue
        className="form-row__value"
        testId={`form-value-${INQUIRY}`}
        text={props.text}
        min={10}
        style={hintStyle}
      />
      {props.text !== '' && (
        <button
          type="button"
          className="form-row__clear"
          aria-label="清除"
          data-testid={`${INQUIRY}-clear`}
          onClick={(e) => {
            // The clear button lies inside the tappable row. Without this the click would bubble
            // up and call onTap right after onClear, opening the search the user did not ask for.
            e.stopPropagation();
            props.onClear(service, INQUIRY);
          }}
        >
          <ClearIcon />
        </button>
      )}
      <RightArrow color="#333333" />
    </div>
  );
}
