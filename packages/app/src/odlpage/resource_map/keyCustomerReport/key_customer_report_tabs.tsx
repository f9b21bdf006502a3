import { Fragment, useState } from 'react';
import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { Alert } from '@quandel/foundation/widgets/toast';
import { blurOutsideFields } from '@quandel/foundation/utils';
import { INSURANCE_LINES, type KeyCustomerRsp } from '../../API/key_customer/key_customer_rsp';
import type { ChipDto } from '../../../model/common/chip_dto';
import type { Organ } from '../../common/widget/organ';
import { StatisticsFullWidget } from './widget/statistics_widget';
import {
  addBusinessRow,
  BUSINESS_TABS,
  hasPlanText,
  lineOptions,
  rowsByLine,
  type BusinessKind,
} from './key_customer_business_rows';
import { AddInsuranceDialog } from './widget/add_insurance_dialog';
import {
  AddItem,
  BaseFields,
  Card,
  CarInsurance,
  CommonInsuranceItem,
  DeclareReason,
  Tips,
  TitleWidget,
  type FieldsProps,
} from './widget/key_customer_common_widget';
import { isEditable } from './widget/key_customer_fields';

type BaseinfoProps = FieldsProps & { tree: readonly Organ[] };

/** The base-information step's state: its pull. */
export class KeyCustomerReportBaseinfoState {
  /** The page ends a pull's refresh itself; a load never comes. */
  readonly refreshController = new QDLRefreshController();
}

/** "价值评估说明" and its text area, in a card. */
function ValueAssessment({ rsp, gap }: { rsp: KeyCustomerRsp; gap: string }) {
  return (
    <Card>
      <TitleWidget title="价值评估说明" isRequired />
      <div className={gap}>
        <DeclareReason rsp={rsp} />
      </div>
    </Card>
  );
}

/** "基本信息": the base fields, the value assessment of a reported customer, the plans. */
export function KeyCustomerReportBaseinfo(props: BaseinfoProps) {
  const [state] = useState(() => new KeyCustomerReportBaseinfoState());
  const { rsp, tree } = props;
  const refresh = state.refreshController;
  // A new report can be pulled down, and a pull loads nothing: it ends at once. A reported
  // customer (with its base-data block) has no pull.
  return (
    <div className="kc-base-refresh">
      <QDLRefresh
        controller={refresh}
        enablePullDown={rsp.customerBaseDto == null}
        enablePullUp={false}
        onRefresh={() => refresh.refreshCompleted()}
      >
        {/* The tip, the nine rows, the value assessment of a reported customer, the plans. */}
        <div className="kc-tab-body" data-testid="kc-base" onPointerDown={blurOutsideFields}>
          <Tips text="提示：申报机构即重点客户的归属机构；选中的关联业务员可以在昂德尔销售端查看到该重点客户" />
          <Card>
            <BaseFields {...props} tree={tree} />
          </Card>
          {rsp.isNewReport === false && <ValueAssessment rsp={rsp} gap="kc-gap-above" />}
          <Card>
            <TitleWidget title="承保方案" />
            {INSURANCE_LINES.map((line, i) => (
              <div
                key={line.code}
                className={
                  isEditable(rsp) && i === INSURANCE_LINES.length - 1 ? 'kc-gap-below' : undefined
                }
              >
                <CarInsurance rsp={rsp} code={line.code} name={line.name} />
              </div>
            ))}
          </Card>
        </div>
      </QDLRefresh>
    </div>
  );
}

/** What the yearly steps share: "新 增" of a row while editable. */
abstract class YearlyRowsState {
  abstract readonly kind: BusinessKind;

  /** The lines whose plan is filled, as the insurance-line dialog offers them. */
  protected lines(rsp: KeyCustomerRsp): ChipDto[] {
    return lineOptions(rsp);
  }

  /** "新 增": a line with a filled plan, then its year and figures; one row a line and year. */
  addItem({ rsp, provider, context }: FieldsProps): void {
    if (!hasPlanText(rsp)) return void Alert('请先填写承保方案');
    AddInsuranceDialog.single(context, this.lines(rsp), {
      title: '新增险别',
      isHistory: this.kind === 'history',
      confirmCallback: (_option, row) => {
        const duplicate = addBusinessRow(rsp, this.kind, row);
        if (duplicate) return void Alert(duplicate);
        provider.refresh();
      },
    });
  }
}

/** The history step's state: the rows of the years before this one. */
export class KeyCustomerReportHistoryState extends YearlyRowsState {
  readonly kind = 'history';
}

/** The forecast step's state: the rows from this year on, and the value assessment. */
export class KeyCustomerReportPrognosisState extends YearlyRowsState {
  readonly kind = 'forecast';

  /** The lines whose plan is filled. */
  getInsurancePlan(rsp: KeyCustomerRsp): ChipDto[] {
    return lineOptions(rsp);
  }

  protected lines(rsp: KeyCustomerRsp): ChipDto[] {
    return this.getInsurancePlan(rsp);
  }
}

/** "历史承保" and "业务预估": the yearly rows by line, "新 增" while a new report is made. */
export function KeyCustomerReportBusinessRows(props: FieldsProps & { kind: BusinessKind }) {
  const [state] = useState(() =>
    props.kind === 'history'
      ? new KeyCustomerReportHistoryState()
      : new KeyCustomerReportPrognosisState(),
  );
  const { rsp, provider } = props;
  const kind = state.kind;
  const tab = BUSINESS_TABS[kind];
  const editable = isEditable(rsp);
  // The forecast parts its rows while they are edited, the history once they are read only.
  const parted = kind === 'forecast' ? editable : !editable;
  return (
    <div className="kc-tab-body" data-testid={`kc-${kind}`} onPointerDown={blurOutsideFields}>
      <Tips text={tab.tip} />
      {editable && <AddItem text="新 增" onTap={() => state.addItem(props)} testId="kc-add-row" />}
      {/* One card per line that has rows, in line order; a grey bar between rows where it parts. */}
      {rowsByLine(rsp[tab.list]).map((group) => (
        <Card key={group.code} testId={`kc-line-${group.code}`}>
          <TitleWidget title={group.name} />
          {group.rows.map((row, i) => (
            <Fragment key={i}>
              {i > 0 && parted && <div className="kc-divider" />}
              <CommonInsuranceItem rsp={rsp} row={row} kind={tab.mode} provider={provider} />
            </Fragment>
          ))}
        </Card>
      ))}
      {kind === 'forecast' && <ValueAssessment rsp={rsp} gap="kc-gap-above kc-gap-below" />}
    </div>
  );
}

/** "历史承保": the yearly rows before this year. */
export function KeyCustomerReportHistory(props: FieldsProps) {
  return <KeyCustomerReportBusinessRows {...props} kind="history" />;
}

/** "业务预估": the yearly rows from this year on, and the value assessment. */
export function KeyCustomerReportPrognosis(props: FieldsProps) {
  return <KeyCustomerReportBusinessRows {...props} kind="forecast" />;
}

/** "数据统计": the customer's figures of four periods. */
export function KeyCustomerStatistics({ rsp }: { rsp: KeyCustomerRsp }) {
  return (
    <div className="kc-tab-body" data-testid="kc-statistics-tab">
      <StatisticsFullWidget total={rsp.customerDataTotal} />
    </div>
  );
}
