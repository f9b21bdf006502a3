import { inquiryOfOtherAgent } from '@quandel/foundation/car_input';
import type { InquiryPolicyQueryResDto } from '../../../model/vehicles/inquiry_policy';
import type { UserInfo } from '../../../model/user/user_info';
import type { PageContext } from '@quandel/foundation/overlay';
import { showAgentCodeError } from '@quandel/foundation/widgets/dialog';

export { inquiryOfOtherAgent };

/** What the group-inquiry number reads of the vehicle step, and the rows a pick fills. */
export interface CarInputContractStep {
  readonly context?: PageContext;
  readonly userInfo: UserInfo;
  readonly agentCode: string;
  readonly comCode: string;
  readonly controls: {
    readonly contractSerialNoController: { setText(text: string): void };
    readonly contractNoController: { setText(text: string): void };
  };
  contractSerialNoKeyword: string | undefined;
  redraw(change?: () => void): void;
}

/** The group-inquiry number of the vehicle step: the search panel and what a pick fills. */
export class CarInputContract {
  /** The panel; the page sets the real one, tests a fake. */
  openPanel: (
    s: CarInputContractStep,
    onSelect: (inquiry: InquiryPolicyQueryResDto) => void,
  ) => Promise<void> = () => Promise.resolve();

  constructor(private readonly s: CarInputContractStep) {}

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
      void showAgentCodeError(s.context, inquiry.projectsCode, inquiry.agentCode);
      return;
    }
    s.redraw(() => {
      c.contractSerialNoController.setText(inquiry.carCode ?? '');
      s.contractSerialNoKeyword = inquiry.projectsCode ?? '';
      c.contractNoController.setText(inquiry.projectsCode ?? '');
    });
  }
}
