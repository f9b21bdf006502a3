import type { PageContext } from '@quandel/foundation/overlay';
import { RouterUtil } from '../../../controller/router/router_util';
import { TextFieldController } from '../../../widgets/form/text_field_controller';
import type { ReportRsp } from '../../API/resource_model/report_rsp';
import { ReportSubmitType, submitResource, tmpStorage } from './report_submit';

export const REMARKS_MAX = 100;

/**
 * "联系信息" of the report: its three text fields, filled once from the record when the page
 * starts; every edit goes straight into the record, so the steps keep it back and forth.
 */
export class ReportContactInfoPageState {
  readonly remarkController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly contactorController = new TextFieldController();

  constructor(
    readonly record: ReportRsp,
    readonly whereFrom: string,
    private readonly context: PageContext | undefined,
  ) {
    // The fields are filled before the first frame.
    this.initState();
  }

  initState(): void {
    this.remarkController.setText(this.record.remarks ?? '');
    this.phoneController.setText(this.record.phone ?? '');
    this.contactorController.setText(this.record.contactor ?? '');
  }

  readonly changePhone = (text: string): void => {
    this.record.phone = text;
  };

  readonly changeContactor = (text: string): void => {
    this.record.contactor = text;
  };

  readonly changeRemarks = (text: string): void => {
    this.remarkController.setText(text);
    this.record.remarks = text;
  };

  readonly send = (type: ReportSubmitType): void => {
    void submitResource(this.context, type, this.record, this.whereFrom, {
      isSubmit: type === ReportSubmitType.submit,
    });
  };

  readonly previous = (): void => {
    RouterUtil.pop(this.context);
  };

  readonly back = (): void => {
    tmpStorage(this.context, this.record, this.whereFrom);
  };
}
