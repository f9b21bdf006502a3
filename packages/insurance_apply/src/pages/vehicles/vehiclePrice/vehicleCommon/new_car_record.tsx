/*
 * Draws the filing form for a new vehicle and connects its rows to a NewCarRecordPageState, which
 * loads the order, decides which rows are open and sends the filing. Data flows from the order
 * into the state, and after the load from the state into the text and date controllers; edits go
 * back through state.set. Being an observer, the page redraws when observable values it read while
 * rendering change. The confirm button calls newCarRecord and is disabled while a save is running,
 * and the state closes the page through the close callback it was given.
 */
import { usePageContext } from '@quandel/foundation/overlay';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ValueNotifierList } from '@quandel/foundation/form';
import type { PageNavigator } from '@quandel/foundation/package';
import { QDLTextEditingController } from '../../../../component/qdl_form_component/qdl_form_input_state';
import { QDLInputWidget } from '../../../../component/qdl_form_component/qdl_form_input_widget';
import { QDLSingleSelecteWidget } from '../../../../component/qdl_form_component/qdl_from_select_widget';
import { SelectEditingController } from '../../../../component/qdl_form_component/select_editing_controller';
import { QDLColors } from '../../../../libset/qdl_colors';
import type { ChipDto } from '../../../../model/common/chip_dto';
import type {
  LocalDataCodeTypeEnum,
  NetworkDataCodeTypeEnum,
} from '../../../../services/common/pick_data_service';
import { reportError } from '../../../../utils/handle_exception';
import { UpploadFormattter } from '../../../../utils/uppload_formattter';
import { inputWidget } from '../../common_form_widget/common_form_widget';
import { QDLDateSelecteWidget } from '../../../../component/qdl_form_component/qdl_form_date_widget';
import { DateSelectController } from '../../../../component/qdl_form_component/date_select_controller';
import { NewCarRecordPageState } from './new_car_record_state';
import { RoundConfirmBar } from '../../../common/round_confirm_bar';
import './new_car_record.css';

const CARD: CSSProperties = { background: '#ffffff', borderRadius: 8 };

/**
 * Each key does three jobs: it names the field in the state, the controller in emptyControllers
 * and the row's parmName, so the spelling has to agree in all three places.
 */
type TextKey =
  | 'vin'
  | 'engineNo'
  | 'owner'
  | 'ownerIdentifyNumber'
  | 'seatCount'
  | 'tonCount'
  | 'kerbMass'
  | 'exhaustScale'
  | 'vehicleModel'
  | 'vehicleKind'
  | 'certificateNo';

/**
 * The state holds a chip, not a string, for these keys, so they have no entry among the text
 * controllers.
 */
type ChoiceKey = 'vehicleType' | 'ownerIdentifyType' | 'energyType' | 'certificateType';

/**
 * The keys copied into the controllers after loading. The array type does not force completeness:
 * a key added to TextKey but forgotten here still compiles, and its row would stay blank although
 * the state has the value.
 */
const TEXT_KEYS: readonly TextKey[] = [
  'vin',
  'engineNo',
  'owner',
  'ownerIdentifyNumber',
  'seatCount',
  'tonCount',
  'kerbMass',
  'exhaustScale',
  'vehicleModel',
  'vehicleKind',
  'certificateNo',
];

/** The page's row controllers, empty until the rows are loaded from the order. */
function emptyControllers() {
  const text = () => new QDLTextEditingController();
  // "satisfies" makes the compiler demand a controller for each TextKey while the inferred return
  // type keeps the exact properties.
  return {
    vin: text(),
    engineNo: text(),
    owner: text(),
    ownerIdentifyNumber: text(),
    seatCount: text(),
    tonCount: text(),
    kerbMass: text(),
    exhaustScale: text(),
    vehicleModel: text(),
    vehicleKind: text(),
    certificateNo: text(),
    certificateDate: new DateSelectController(),
  } satisfies Record<TextKey, QDLTextEditingController> & {
    certificateDate: DateSelectController;
  };
}

/**
 * One list shared by the rows built through inputWidget. The PURE mark tells bundlers that the
 * call has no side effects, so it can be dropped when unused.
 */
const noWarnings = /* @__PURE__ */ new ValueNotifierList<string>();

/**
 * "新车备案": the new vehicle's and its owner's data from the current order, completed where
 * the order left them empty, and filed with the gateway by "确定".
 */
export const NewCarRecordPage = observer(function NewCarRecordPage({
  navigator,
}: {
  navigator?: PageNavigator;
}) {
  const context = usePageContext();
  // The initializer runs once per mount, so typed input survives redraws. The page context is
  // handed over so that the state's toasts can show over this page.
  const [state] = useState(
    () => new NewCarRecordPageState({ close: () => navigator?.pop?.(), context }),
  );
  // The function itself is passed, not its result, so the controllers are built once and keep
  // their identity, which the effect below also depends on.
  const [controllers] = useState(emptyControllers);

  useEffect(() => {
    // Turned off by the cleanup, so a load that ends after the page has gone no longer writes to
    // its controllers.
    let live = true;
    // The catch comes before the finally, so a failed load is reported and the rows are still
    // filled with whatever the state received by then.
    state
      .load()
      .catch(reportError)
      .finally(() => {
        if (!live) return;
        for (const key of TEXT_KEYS) controllers[key].setText(state[key]);
        controllers.certificateDate.value = state.certificateDate;
      });
    return () => {
      live = false;
    };
  }, [state, controllers]);

  // Read while rendering so that the observer tracks it: picking a value in an empty choice row
  // closes that row at the next draw, whereas typing into an empty text row leaves it open.
  const editable = state.editable;

  // Builds a text row for a key, joining its state value, its lasting controller and the write
  // back into the state.
  const text = (
    key: TextKey,
    title: string,
    enable: boolean,
    { hintText }: { hintText?: string } = {},
  ) =>
    inputWidget(
      { parmName: key, title, value: state[key], enable, hintText },
      (_name, value) => state.set(key, value),
      controllers[key],
      noWarnings,
    );

  // Builds a choice row. Its controller is made anew at each draw from the chip in the state, so
  // unlike the text rows it needs no copying after the load. The source names either a network
  // dictionary or a local one.
  const choice = (
    key: ChoiceKey,
    title: string,
    enable: boolean,
    source: {
      netCodeTypeEnum?: NetworkDataCodeTypeEnum;
      localCodeTypeEnum?: LocalDataCodeTypeEnum;
    },
  ) => (
    <QDLSingleSelecteWidget
      key={key}
      parmName={key}
      title={title}
      boxDecoration={CARD}
      controller={new SelectEditingController(state[key])}
      enable={enable}
      bottomLine
      showType={key === 'vehicleType' ? 'codeName' : undefined}
      {...source}
      callback={(_name, chip: ChipDto) => state.set(key, chip)}
    />
  );

  // Taken anew at each draw; it serves both as the latest date offered and as the initial one.
  const now = new Date();

  return (
    <div className="new-car-record" data-testid="new-car-record-page">
      <div className="new-car-record__bar">
        <button
          type="button"
          className="new-car-record__back"
          aria-label="返回"
          onClick={() => navigator?.pop?.()}
        >
          ‹
        </button>
        <span>新车备案</span>
        <span className="new-car-record__version" style={{ color: QDLColors.mainThemeColor }}>
          {state.versionText}
        </span>
      </div>
      <div className="new-car-record__body">
        <div className="new-car-record__card">
          <QDLInputWidget
            parmName="vin"
            title="车架号/VIN码"
            controller={controllers.vin}
            enable={false}
            inputFormatters={[new UpploadFormattter()]}
          />
        </div>
        {card(text('engineNo', '发动机号', false))}
        {card(
          choice('vehicleType', '车辆类型', editable.vehicleType, {
            netCodeTypeEnum: 'vehicleType',
          }),
        )}
        {card(text('owner', '车主', false))}
        {card(choice('ownerIdentifyType', '车主证件类型', false, { netCodeTypeEnum: 'certiType' }))}
        {card(text('ownerIdentifyNumber', '车主证件号码', false))}
        {card(text('seatCount', '核定载客', false))}
        {card(text('tonCount', '核定载质量(吨)', editable.tonCount))}
        {card(text('kerbMass', '整备质量(kg)', editable.kerbMass))}
        {card(text('exhaustScale', '排量(毫升)', editable.exhaustScale))}
        {card(
          choice('energyType', '能源种类', editable.energyType, {
            localCodeTypeEnum: 'energyType',
          }),
        )}
        {card(text('vehicleModel', '车辆型号', true))}
        {card(text('vehicleKind', '车辆种类', false))}
        {card(
          choice('certificateType', '车辆来历凭证种类', true, {
            netCodeTypeEnum: 'certificateType',
          }),
        )}
        {card(
          text('certificateNo', '车辆来历凭证编号', true, {
            hintText: '请输入车辆来历凭证编号',
          }),
        )}
        {card(
          <QDLDateSelecteWidget
            parmName="certificateDate"
            title={'开具车辆来历凭\n证所载日期'}
            boxDecoration={CARD}
            controller={controllers.certificateDate}
            mustInput={false}
            enable
            firstDate={new Date(1900, 0, 1)}
            lastDate={now}
            initialDate={now}
            callback={(date) => state.set('certificateDate', date)}
          />,
        )}
      </div>
      <RoundConfirmBar disabled={state.saving} onPressed={() => void state.newCarRecord()} />
    </div>
  );
});

/**
 * A function declaration is hoisted, which lets the component above use it. The page tests find
 * and count the rows by this class name.
 */
function card(row: ReactNode) {
  return <div className="new-car-record__card">{row}</div>;
}
