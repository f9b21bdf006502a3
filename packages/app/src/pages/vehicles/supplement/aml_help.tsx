import type { PageContext } from '@quandel/foundation/overlay';
import { AmlRequirementsBody } from '@quandel/foundation/widgets/dialog';
import { showCommonAlert } from '../../../widgets/dialog/alert_dialogs';
import './supplement.css';

/** What the anti-money-laundering rules ask to be uploaded, for a person and for a company. */
export function showAmlHelp(context: PageContext | undefined): void {
  void showCommonAlert(context, '反洗钱要求说明', {
    barrierDismissible: true,
    isTwo: false,
    contentWidget: <AmlRequirementsBody className="supplement-help" />,
  });
}
