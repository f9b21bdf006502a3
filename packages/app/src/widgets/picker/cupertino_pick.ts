/*
 * Gathers the bottom-of-screen pickers under one class name, so callers need a single import. Each
 * static is the imported function itself, not a wrapper, so a changed parameter there reaches
 * every caller here.
 */
import { openModalPicker, pickDateFormat, showDatePicker1 } from './date_sheets';
import { pickSingleDictCode } from './dict_picker_sheet';
import { getDataInfo } from './fixed_option_lists';
import {
  changeHeadPortrait,
  heNanCheckVehiclePickImage,
  pickImage,
  takePhoto,
} from './photo_sheets';
import { showPickerData } from './show_picker_data';

/** The pickers and action sheets that open at the bottom of the screen. */
export class CupertinoPick {
  static readonly pickSingleDictCode = pickSingleDictCode;
  static readonly getDataInfo = getDataInfo;
  static readonly showPickerData = showPickerData;
  static readonly changeHeadPortrait = changeHeadPortrait;
  static readonly pickImage = pickImage;
  static readonly heNanCheckVehiclePickImage = heNanCheckVehiclePickImage;
  static readonly takePhoto = takePhoto;
  /**
   * Comes by way of `date_sheets`, which only passes it on from the foundation package.
   */
  static readonly pickDateFormat = pickDateFormat;
  static readonly showDatePicker1 = showDatePicker1;
  static readonly openModalPicker = openModalPicker;
}
