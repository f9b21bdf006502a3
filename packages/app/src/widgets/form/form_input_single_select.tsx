import { useEffect, useReducer, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { blurActive } from './focus_node';
import type { ChipDto } from '../../model/common/chip_dto';
import { ServerConfig } from '../../server_config/server_config';
import { sw } from '@quandel/foundation/utils';
import type { ShowType } from '../dialog/search_picker_state';
import { usePageContext } from '@quandel/foundation/overlay';
import { pickSingleDictCode } from '../picker/dict_picker_sheet';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import scanLine from '../../assets/images/common/scan-line.svg';
import { FitLinesValue } from '@quandel/foundation/widgets';
import { useFormField } from './form_builder';
import { requiredValidator } from './form_builder_state';
import { hintWarningStyle, lableStyle as sharedLableStyle } from './form_input_styles';
import {
  ArrowBlank,
  BottomLine,
  MandatoryMark,
  RightArrow,
  scaled,
  WarningMark,
} from './form_row_parts';
import type { SelectEditingController } from './select_editing_controller';
import { NETWORK_POINT_TOAST, SingleSelectState } from './single_select_state';

export interface FormInputSingleSelectProps {
  label: string;
  name: string;
  codeType: string;
  controller: SelectEditingController;
  bottomLine?: boolean;
  callback?: (name: string, code: string) => void;
  /** Read-only when true. */
  enable?: boolean;
  height?: number;
  hintStyle?: CSSProperties;
  idenTify?: string;
  insuredArea?: string;
  lablePadding?: CSSProperties;
  lableStyle?: CSSProperties;
  matchingCondition?: string;
  mustInput?: boolean;
  /** Style of the required mark; orange when absent. */
  mustInputStyle?: CSSProperties;
  /** Draws the value dark once the page changes the controller, as after a pick. */
  darkOnChange?: boolean;
  /** Draws the value on at most two lines, shrinking its font to fit. */
  fitValue?: boolean;
  /** The option an empty row starts with, by field name; the shared table when absent. */
  presetFor?: (name: string) => ChipDto | undefined;
  ocrCallback?: () => void;
  /** The label opens the picker like the rest of the row (a row without a scan action). */
  wholeRowTaps?: boolean;
  productCode?: string;
  showType?: ShowType;
  sourceList?: readonly Record<string, unknown>[];
  southResultList?: readonly ChipDto[];
  textTips?: string;
  userCode?: string;
  warning?: boolean;
}

/** A row that picks one option of a code type in a bottom wheel. */
export function FormInputSingleSelect(props: FormInputSingleSelectProps) {
  const {
    label,
    name,
    codeType,
    controller,
    bottomLine = false,
    enable = false,
    height = 42,
    lablePadding = { paddingLeft: 10 },
    lableStyle = sharedLableStyle,
    mustInput = false,
    textTips = '',
    warning = false,
  } = props;
  const context = usePageContext();
  const [state] = useState(() => {
    const s = new SingleSelectState(name, controller, props.hintStyle, props.darkOnChange);
    const config = ServerConfig.instance;
    s.start(
      props.insuredArea,
      {
        CERTI_TYPE_73: String(config.CERTI_TYPE_73 ?? '73'),
        CERTI_TYPE_NAME_73: String(config.CERTI_TYPE_NAME_73 ?? '统一社会信用代码'),
      },
      props.presetFor,
    );
    return s;
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const chosen = useSyncExternalStore(controller.subscribe, controller.getValue);
  useEffect(() => {
    const listener = () => state.controllerChanged();
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, state]);
  useFormField(name, () => '', requiredValidator(`请选择${label}`));

  const handleOpen = () => {
    if (SingleSelectState.networkPointBlocked(props.userCode, codeType, props.idenTify)) {
      ToastCompoent.toast(NETWORK_POINT_TOAST, { context });
      return;
    }
    if (enable) return;
    if (state.beforeOpen()) blurActive();
    void pickSingleDictCode(
      context,
      codeType,
      (option) => {
        state.picked(option, props.callback);
        redraw();
      },
      {
        productCode: props.productCode ?? '',
        sourceList: props.sourceList ?? [],
        initCode: state.startCode,
        matchingCondition: props.matchingCondition ?? '',
        insuredArea: props.insuredArea ?? '',
        showType: props.showType,
        southResultList: props.southResultList ?? [],
      },
    ).catch(() => undefined);
  };

  return (
    <div style={scaled(lablePadding)} data-testid={`form-row-${name}`}>
      <div
        className="form-row form-row__tappable"
        // The row's only insets are `lablePadding` (10 on the left by default).
        style={{ height: sw(height), paddingLeft: 0, paddingRight: 0 }}
        onClick={handleOpen}
      >
        {mustInput && <MandatoryMark style={props.mustInputStyle} />}
        <div
          style={{ display: 'flex', alignItems: 'center' }}
          onClick={(e) => {
            // The label part (label, scan icon, warning mark) is the recognition's button and
            // never opens the picker, unless the whole row is one tap target.
            if (props.wholeRowTaps) return;
            e.stopPropagation();
            props.ocrCallback?.();
          }}
        >
          <span className="form-row__label" style={scaled(lableStyle)}>
            {label}
          </span>
          {props.ocrCallback && (
            <img className="form-row__scan" src={scanLine} alt="scan" aria-label="scan" />
          )}
          {warning && <WarningMark />}
        </div>
        {props.fitValue ? (
          <FitLinesValue
            className="form-row__value"
            testId={`form-value-${name}`}
            text={chosen.chipName ?? ''}
            min={10}
            style={warning ? hintWarningStyle : state.style}
          />
        ) : (
          <span
            className="form-row__value"
            data-testid={`form-value-${name}`}
            style={scaled(warning ? hintWarningStyle : state.style)}
          >
            {chosen.chipName ?? ''}
          </span>
        )}
        {enable ? <ArrowBlank /> : <RightArrow />}
      </div>
      {textTips !== '' && <div className="form-row__tips">{textTips}</div>}
      {bottomLine && <BottomLine warning={warning} />}
    </div>
  );
}
