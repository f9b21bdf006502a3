import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { TextEditingController } from '../../../../widgets/dialog/text_editing_controller';
import type { PageContext } from '../../../../widgets/overlay/page_context';
import { showOneColumnWheel } from '../../../../widgets/picker/one_column_wheel_sheet';
import { RouterUtil } from '../../../../controller/router/router_util';
import type { JsonMap } from '../../../../controller/router/router_item';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';
import { pickTaxType, taxNumberCallBack } from './price_edits';

/** The tax types of the general rules, Beijing and Shanghai. */
export function taxTypesOf(region: string): [string, string][] {
  if (region.startsWith('110'))
    return [
      ['01', '完税'],
      ['03', '未缴税'],
    ];
  if (region.startsWith('310'))
    return [
      ['1', '正常缴税'],
      ['2', '免税'],
      ['3', '减税'],
      ['W', '完税'],
    ];
  return [
    ['1', '正常缴税'],
    ['2', '免税'],
    ['3', '减税'],
    ['4', '完税'],
  ];
}

function TaxInput(props: {
  label: string;
  controller: TextEditingController;
  hint: string;
  must: boolean;
  maxLength: number;
  testId: string;
  onText?: (text: string) => void;
}) {
  const [text, setText] = useState(props.controller.text);
  return (
    <label className="price-row">
      <span className="price-row__label">
        {props.must ? <span className="price-row__must">*</span> : '   '}
        {props.label}
      </span>
      <input
        className="price-row__input"
        data-testid={props.testId}
        placeholder={props.hint}
        maxLength={props.maxLength}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          props.controller.setText(e.target.value);
          props.onText?.(e.target.value);
        }}
      />
    </label>
  );
}

/** The vessel-tax header, type row and the rows of the chosen type. */
export const TaxBlock = observer(function TaxBlock({
  state: s,
  context,
}: {
  state: VehiclePriceNewPageState;
  context: PageContext | undefined;
}) {
  void s.revision;
  const relief = s.taxRelifFlagName === '免税' ? '免税' : '减税';
  const must = s.comCode244Rule;
  const handlePickType = async () => {
    const types = taxTypesOf(s.taxComCode);
    const index = await showOneColumnWheel(context, {
      items: types.map(([, n]) => n),
      initialIndex: Math.max(
        0,
        types.findIndex(([c]) => c === s.taxRelifFlag),
      ),
      confirmText: '确认',
      height: 200,
      itemHeight: 35,
    });
    const picked = index === undefined ? undefined : types[index];
    if (picked) pickTaxType(s, picked[0], picked[1]);
  };
  return (
    <section className="price-card" data-testid="price-tax-block">
      <div className="price-row">
        <span className="price-row__label price-row__label--bold">车船税</span>
        <span className="price-row__value price-row__value--money" data-testid="price-tax-amount">
          {s.sumPayTax ?? '报价后可见  '}
        </span>
      </div>
      {s.sumPayTax ? (
        <div className="price-row price-row--tap" onClick={() => void handlePickType()}>
          <span className="price-row__label">车船税</span>
          <span className="price-row__value" data-testid="price-tax-type">
            {s.taxRelifFlagName}
          </span>
          <span className="price-row__chevron">›</span>
        </div>
      ) : null}
      {s.hideTaxReliefFields ? null : (
        <>
          <TaxInput
            label={`${relief}凭证号`}
            controller={s.reliefCertificateController}
            hint=" 请输入凭证号"
            must
            maxLength={25}
            testId="price-tax-relief-no"
          />
          <div className="price-row">
            <span className="price-row__label">
              <span className="price-row__must">*</span>
              {relief}原因
            </span>
            <span className="price-row__value">
              {s.reliefReasonController.chipCode} {s.reliefReasonController.chipName}
            </span>
          </div>
        </>
      )}
      {s.taxRelifFlag === '3' ? (
        <TaxInput
          label="减免比例"
          controller={s.taxReliefRatioController}
          hint=" 请输入减免比例（0～1）"
          must
          maxLength={25}
          testId="price-tax-ratio"
        />
      ) : null}
      {s.hideTaxPaidFields ? null : (
        <TaxInput
          label="完税凭证号"
          controller={s.paidFreeCertificateController}
          hint=" 请输入凭证号"
          must={must}
          maxLength={25}
          testId="price-tax-paid-no"
        />
      )}
      {s.hideTaxOfficeFields ? null : (
        <>
          <TaxInput
            label="开具税务机关代码"
            controller={s.taxComCodeController}
            hint=" 请输入机关代码"
            must={false}
            maxLength={25}
            testId="price-tax-office-code"
          />
          <TaxInput
            label="开具税务机关名"
            controller={s.taxComNameController}
            hint=" 请输入机关名称"
            must={must}
            maxLength={25}
            testId="price-tax-office-name"
          />
        </>
      )}
      {s.taxNumberRowHidden ? null : (
        <TaxInput
          label="税务登记证号"
          controller={s.taxRegistryNumberController}
          hint="请输入税务登记证号"
          must={false}
          maxLength={20}
          testId="price-tax-number"
          onText={(t) => taxNumberCallBack(s, t)}
        />
      )}
      <div
        className="price-row price-row--tap"
        data-testid="price-tax-arrears"
        onClick={() =>
          void RouterUtil.navigateWithMap(context, '/delinquent-tax-due-page/', {
            delinquentTaxDueList: (s.delinquentTaxRows ?? []) as JsonMap[],
          })
        }
      >
        <span className="price-row__label">往年欠税明细</span>
        <span className="price-row__chevron">›</span>
      </div>
    </section>
  );
});
