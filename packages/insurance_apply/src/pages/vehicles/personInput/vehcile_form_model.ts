import type { CSSProperties, ReactNode } from 'react';
import type { FormFieldValidator } from '@quandel/foundation/form/form_builder_state';
import type { QDLKeyboardType } from '../../../component/qdl_form_component/qdl_form_input_state';
import type { ChipDto } from '../../../model/common/chip_dto';
import type {
  LocalDataCodeTypeEnum,
  NetworkDataCodeTypeEnum,
  ShowType,
} from '../../../services/common/pick_data_service';

/** The description of one row of a step page's form; the page picks the builder by `type`. */
export interface VehcileFormModel {
  type?: string;
  parmName?: string;
  title?: string;
  /** The text builder writes each change back here. */
  value?: string;
  hintText?: string;
  prompt?: ReactNode;
  enable?: boolean;
  mustInput?: boolean;
  safeKeyboardType?: QDLKeyboardType;
  keyboardType?: QDLKeyboardType;
  maxLength?: number;
  validators?: readonly FormFieldValidator[];
  isEditCallBack?: boolean;
  boxDecoration?: CSSProperties;
  titleStyle?: CSSProperties;
  defaultStyle?: CSSProperties;
  textTips?: string;
  southResultList?: readonly ChipDto[];
  netCodeTypeEnum?: NetworkDataCodeTypeEnum;
  localCodeTypeEnum?: LocalDataCodeTypeEnum;
  upperCode?: string;
  equalFlag?: string;
  showType?: ShowType;
  isShowSearch?: boolean;
  isTap?: boolean;
  isMultiple?: boolean;
  maxLevel?: number;
  selectShowValue?: string;
  firstDate?: Date;
  lastDate?: Date;
  icon?: ReactNode;
}

export const VehcileFormModel = {
  /** A row description with the defaults of an absent flag filled in. */
  fromJson(map: VehcileFormModel): VehcileFormModel {
    return {
      ...map,
      enable: map.enable ?? true,
      mustInput: map.mustInput ?? true,
      isEditCallBack: map.isEditCallBack ?? true,
      textTips: map.textTips ?? '',
      isShowSearch: map.isShowSearch ?? false,
      isTap: map.isTap ?? false,
    };
  },
};
