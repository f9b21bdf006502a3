import type { ReactNode } from 'react';
import type { PageContext } from '@quandel/foundation/overlay';
import type {
  BusinessRuleDtoList,
  CustomerBusinessList,
  KeyCustomerRsp,
} from '../../../API/key_customer/key_customer_rsp';
import type { Organ } from '../../../common/widget/organ';
import type { CustomerReportProvider } from '../../collectionAndDetail/manager/customer_report_provider';
import { BusinessItem } from './business_item';
import {
  AddItem,
  Card,
  CarInsurance,
  CommonInsuranceItem,
  DeclareReason,
  Tips,
  TitleWidget,
} from './key_customer_common_widget';

/**
 * The builder of the report's form rows, made afresh at every build of a step page and bound to
 * the shared record, the page's context and the notifier through which the steps redraw.
 */
export class KeyCustomerCommonWidget {
  constructor(
    readonly rsp: KeyCustomerRsp,
    readonly context: PageContext | undefined,
    readonly provider: CustomerReportProvider,
  ) {}

  /** A white rounded card. */
  card(children: ReactNode, options: { key?: string; testId?: string } = {}): ReactNode {
    return (
      <Card key={options.key} testId={options.testId}>
        {children}
      </Card>
    );
  }

  /** A cream tip box with the warning picture. */
  tips(text: string): ReactNode {
    return <Tips text={text} />;
  }

  /** The gradient add button. */
  addItem(text: string, onTap: () => void, testId?: string): ReactNode {
    return <AddItem text={text} onTap={onTap} testId={testId} />;
  }

  /** A title row with an optional required star. */
  titleWidget(title: string, isRequired = false): ReactNode {
    return <TitleWidget title={title} isRequired={isRequired} />;
  }

  /** One year's figures of a line: kind "1" history, "2" forecast. */
  commonInsuranceItem(row: CustomerBusinessList, kind: '1' | '2'): ReactNode {
    return <CommonInsuranceItem rsp={this.rsp} row={row} kind={kind} provider={this.provider} />;
  }

  /** The value assessment's text area. */
  declareReason(): ReactNode {
    return <DeclareReason rsp={this.rsp} />;
  }

  /** The plan text area of one insurance line. */
  carInsurance(code: string, name: string): ReactNode {
    return <CarInsurance rsp={this.rsp} code={code} name={name} />;
  }

  /** The rows of one rule group; an editable group ends with "删除". */
  businessItem(
    rule: BusinessRuleDtoList,
    key: number,
    changed: () => void,
    tree: readonly Organ[],
    readOnly: boolean,
    editable: boolean,
    onDelete: () => void,
  ): ReactNode {
    return (
      <BusinessItem
        key={key}
        rule={rule}
        tree={tree}
        readOnly={readOnly}
        editable={editable}
        onRefresh={changed}
        onDelete={onDelete}
      />
    );
  }
}
