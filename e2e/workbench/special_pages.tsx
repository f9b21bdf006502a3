import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useState } from 'react';
import {
  eventBus,
  ResultObj,
  EngageList,
  MotorSpecialRow,
  MotorMainContext,
  newMotorWizard,
  type MotorWizard,
  SpecialChangeInfo,
  CarSpecialRow,
  specialListsOf,
} from '../../packages/app/src/testing/workbench_entry';

const carClauses = () =>
  [
    { clauseCode: 'T9990', clauseName: '指定驾驶人约定', optType: '1', modifyFlag: '1' },
    {
      clauseCode: 'T2007',
      clauseName: '车辆使用性质约定',
      optType: '3',
      clauseContent: '本车辆仅限家庭自用。',
    },
    {
      clauseCode: 'T1001',
      clauseName: '免责约定',
      optType: '2',
      clauseContent: '被保险人应按时年检。',
    },
    {
      clauseCode: 'T1002',
      clauseName: '其他约定',
      optType: '1',
      modifyFlag: '1',
      clauseContent: '无。',
    },
  ].map((c) => ResultObj.fromJson(c));

/** A motorcycle wizard whose order holds a compulsory and a commercial agreement. */
function motorWizard(): MotorWizard {
  const service = newMotorWizard();
  const { order } = service.model;
  const model = service.motorAdditionalModel;
  order.orderId = 'MOTOR-WB-1';
  order.engageList = [
    EngageList.create({
      clauseCode: 'M01',
      clauseName: '摩托车驾驶人约定',
      clauses: '驾驶人须持有有效驾驶证。',
      proType: '2',
      riskCode: '0591',
    }),
    EngageList.create({
      clauseCode: 'M02',
      clauseName: '行驶区域约定',
      clauses: '限本省行政区域内行驶。',
      proType: '1',
      riskCode: '050B',
    }),
  ];
  const { bi, ci } = specialListsOf(order.engageList);
  model.biSpecialList = bi;
  model.ciSpecialList = ci;
  model.takeDrawn();
  return service;
}

const MotorRows = observer(function MotorRows({ service }: { service: MotorWizard }) {
  const { ciSpecialList, biSpecialList } = service.motorAdditionalModel.drawn;
  return (
    <MotorMainContext.Provider value={service}>
      {[...ciSpecialList, ...biSpecialList].map((record) => (
        <MotorSpecialRow key={record.clauseCode} resultObj={record} />
      ))}
    </MotorMainContext.Provider>
  );
});

/**
 * The special agreement rows of the car quote and the motorcycle flow, with what their pages
 * do with them: the car page ticks a row on its event, the motorcycle wizard stages a delete.
 */
export function SpecialAgreementsPage() {
  const [cars] = useState(carClauses);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [service] = useState(motorWizard);
  useEffect(
    () =>
      eventBus.on(SpecialChangeInfo, (e) => {
        if (e.optType === '') return;
        e.record.selected = !e.record.selected;
        redraw();
      }),
    [],
  );
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f7f6f9' }}>
      <div style={{ padding: '10px 15px', fontSize: 14 }}>
        车险特别约定（已选：
        <span data-testid="special-chosen">
          {cars
            .filter((c) => c.selected)
            .map((c) => c.clauseCode)
            .join(',')}
        </span>
        ）
      </div>
      {cars.map((record) => (
        <CarSpecialRow key={record.clauseCode} record={record} />
      ))}
      <div style={{ padding: '10px 15px', fontSize: 14 }}>摩托车特别约定</div>
      <MotorRows service={service} />
    </div>
  );
}
