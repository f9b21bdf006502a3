/*
 * Renders the risk survey for three vehicle classes with one shared page. Each exported component
 * fixes a survey class and a cards function; the page builds its state from the class, starts
 * loading after the first render, and draws the cards once the state has a form. The cards
 * function turns the form into row descriptions for the vehicle and operation cards, leaving out
 * dependent rows by the current answers. The basic and management cards are the same for each
 * class. Saving and submitting are handed to the state.
 */
import { usePageContext } from '@quandel/foundation/overlay';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ObjectStatefulWidget } from '../../../controller/router/router_item';
import { blurOutsideFields } from '@quandel/foundation/utils';
import { follow } from '../../../utils/launch_url';
import { DataDictionaryType } from '../../API/data_dictionary';
import { ActivityTitleBar } from '../common/activity_title_bar';
import { RiskReportState, type SurveyClass } from './risk_report_state';
import {
  ManagePicture,
  SurveyRow,
  type RiskReportFormWidget,
  type SurveyRowSpec,
} from './widgets/risk_report_form_widget';
import { RiskCard, RiskFormButtons } from './widgets/risk_form_parts';
import './risk_reduction.css';

/** A dependent row shows while its master answer is open or "1". */
const shownFor = (master: string | null | undefined) => master == null || master === '1';

/** A card's rows; a row left out is false. */
type Rows = (SurveyRowSpec | false)[];
/**
 * Returns the rows of the vehicle card first and of the operation card second; the page takes them
 * apart in that order.
 */
type Cards = (form: RiskReportFormWidget) => [Rows, Rows];

/**
 * The kind goes to the picture block with the record, and the order here is the order on the page.
 * It also serves as the React key, so it has to stay unique.
 */
const PHOTO_BLOCKS: [kind: string, title: string][] = [
  ['1', '是否有完善的运营管理制度，提供照片'],
  ['2', '是否有施行的安全驾驶奖惩制度，提供奖惩照片'],
  ['3', '是否有安全监控设备，提供监控室照片'],
];

const RiskReportPage = observer(function RiskReportPage({
  params,
  surveyClass,
  cards,
}: ObjectStatefulWidget & { surveyClass: SurveyClass; cards: Cards }) {
  const context = usePageContext();
  // Built once per mounted page. The survey class is fixed from then on, as each exported
  // component passes a constant.
  const [state] = useState(() => new RiskReportState(surveyClass, params, context));
  useEffect(() => state.mount(), [state]);
  const { form } = state;
  // Evaluated on each render, so a changed master answer adds or removes its dependent row the
  // next time the page draws. Both lists are empty until the form exists.
  const [vehicle, operation] = form ? cards(form) : [[], []];
  // Before the form is there, and also when loading gives none, the page shows its title bar and
  // an empty body without buttons.
  return (
    <div className="risk-form" data-testid={`risk-report-${surveyClass}`}>
      <ActivityTitleBar title="风勘报告填写" tall />
      <div className="risk-form__body" onPointerDown={blurOutsideFields}>
        {form && (
          <>
            <RiskCard title="基本信息" required>
              <SurveyRows
                form={form}
                rows={[form.address(), form.insured()]}
                refresh={state.refresh}
              />
            </RiskCard>
            <RiskCard title="车辆信息" required>
              <SurveyRows form={form} rows={vehicle} refresh={state.refresh} />
            </RiskCard>
            <RiskCard title="企业营运信息" required>
              <SurveyRows form={form} rows={operation} refresh={state.refresh} />
            </RiskCard>
            <RiskCard title="管理信息" required={false}>
              {PHOTO_BLOCKS.map(([kind, title]) => (
                <ManagePicture
                  key={kind}
                  record={form.record}
                  title={title}
                  kind={kind}
                  onChanged={state.upload}
                />
              ))}
              <div className="risk-form__gap" />
            </RiskCard>
          </>
        )}
      </div>
      {form && (
        <RiskFormButtons
          onSave={() => follow(state.save())}
          onSubmit={() => follow(state.submit())}
          testId="survey"
        />
      )}
    </div>
  );
});

/** A card's rows in their order. */
function SurveyRows({
  form,
  rows,
  refresh,
}: {
  form: RiskReportFormWidget;
  rows: Rows;
  refresh: () => void;
}) {
  // A left-out row is false, which React renders as nothing, but it still counts in the index. The
  // fallback keys of the rows after it therefore stay the same when it appears or disappears, and
  // those rows keep their DOM state.
  return rows.map(
    (row, i) =>
      row && (
        <SurveyRow
          key={'key' in row ? row.key : `${row.type}-${i}`}
          form={form}
          row={row}
          refresh={refresh}
        />
      ),
  );
}

/**
 * The operation rows shared by the three classes, with the class's own rows placed between the
 * affiliation and the night-work questions. The ratio row follows isAffiliated: unanswered or "1"
 * shows it, "0" leaves false in its place.
 */
const operating = (form: RiskReportFormWidget, head: Rows): Rows => [
  form.enterpriseNature(),
  form.isAttachment(),
  shownFor(form.record.isAffiliated) && form.attachmentRatio(),
  ...head,
  form.isWorkingNight(),
  form.averageMileage(),
  form.averageTravelTime(),
];

/**
 * The bus class asks about renting; whether the rent is short depends on isRent, so an answer of
 * "0" there hides that row.
 */
const busCards: Cards = (form) => [
  [form.useNature(), form.vehicleIsFixed(), form.vehicleAge(), form.isVan(), form.isRefit()],
  operating(form, [
    form.isRent(),
    shownFor(form.record.isRent) && form.isShortRent(),
    form.isCarSharing(),
    form.drivingArea(),
  ]),
];

/**
 * Goods vehicles add energy, tonnage and body questions, and take their vehicle types from the
 * goodsCar dictionary. Apart from the shared affiliation ratio, no row here depends on another
 * answer.
 */
const goodsCards: Cards = (form) => [
  [
    form.useNature(),
    form.vehicleType(DataDictionaryType.goodsCar),
    form.energyType(),
    form.fuelVehicle(),
    form.energyVehicle(),
    form.hybridVehicle(),
    form.vehicleAge(),
    form.tonnageDistribution(),
    form.truckAppearance(),
  ],
  operating(form, [form.drivingArea(), form.isFixedDrivingRoute()]),
];

/**
 * The cost row depends on isInstrument: it is present while that is open or "1" and gone at "0".
 */
const specialCards: Cards = (form) => [
  [
    form.useNature(),
    form.vehicleType(DataDictionaryType.specialCar),
    form.numberOfVehicle(),
    form.vehicleAge(),
    form.isHaveLiftingArm(),
    form.isHavePreciseInstrument(),
    shownFor(form.record.isInstrument) && form.instrumentCost(),
  ],
  operating(form, [form.goodsType(), form.drivingArea(), form.isFixedDrivingRoute()]),
];

/** The survey of a bus fleet. */
export function RiskReportBus(props: ObjectStatefulWidget) {
  // The class and the cards follow the spread, so props of the same names could not override them.
  // The two belong together: the class selects the state's behaviour and the cards the visible
  // questions.
  return <RiskReportPage {...props} surveyClass="bus" cards={busCards} />;
}

/** The survey of goods vehicles and trailers. */
export function RiskReportGoods(props: ObjectStatefulWidget) {
  return <RiskReportPage {...props} surveyClass="goods" cards={goodsCards} />;
}

/** The survey of special vehicles. */
export function RiskReportSpecialVehicle(props: ObjectStatefulWidget) {
  return <RiskReportPage {...props} surveyClass="special" cards={specialCards} />;
}
