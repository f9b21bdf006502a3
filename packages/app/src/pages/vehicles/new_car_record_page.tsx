/*
 * Draws the new-car filing form from a table of rows and sends it on confirmation. The page makes
 * one NewCarRecordState for the order, and its effect loads the draft, the user's company code and
 * the app version. Rows show the state's texts and controllers and write changes back through its
 * setters. The confirm button has the state check and send the filing; on success the state closes
 * the page through the function it was given.
 */
import { safeStr } from '@quandel/foundation/record';
import { receivedOn } from '@quandel/foundation/navigation';
import { NEW_CAR_RECORD_PAGE } from '../../model/hand_overs/vehicles_hand_overs';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { platform } from '../../platform';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { ShowType } from '../../widgets/dialog/search_picker_state';
import { FormInputDate } from '../../widgets/form/form_input_date';
import { FormInputSingleSelect } from '../../widgets/form/form_input_single_select';
import { usePageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { Alert, ToastCompoent } from '@quandel/foundation/widgets/toast';
import {
  newCarPickRequest,
  NewCarRecordState,
  type NewCarPickKey,
  type NewCarTextKey,
} from './new_car_record_state';
import './new_car_record_page.css';

/**
 * Takes the rejections of loading, of the version request and of the submit, none of which is
 * awaited here.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** The first day the issue date can be; the last is today. */
const FIRST_ISSUE_DAY = new Date(1900, 0, 1);
/**
 * Today at local midnight. Without dropping the time, the upper bound would carry the current
 * hour, while the lower bound is a plain day.
 */
const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};
const ISSUE_LABEL_STYLE = { color: '#333333', fontSize: 12 };

/**
 * One row as kind, key and label. The kind decides which keys are allowed, so checking it narrows
 * the key: a pick key can index the controllers and a text key the texts.
 */
type Row =
  | ['text', NewCarTextKey, string]
  | ['pick', NewCarPickKey, string]
  | ['date', NewCarTextKey, string];

/** The issue date of the origin certificate: the date picker from 1900 to today, opening on today. */
export const IssueDateRow = observer(function IssueDateRow({
  state,
  label,
}: {
  /**
   * The whole state is needed: the input writes into `issueDate`, and `pickIssueDate` then copies
   * that value to `texts.certificateDate`, which is what gets filed.
   */
  state: NewCarRecordState;
  label: string;
}) {
  // Worked out on each draw, so a form left open past midnight gets the new day with its next
  // redraw.
  const day = today();
  return (
    <div className="new-car__pick new-car__date" data-testid="new-car-certificateDate">
      <FormInputDate
        label={label}
        name="issueDate"
        firstDate={FIRST_ISSUE_DAY}
        lastDate={day}
        initialDate={day}
        controller={state.issueDate}
        lableStyle={ISSUE_LABEL_STYLE}
        paddingLeft={0}
        height={44}
        enable={state.loading}
        callback={() => state.pickIssueDate()}
      />
    </div>
  );
});

/**
 * Kept outside the component so that each redraw passes the same object.
 */
const NO_PADDING = { paddingLeft: 0 };

/** The field names of the pick rows. */
const PICK_NAMES: Record<NewCarPickKey, string> = {
  oriCarKindName: 'carType',
  identifyType: 'carCertificateType',
  modelEnergyType: 'fuelType',
  certificateType: 'CERTIFICATE_TYPE',
  overseasVehicleFlag: 'overseasVehicleFlag',
  specialVehicleFlag: 'specialVehicleFlag',
};

/**
 * The order here is the order on the page. Keys serve as React keys and in the test ids, so none
 * may occur twice. A new row also needs its key in the state's key types and empty values. The
 * line break in the date label is intended and is passed on as it stands.
 */
const ROWS: Row[] = [
  ['text', 'vinNo', '车架号/VIN码'],
  ['text', 'enginNo', '发动机号'],
  ['pick', 'oriCarKindName', '车辆类型'],
  ['text', 'carOwner', '车主'],
  ['pick', 'identifyType', '车主证件类型'],
  ['text', 'identifyNumber', '车主证件号码'],
  ['text', 'seatCount', '核定载客'],
  ['text', 'tonCount', '核定载质量(吨)'],
  ['text', 'completekerbmass', '整备质量(kg)'],
  ['text', 'exhaustScale', '排量(毫升)'],
  ['pick', 'modelEnergyType', '能源种类'],
  ['text', 'vehicleModel', '车辆型号'],
  ['text', 'carKindCode', '车辆种类'],
  ['pick', 'certificateType', '车辆来历凭证种类'],
  ['text', 'certificateNo', '车辆来历凭证编号'],
  ['date', 'certificateDate', '开具车辆来历凭\n证所载日期'],
  ['pick', 'overseasVehicleFlag', '跨境车辆标志'],
  ['pick', 'specialVehicleFlag', '特殊车型标志'],
];

/** The Beijing new-car filing of an order's vehicle, filled from its draft. */
export const NewCarRecordPage = observer(function NewCarRecordPage({
  params,
}: ObjectStatefulWidget) {
  const context = usePageContext();
  // The order id is the only value read from the parameters; the state uses it to find the draft
  // and to ask for the dictionaries.
  const orderId = safeStr(receivedOn(NEW_CAR_RECORD_PAGE, params).orderId);
  // Made once per opening, so typed values survive redraws. The state gets its toasts and closing
  // as functions and needs no page context itself.
  const [state] = useState(
    () =>
      new NewCarRecordState(orderId, {
        toast: (message, toastCompoentState) =>
          ToastCompoent.toast(message, { context, toastCompoentState }),
        // Used for the answer to a refused filing, while failed checks and success go through
        // `toast`.
        plain: (message) => void Alert(message),
        // Called by the state only after a filing answered with code 0000, so a failed check or a
        // refusal leaves the form open with its entries.
        close: () => RouterUtil.pop(context),
      }),
  );
  // Empty until the platform answers; the title bar then shows "V " with nothing after it.
  const [version, setVersion] = useState('');
  // The two requests are independent and each has its own catch, so a missing version does not
  // hold up the form.
  useEffect(() => {
    state.mount().catch(report);
    platform.packageInfo.version().then(setVersion).catch(report);
  }, [state]);
  // Each kind of row has its own lock. Picks combine the loading flag with `editable`, text inputs
  // use `editable` alone, and the confirm button waits for loading to end. A pick's callback
  // stores just the code; the name shown stays in the row's controller.
  return (
    <div className="new-car" data-testid="new-car-record-page">
      <TitleBar
        title="新车备案"
        onBack={() => RouterUtil.pop(context)}
        testId="new-car"
        actions={<span className="new-car__version">{`V ${version}`}</span>}
      />
      <div className="new-car__body">
        <div className="new-car__card">
          {ROWS.map(([kind, key, label]) =>
            kind === 'pick' ? (
              <div key={key} className="new-car__pick" data-testid={`new-car-${key}`}>
                <FormInputSingleSelect
                  label={label}
                  name={PICK_NAMES[key]}
                  controller={state.controllers[key]}
                  {...newCarPickRequest(key, state.companyCode)}
                  lablePadding={NO_PADDING}
                  height={44}
                  showType={key === 'oriCarKindName' ? ShowType.codeName : undefined}
                  enable={state.loading || !state.editable(key)}
                  callback={(_name, code) => state.setPick(key, code)}
                />
              </div>
            ) : kind === 'date' ? (
              <IssueDateRow key={key} state={state} label={label} />
            ) : (
              <div key={key} className="new-car__row">
                <label htmlFor={`new-car-${key}`}>{label}</label>
                <input
                  id={`new-car-${key}`}
                  data-testid={`new-car-${key}`}
                  type="text"
                  value={state.texts[key]}
                  readOnly={!state.editable(key)}
                  placeholder={key === 'certificateNo' ? '请输入车辆来历凭证编号' : undefined}
                  onChange={(e) => state.setText(key, e.target.value)}
                />
              </div>
            ),
          )}
        </div>
      </div>
      <button
        type="button"
        className="new-car__submit"
        data-testid="new-car-submit"
        disabled={state.loading}
        onClick={() => void state.newCarRecord().catch(report)}
      >
        确定
      </button>
    </div>
  );
});
// Sets the name by which React's developer tools list the observed component.
NewCarRecordPage.displayName = 'NewCarRecordPage';
