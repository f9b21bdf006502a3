/*
 * Maps a `VehcileFormModel` to the props of the shared form widgets and fills in fallbacks where
 * the description leaves a field out. Typed text is the one report stored in the description here;
 * chips, dates and switch positions just go to the page, which has to hand them back in at the
 * next build. A text controller given by the page is used as it is, while the controllers made
 * here last for one build.
 */
import type { ValueNotifierList } from '@quandel/foundation/form';
import type { ReactNode } from 'react';
import { DateSelectController } from '../../../component/qdl_form_component/date_select_controller';
import {
  QDLDateSelecteWidget,
  readDate,
} from '../../../component/qdl_form_component/qdl_form_date_widget';
import { QDLRightIconWidget } from '../../../component/qdl_form_component/qdl_form_icon_widget';
import { QDLTextEditingController } from '../../../component/qdl_form_component/qdl_form_input_state';
import { QDLInputWidget } from '../../../component/qdl_form_component/qdl_form_input_widget';
import { QDLSingleSelecteWidget } from '../../../component/qdl_form_component/qdl_from_select_widget';
import { SelectEditingController } from '../../../component/qdl_form_component/select_editing_controller';
import type { ChipDto } from '../../../model/common/chip_dto';
import { emptyChip } from '../../../services/common/pick_data_service';
import type { VehcileFormModel } from '../../../model/vehicles/personInput/vehcile_form_model';
import { inputFormatters } from './input_formatters';

// The builders of the step pages: one row description in, one row out, its reports wired back
// into the description and the page. They keep nothing; each page build makes new rows.

export type TextRowCallback = (parmName: string, text: string) => void;

/** A text row; a typed text is written into `model.value` before the page hears of it. */
export function inputWidget(
  model: VehcileFormModel,
  callback: TextRowCallback,
  controller: QDLTextEditingController | undefined,
  warningList: ValueNotifierList<string>,
  { completeCallback, suffix }: { completeCallback?: TextRowCallback; suffix?: ReactNode } = {},
) {
  // A new controller starts from `model.value`, which is how typed text survives a rebuild. When
  // the page brings its own controller, that controller's text counts and `model.value` is not
  // read.
  const rowController = controller ?? new QDLTextEditingController(model.value ?? '');
  // A preset text gets its caret behind the last character, so "张" gives start 1 and end 1. This
  // happens at each build, also for a controller the page keeps; an empty text needs no move.
  if (rowController.text !== '') rowController.moveCaretToEnd();
  // One name serves as React key, as key for the formatters and as key in the warning list, so
  // rows shown together need different names.
  const name = model.parmName ?? '';
  return (
    <QDLInputWidget
      key={name}
      title={model.title ?? ''}
      parmName={model.parmName}
      controller={rowController}
      enable={model.enable ?? true}
      hintText={model.hintText}
      prompt={model.prompt}
      mustInput={model.mustInput ?? true}
      safeKeyboardType={model.safeKeyboardType}
      keyboardType={model.keyboardType}
      maxLength={model.maxLength}
      inputFormatters={inputFormatters(name)}
      warning={warningList.contains(name)}
      boxDecoration={model.boxDecoration}
      validators={model.validators}
      isEditCallBack={model.isEditCallBack}
      suffix={suffix}
      changeCallback={(parmName, text) => {
        // The order matters: the page may read `model.value` inside its callback, and the next
        // build may start a controller from it.
        model.value = text;
        callback(parmName, text);
      }}
      completeCallback={(parmName, text) => (completeCallback ?? callback)(parmName, text)}
    />
  );
}

/** A select row; always openable, unless the description hands its taps to the page. */
export function selectWidget(
  model: VehcileFormModel,
  callback: (parmName: string, chip: ChipDto) => void,
  chip: ChipDto | undefined,
  warningList: ValueNotifierList<string>,
  { getSpecialClickCallBack }: { getSpecialClickCallBack?: (parmName: string) => void } = {},
) {
  // `model.enable` is not passed on, so a description with `enable: false` still opens its picker.
  // With `isTap` set the tap goes to `getSpecialClickCallBack` instead; if the page gave none, the
  // handler does nothing. A missing chip is replaced by the empty one.
  const name = model.parmName ?? '';
  return (
    <QDLSingleSelecteWidget
      key={name}
      controller={new SelectEditingController(chip ?? emptyChip())}
      title={model.title ?? ''}
      titleStyle={model.titleStyle}
      mustInput={model.mustInput}
      boxDecoration={model.boxDecoration}
      parmName={name}
      southResultList={model.southResultList}
      textTips={model.textTips}
      defaultStyle={model.defaultStyle}
      showType={model.showType}
      isMultiple={model.isMultiple}
      upperCode={model.upperCode}
      maxLevel={model.maxLevel}
      netCodeTypeEnum={model.netCodeTypeEnum}
      localCodeTypeEnum={model.localCodeTypeEnum}
      equalFlag={model.equalFlag}
      isShowSearch={model.isShowSearch}
      warning={warningList.contains(name)}
      enable
      bottomLine
      leftMargin
      onTap={model.isTap ? () => getSpecialClickCallBack?.(name) : undefined}
      callback={callback}
    />
  );
}

/** A date row showing the description's `selectShowValue`. */
export function dateWidget(
  model: VehcileFormModel,
  callback: (parmName: string, date: string) => void,
  warningList: ValueNotifierList<string>,
) {
  // Here `model.enable` does count, unlike in the select row.
  const name = model.parmName ?? '';
  // One text feeds both the controller and the picker's starting date, so "2020-01-09" is shown
  // and the picker opens in 2020. `model.value` plays no part in this row.
  const shown = model.selectShowValue ?? '';
  return (
    <QDLDateSelecteWidget
      key={name}
      parmName={name}
      controller={new DateSelectController(shown)}
      initialDate={readDate(shown)}
      title={model.title ?? ''}
      mustInput={model.mustInput ?? true}
      prompt={model.prompt}
      enable={model.enable}
      boxDecoration={model.boxDecoration}
      firstDate={model.firstDate}
      lastDate={model.lastDate}
      icon={model.icon}
      warning={warningList.contains(name)}
      leftMargin
      trailingWidth={10}
      callback={(date) => callback(name, date)}
    />
  );
}

/** A switch row, on while the description's `value` is "1"; reports the position first. */
export function switchcraftWidget(
  model: VehcileFormModel,
  callback: (value: boolean, parmName: string) => void,
) {
  // The comparison is with the text "1", so "0", an empty text and a missing value all start off.
  // A new position is not written to `model.value`; the page has to store it there as "1" or
  // another text before it builds the row again.
  const name = model.parmName ?? '';
  return (
    <QDLRightIconWidget.switchcraft
      key={name}
      title={model.title ?? ''}
      value={model.value === '1'}
      boxDecoration={model.boxDecoration}
      mustInput={model.mustInput}
      callback={(value) => callback(value, name)}
    />
  );
}
