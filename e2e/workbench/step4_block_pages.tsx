import { useState } from 'react';
import {
  fakeHealthHost,
  fakeInspectionHost,
  HealthDetail,
  HealthInquiryModule,
  HealthInquiryBlock,
  InspectionBlock,
  InspectionModule,
} from '../../packages/app/src/testing/workbench_entry';

const questions = [
  { questionNo: '1', questionText: '被保险人过去两年内是否曾住院治疗或被建议住院治疗？' },
  { questionNo: '2', questionText: '被保险人是否患有高血压、糖尿病、心脏病等慢性疾病？' },
  { questionNo: '3', questionText: '被保险人目前是否正在服用药物或接受治疗？' },
];

function health(): HealthInquiryModule {
  const m = new HealthInquiryModule(fakeHealthHost().host);
  m.healthRiskList.push(
    {
      healthDetail: HealthDetail.fromJson({
        noticeName: '驾乘人员意外险健康告知',
        result: questions,
      }),
      status: '1',
      productCode: '0653',
    },
    {
      healthDetail: HealthDetail.fromJson({ noticeName: '家庭综合意外险健康告知', result: [] }),
      status: '0',
      productCode: '0657',
    },
    {
      healthDetail: HealthDetail.fromJson({ noticeName: '住院医疗险健康告知' }),
      status: '',
      productCode: '0671',
    },
  );
  return m;
}

function inspection(): InspectionModule {
  const m = new InspectionModule(fakeInspectionHost().host);
  m.carCheckStatus = '1';
  m.carCheckerWarn = true;
  m.carCheckDetailWarn = true;
  m.carCheckTime = '2026-12-27 09:05';
  return m;
}

/** Step 4's health and inspection blocks, filled as an order with add-ons would fill them. */
export function Step4BlocksPage() {
  const [h] = useState(health);
  const [i] = useState(inspection);
  return (
    <div style={{ background: '#f5f5f5', minHeight: '100%' }} data-testid="step4-blocks">
      <InspectionBlock
        inspection={i}
        comCode="24101"
        carCheckPerson={() => Promise.resolve({ rtnCode: '0000', userList: [] })}
      />
      <HealthInquiryBlock health={h} />
    </div>
  );
}
