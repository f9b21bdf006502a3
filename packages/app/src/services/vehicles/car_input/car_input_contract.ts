import { inquiryOfOtherAgent } from '@quandel/foundation/car_input/inquiry';
import type { InquiryPolicyQueryResDto } from '../../../model/vehicles/inquiry_policy';
import { ShowDiaLogWidget } from '../../../widgets/dialog/show_dia_log_widget';
import type { CarInputWidgetState } from '../../../pages/vehicles/carInput/car_input_widget_state';

export { inquiryOfOtherAgent };

/** The group-inquiry number of the vehicle step: the search panel and what a pick fills. */
export class CarInputContract {
  /** The panel; the page sets the real one, tests a fake. */
  openPanel: (
    s: CarInputWidgetState,
    onSelect: (inquiry: InquiryPolicyQueryResDto) => void,
  ) => Promise<void> = () => Promise.resolve();

  constructor(private readonly s: CarInputWidgetState) {}

  contractSerialNoAlert(): Promise<void> {
    return this.openPanel(this.s, (inquiry) => this.getContractSerialno(inquiry));
  }

  getContractSerialno(inquiry: InquiryPolicyQueryResDto): void {
    const s = this.s;
    const c = s.controls;
    if (inquiryOfOtherAgent(inquiry, s.userInfo.identity, s.agentCode, s.userInfo.agentCode)) {
      s.redraw(() => {
        c.contractSerialNoController.setText('');
        s.contractSerialNoKeyword = '';
        c.contractNoController.setText('');
      });
      void ShowDiaLogWidget.showAgentCodeError(s.context, inquiry.projectsCode, inquiry.agentCode);
      return;
    }
    s.redraw(() => {
      c.contractSerialNoController.setText(inquiry.carCode ?? '');
      s.contractSerialNoKeyword = inquiry.projectsCode ?? '';
      c.contractNoController.setText(inquiry.projectsCode ?? '');
    });
  }
}
