import { usePageContext } from '@quandel/foundation/overlay';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { ObjectStatefulWidget } from '../../../controller/router/router_item';
import { blurOutsideFields } from '@quandel/foundation/utils';
import { follow } from '../../../utils/launch_url';
import { DataDictionaryType } from '../../API/data_dictionary';
import { ActivityTitleBar } from '../common/activity_title_bar';
import { RiskReportState, type SurveyClass } from './risk_report_state';
import type { RiskReportFormWidget } from './widgets/risk_report_form_widget';
import './risk_reduction.css';

/** A dependent row shows while its master answer is open or "1". */
const shownFor = (master: string | null | undefined) => master == null || master === '1';

type Cards = (form: RiskReportFormWidget, refresh: () => void) => [ReactNode, ReactNode];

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
  const [state] = useState(() => new RiskReportState(surveyClass, params, context));
  useEffect(() => state.mount(), [state]);
  const { form } = state;
  return (
    <div className="risk-form" data-testid={`risk-report-${surveyClass}`}>
      <ActivityTitleBar title="风勘报告填写" tall />
      <div className="risk-form__body" onPointerDown={blurOutsideFields}>
        {form &&
          (() => {
            const [vehicle, operation] = cards(form, state.refresh);
            return (
              <>
                {form.cardTile('基本信息', [form.address(), form.insured()])}
                {form.cardTile('车辆信息', vehicle)}
                {form.cardTile('企业营运信息', operation)}
                {form.cardTile(
                  '管理信息',
                  [
                    ...PHOTO_BLOCKS.map(([kind, title]) =>
                      form.managePicture(title, kind, state.upload),
                    ),
                    <div key="gap" className="risk-form__gap" />,
                  ],
                  { required: false },
                )}
              </>
            );
          })()}
      </div>
      {form &&
        form.handleButtons(
          () => follow(state.save()),
          () => follow(state.submit()),
        )}
    </div>
  );
});

const operating = (form: RiskReportFormWidget, refresh: () => void, head: ReactNode[]) => [
  form.enterpriseNature(refresh),
  form.isAttachment(refresh),
  shownFor(form.record.isAffiliated) && form.attachmentRatio(),
  ...head,
  form.isWorkingNight(refresh),
  form.averageMileage(),
  form.averageTravelTime(),
];

const busCards: Cards = (form, refresh) => [
  [
    form.useNature(refresh),
    form.vehicleIsFixed(refresh),
    form.vehicleAge(),
    form.isVan(refresh),
    form.isRefit(refresh),
  ],
  operating(form, refresh, [
    form.isRent(refresh),
    shownFor(form.record.isRent) && form.isShortRent(refresh),
    form.isCarSharing(refresh),
    form.drivingArea(refresh),
  ]),
];

const goodsCards: Cards = (form, refresh) => [
  [
    form.useNature(refresh),
    form.vehicleType(DataDictionaryType.goodsCar, refresh),
    form.energyType(),
    form.fuelVehicle(),
    form.energyVehicle(),
    form.hybridVehicle(),
    form.vehicleAge(),
    form.tonnageDistribution(),
    form.truckAppearance(refresh),
  ],
  operating(form, refresh, [form.drivingArea(refresh), form.isFixedDrivingRoute(refresh)]),
];

const specialCards: Cards = (form, refresh) => [
  [
    form.useNature(refresh),
    form.vehicleType(DataDictionaryType.specialCar, refresh),
    form.numberOfVehicle(refresh),
    form.vehicleAge(),
    form.isHaveLiftingArm(refresh),
    form.isHavePreciseInstrument(refresh),
    shownFor(form.record.isInstrument) && form.instrumentCost(),
  ],
  operating(form, refresh, [
    form.goodsType(),
    form.drivingArea(refresh),
    form.isFixedDrivingRoute(refresh),
  ]),
];

/** The survey of a bus fleet. */
export function RiskReportBus(props: ObjectStatefulWidget) {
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
