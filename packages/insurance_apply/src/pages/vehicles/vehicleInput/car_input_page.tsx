/*
 * Draws the vehicle step as two cards of input rows and connects it to the surrounding step page.
 * CarInputPage creates one CarInputPageState, hands its checks out through the step slot and
 * mounts it with the page context. CarInputForm takes the rows from that state, and ItemWidget
 * turns each row into a widget by the row's type. Edits flow back through the state's fn
 * callbacks, and the observer redraws the form when the observable data it has read changes.
 * Promises started by row events are sent to s.report on failure, as nothing awaits them.
 */
import { usePageContext } from '@quandel/foundation/overlay';
import { usePageNavigator } from '@quandel/foundation/package';
import { blurActive } from '@quandel/foundation/form';
import { FormBuilder } from '@quandel/foundation/widgets';
import { AllowCharactersFormatter, type StepSlot } from '@quandel/foundation/utils';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { QDLRightIconWidget } from '../../../component/qdl_form_component/qdl_form_icon_widget';
import { QDLColors } from '../../../libset/qdl_colors';
import type { CarOcr } from '../../../model/common/car_ocr';
import { registerDateAllowedChanged } from '../../../model/vehicles/vehicleInput/car_input_model';
import { UpploadFormattter } from '../../../utils/uppload_formattter';
import {
  dateWidget,
  inputWidget,
  selectWidget,
  switchcraftWidget,
} from '../common_form_widget/common_form_widget';
import type { VehcileFormModel } from '../../../model/vehicles/personInput/vehcile_form_model';
import { useStepSlot } from '../step_common';
import type { RenewQueryOccupied } from '../../../model/vehicles/renewal/renew_query_occupied';
import type { CarInputHandle } from '../vehicleMain/vehicles_main_step_handles';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { CarInputPageState } from './car_input_page_state';
import { CarInputOcrBlock } from './ocr/car_input_ocr_block';
import { VocationalWidget } from './vocational_widget';
import './car_input_page.css';

/**
 * Matches one character at a time: a Latin letter, a Chinese character from 一 to 龥, or a digit.
 * Blanks, dashes and dots do not match.
 */
const PLATE_CHARACTERS = /* @__PURE__ */ new AllowCharactersFormatter(/[a-zA-Z]|[一-龥]|[0-9]/);
const ORANGE_TITLE = { color: '#F29600', fontWeight: 600, fontSize: 14 };
const GREY_TITLE = { color: '#4A4A4A', fontWeight: 500, fontSize: 14 };
// The page's margins, the cards' corners and the insured area's text are plain sizes, which the
// stylesheet would scale by the screen width, so they stay inline.
const COLUMN_STYLE = { padding: '0 10px' };
const CARD_STYLE = { marginTop: 10, borderRadius: 8 };
const AREA_STYLE = { gap: 6, color: '#333333', fontSize: 14 };

/** What the four-step page calls on the vehicle step. */
export function carInputHandle(state: CarInputPageState): CarInputHandle {
  return {
    // Both closures go through the state at call time, so the handle can be created once and still
    // reach the current order.
    checkNewEnergy: (callback) => state.fn.checkNewEnergy(callback),
    saveCaressage: (isNext) => state.saveCaressage(isNext),
  };
}

function PinIcon() {
  return (
    <svg className="qdl-car-input__pin" viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M8 1.5a4.5 4.5 0 0 0-4.5 4.5c0 3.4 4.5 8.5 4.5 8.5s4.5-5.1 4.5-8.5A4.5 4.5 0 0 0 8 1.5zm0 6.2A1.7 1.7 0 1 1 8 4.3a1.7 1.7 0 0 1 0 3.4z"
        fill={QDLColors.mainThemeColor}
      />
    </svg>
  );
}

function ItemWidget({ s, row }: { s: CarInputPageState; row: VehcileFormModel }) {
  const m = s.commonModel;
  const fn = s.fn;
  const name = row.parmName ?? '';
  const controller = s.controllerMap.get(name);
  // While the safe keyboard is in use, the plate and VIN rows get addListener false.
  const safeKeyboard = VehiclesMainPageState.useSafeKeyboard;
  const flag237 = VehiclesMainPageState.isCompany237;
  // Plate and VIN share this lock. It takes all three conditions: the 237 company flag, loaded
  // traffic information and a positive registerDateAllowedChanged for the order's vehicle. If one
  // is missing, both rows stay editable.
  const plateLocked =
    flag237 && m.trafficInfoLoaded && registerDateAllowedChanged(s.orderSaveDto.vehicleInfo);
  switch (row.type) {
    case 'ocr':
      return <CarInputOcrBlock key="ocr" s={s} />;
    case 'licenseNo': {
      const ticked = m.unregistered;
      // The length limit follows the tick of the not-registered box, 10 characters when ticked and
      // 8 otherwise, while the hint follows noLicenseFlag in the vehicle copy. The two values are
      // separate, so a change to one of them must keep the other in step.
      return (
        <QDLRightIconWidget.licenseNo
          title={row.title ?? ''}
          parmName={name}
          boxDecoration={row.boxDecoration}
          safeKeyboardType={row.safeKeyboardType}
          titleStyle={flag237 ? ORANGE_TITLE : GREY_TITLE}
          value={ticked}
          maxLength={ticked ? 10 : 8}
          hintText={m.vehicleInfoCopy.noLicenseFlag === '1' ? '请输入车牌号' : '请输入'}
          inputFormatters={[PLATE_CHARACTERS]}
          nameFocusNode={s.licenseNoFocusNode}
          warning={m.warningList.contains('licenseNo')}
          enable={!plateLocked}
          addListener={!safeKeyboard}
          controller={controller}
          changeCallback={(_n, text) => fn.licenseNoChangeBack(text.trim())}
          completeCallback={(_n, text) => void fn.licenseNoCompleteBack(text).catch(s.report)}
          callback={(v) => fn.licenseNoFn(v)}
        />
      );
    }
    case 'vinNo':
      // The check button is driven by three values from the state: showCheckHint as its value,
      // needModelCheck as prefill, and the shake controller. Typing reports each text to
      // vINNoCallback, while the asynchronous follow-up runs on completion.
      return (
        <QDLRightIconWidget.vinNo
          title={row.title ?? ''}
          parmName={name}
          boxDecoration={row.boxDecoration}
          safeKeyboardType={row.safeKeyboardType}
          inputFormatters={[new UpploadFormattter()]}
          nameFocusNode={s.vinFocusNode}
          warning={m.warningList.contains(name)}
          enable={!plateLocked}
          addListener={!safeKeyboard}
          controller={controller}
          value={m.showCheckHint}
          prefill={m.needModelCheck}
          shakeController={s.shakeController}
          onCheck={() => void s.hooks.getCheckJingyouPreFill(s).catch(s.report)}
          changeCallback={(_n, text) => fn.vINNoCallback(text)}
          completeCallback={() => void fn.vINNoCompleteCallback().catch(s.report)}
        />
      );
    case 'input':
      // The suffix belongs to the insured-area row alone. It reads the name straight from the
      // order instead of the controller, and an order without a vehicle part shows an empty name
      // beside the pin.
      return inputWidget(
        row,
        (key, text) => fn.callbackChangeInputTitle(key, text),
        controller,
        m.warningList,
        {
          suffix:
            name === 'insuredAreaCN' ? (
              <span
                className="qdl-car-input__area"
                data-testid="car-input-insured-area"
                style={AREA_STYLE}
              >
                <span>{s.orderSaveDto.vehicleInfo?.insuredAreaCN ?? ''}</span>
                <PinIcon />
              </span>
            ) : undefined,
        },
      );
    case 'datePick':
      return dateWidget(row, (key, date) => fn.callbackDatePickValue(key, date), m.warningList);
    case 'select':
      // Rows marked isTap also get a click handler that can open a picker; for the others it is
      // undefined, which leaves the plain option choice.
      return selectWidget(
        row,
        (key, option) => void fn.callbackSelectKindCode(key, option).catch(s.report),
        s.getChipDtonChipName(row),
        m.warningList,
        {
          getSpecialClickCallBack: row.isTap
            ? (key) => void fn.getSpecialClickCallBack(key).catch(s.report)
            : undefined,
        },
      );
    case 'switchcraft':
      return switchcraftWidget(row, (value, key) => fn.callbackSwitchCraftValue(value, key));
    case 'vehicleHeader':
      return <VocationalWidget s={s} />;
    default:
      // A row with an unknown type draws nothing and raises no error.
      return null;
  }
}

function InputCard({
  s,
  rows,
  testId,
}: {
  s: CarInputPageState;
  rows: VehcileFormModel[];
  testId: string;
}) {
  // The index is part of the key, so rows without a parmName, or two with the same one, still get
  // distinct keys. Inserting a row shifts the index of the rows after it, and React then mounts
  // those widgets anew.
  return (
    <div className="qdl-car-input__card" data-testid={testId} style={CARD_STYLE}>
      {rows.map((row, i) => (
        <ItemWidget key={`${row.parmName ?? ''}-${i}`} s={s} row={row} />
      ))}
    </div>
  );
}

/** The two cards; their rows register with the form that "下一步" checks first. */
export const CarInputForm = observer(function CarInputForm({ s }: { s: CarInputPageState }) {
  // Before the start, the rows as the records hold them.
  const drawn = s.drawn ?? s.drawnNow();
  // The native submit is prevented because Enter in a field could otherwise make the browser
  // submit the form and reload the page. The checks run through the FormBuilder's formKey, and
  // noValidate keeps the browser's own messages away.
  return (
    <form
      className="qdl-car-input__form"
      style={COLUMN_STYLE}
      noValidate
      onSubmit={(e) => e.preventDefault()}
    >
      <FormBuilder formKey={s.formKey}>
        <InputCard s={s} rows={drawn.vehicleRows} testId="car-input-vehicle-card" />
        <InputCard s={s} rows={drawn.businessRows} testId="car-input-business-card" />
      </FormBuilder>
    </form>
  );
});

/** The vehicle step ("车辆信息" and "业务归属"). */
export function CarInputPage({
  slot,
  callback,
  carOcr,
}: {
  slot: StepSlot<CarInputHandle>;
  callback: (report: RenewQueryOccupied) => void;
  carOcr: CarOcr | undefined;
}) {
  const context = usePageContext();
  const navigator = usePageNavigator();
  // The initializer runs once per mounted component, so the state survives redraws. A callback or
  // carOcr passed in later is therefore not picked up. The navigator is set before the state is
  // handed out.
  const [state] = useState(() => {
    const s = new CarInputPageState({ onRenewalOccupied: callback, carOcr });
    s.navigator = navigator;
    return s;
  });
  // Kept in state so that the slot sees the same handle object on each render.
  const [handle] = useState(() => carInputHandle(state));
  useStepSlot(slot, handle);
  // mount returns its own clean-up, which React runs on unmount and also before mounting again
  // when the context changes.
  useEffect(() => state.mount(context), [state, context]);
  return (
    <div
      className="qdl-car-input"
      data-testid="car-input-page"
      onClick={(e) => {
        // A tap beside the controls drops the focus and so closes the keyboard. closest also looks
        // at the ancestors, so a tap on an icon inside a button counts as a tap on the button.
        if (!(e.target as HTMLElement).closest('input, textarea, button, [role="switch"]')) {
          blurActive();
        }
      }}
    >
      <CarInputForm s={state} />
    </div>
  );
}
