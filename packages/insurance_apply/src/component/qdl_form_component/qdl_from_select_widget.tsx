/*
 * Draws a row with the name of the option held by a SelectEditingController, and lets a tap
 * replace that option. A tap goes to the page's own handler when there is one; otherwise an
 * enabled row opens either the dictionary picker, after its options have been gathered, or the
 * multi-level sheet. The chosen chip is put in the controller, whose notification redraws the row,
 * and is handed to the page's callback with the row's name.
 */
import { blurActive } from '@quandel/foundation/utils';
import { useRef, useSyncExternalStore, type CSSProperties } from 'react';
import type { ChipDto } from '../../model/common/chip_dto';
import {
  NetworkDataCodeTypeEnum,
  NetworkDataCodeTypeExtension,
  VehiclePickerCodeTypeExtension,
  type LocalDataCodeTypeEnum,
  type OpenPicker,
  type ShowType,
} from '../../services/common/pick_data_service';
import { LogUtil } from '../../utils/log_util';
import { LEFT_ONLY, QDLBaseWidget, type Insets } from './qdl_form_base_widget';
import { PickingContent, RightArrow } from './qdl_form_marks';
import { QDLFormPickers, type OpenMultiLevelPicker } from './qdl_form_pickers';
import { hintWarningStyle } from './qdl_form_styles';
import type { SelectEditingController } from './select_editing_controller';

const defaultSelectStyle: CSSProperties = { color: '#999999', fontSize: 14 };
const selectedSelectStyle: CSSProperties = { color: '#333333', fontSize: 14 };

export interface QDLSingleSelecteWidgetProps {
  title?: string;
  titleStyle?: CSSProperties;
  boxDecoration?: CSSProperties;
  titleMargin?: Insets;
  titlePadding?: Insets;
  bottomLineMargin?: Insets;
  leftMargin?: boolean;
  textTips?: string;
  mustInput?: boolean;
  bottomLine?: boolean;
  warning?: boolean;
  parmName?: string;
  controller: SelectEditingController;
  enable?: boolean;
  /**
   * Takes the place of the whole picking step and is checked before enable, so it also runs on a
   * disabled row.
   */
  onTap?: () => void;
  /**
   * Chooses the multi-level sheet; the row holds one option either way. The fixed options, the
   * local list and the search setting are not used then.
   */
  isMultiple?: boolean;
  maxLevel?: number;
  southResultList?: readonly ChipDto[];
  netCodeTypeEnum?: NetworkDataCodeTypeEnum;
  localCodeTypeEnum?: LocalDataCodeTypeEnum;
  upperCode?: string;
  equalFlag?: string;
  showType?: ShowType;
  isShowSearch?: boolean;
  defaultStyle?: CSSProperties;
  selectedStyle?: CSSProperties;
  callback?: (parmName: string, chip: ChipDto) => void;
  /** Instead of the package's dictionary picker. */
  openPicker?: OpenPicker;
  /** Instead of the package's multi-level sheet. */
  openMultiLevelPicker?: OpenMultiLevelPicker;
}

/**
 * The options of a select row: its fixed options when it has any, else the network dictionary
 * (awaited), else the local list.
 */
export async function selectOptionsOf({
  southResultList,
  netCodeTypeEnum,
  localCodeTypeEnum,
  equalFlag,
  upperCode,
}: Pick<
  QDLSingleSelecteWidgetProps,
  'southResultList' | 'netCodeTypeEnum' | 'localCodeTypeEnum' | 'equalFlag' | 'upperCode'
>): Promise<ChipDto[]> {
  // An empty fixed list counts as none and falls through to the dictionary. The copy keeps the
  // picker from changing the page's own array.
  if (southResultList && southResultList.length > 0) return [...southResultList];
  if (netCodeTypeEnum) {
    return NetworkDataCodeTypeExtension.pickSoruceList(netCodeTypeEnum, { equalFlag, upperCode });
  }
  if (localCodeTypeEnum) return VehiclePickerCodeTypeExtension.pickSoruceList(localCodeTypeEnum);
  // With no source at all the picker still opens, on an empty list.
  return [];
}

/** A row showing the name of one chosen option, which opens a picker of the row's options. */
export function QDLSingleSelecteWidget(props: QDLSingleSelecteWidgetProps) {
  const {
    title,
    titleStyle,
    boxDecoration,
    titleMargin,
    titlePadding = LEFT_ONLY,
    bottomLineMargin,
    leftMargin,
    textTips,
    mustInput = true,
    bottomLine = true,
    warning = false,
    parmName,
    controller,
    enable = true,
    onTap,
    isMultiple = false,
    maxLevel = 3,
    netCodeTypeEnum,
    showType,
    isShowSearch = false,
    defaultStyle = defaultSelectStyle,
    selectedStyle = selectedSelectStyle,
    callback,
  } = props;
  // A change of the option replaces the held one, which is what the row draws.
  const held = useSyncExternalStore(controller.subscribe, () => controller.value);
  // The code the dictionary picker starts from, refreshed at each tap and each choice.
  const currentCode = useRef('');
  const name = held.chipName ?? '';

  // A chip with a code but no name counts as unchosen: code 01 with an empty name shows 请选择 while
  // enabled and nothing while disabled.
  const shown = name !== '' ? name : enable === true ? '请选择' : '';
  // Warning wins over both other looks, even when an option is chosen.
  const look = warning ? hintWarningStyle() : name !== '' ? selectedStyle : defaultStyle;

  const selectCommon = async () => {
    let options: ChipDto[];
    try {
      options = await selectOptionsOf(props);
    } catch (error) {
      // The request road has told the user; the row stays as it was.
      LogUtil.get().debug(`选项加载失败:${String(error)}`);
      return;
    }
    const open = props.openPicker ?? QDLFormPickers.pickSingleDictCode;
    open(
      options,
      (chip) => {
        currentCode.current = chip.chipCode ?? '';
        controller.value = chip;
        callback?.(parmName ?? '', chip);
        LogUtil.get().debug(`确认选择了${JSON.stringify(chip)}`);
      },
      {
        initCode: currentCode.current,
        showSearch: isShowSearch,
        hintText: '请输入车辆类型',
        showType: showType ?? 'name',
      },
    );
  };

  const selectProssion = () => {
    const open = props.openMultiLevelPicker ?? QDLFormPickers.pickMultiLevel;
    // Turns the row's enum key into the dictionary code, so professionType becomes
    // OccupationCode2022; without a key an empty code is passed.
    const codeType = netCodeTypeEnum ? NetworkDataCodeTypeEnum[netCodeTypeEnum] : '';
    open?.({ codeType, maxLevel }, (chip) => {
      LogUtil.get().debug(`确认选择了${chip.chipCode ?? ''}`);
      // The callback runs before the controller is set here, so during it the controller still
      // holds the previous option; selectCommon sets the controller first.
      callback?.(parmName ?? '', chip);
      controller.value = chip;
    });
  };

  const handleTap = () => {
    if (onTap) {
      onTap();
      return;
    }
    if (enable !== true) return;
    // Read afresh because the page may have set the controller since the last choice. The
    // dictionary picker gets this code as initCode once the options have loaded.
    currentCode.current = controller.value.chipCode ?? '';
    blurActive();
    if (isMultiple) selectProssion();
    else void selectCommon();
  };

  return (
    <QDLBaseWidget
      data-testid={`qdl-select-${parmName ?? ''}`}
      title={title ?? ''}
      titleStyle={titleStyle}
      boxDecoration={boxDecoration}
      titleMargin={titleMargin}
      titlePadding={titlePadding}
      bottomLineMargin={bottomLineMargin}
      leftMargin={leftMargin}
      textTips={textTips}
      mustInput={mustInput}
      bottomLine={bottomLine}
      warning={warning}
      height={44}
      child={
        <PickingContent
          label={title}
          text={shown}
          look={look}
          trailing={enable === true ? <RightArrow /> : <span className="qdl-select__blank" />}
          onTap={handleTap}
        />
      }
    />
  );
}
