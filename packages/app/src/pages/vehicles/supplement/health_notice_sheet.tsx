/*
 * Opens the two overlays of the health notices: a sheet with one notice's questions and an alert
 * naming the unconfirmed ones. Both only show what they are given; the alert reports a button
 * press through its callback and changes no notice itself.
 */
import { openBottomSheet as openNoticeSheet } from '@quandel/foundation/widgets/sheets';
import { openDialog } from '../../../widgets/dialog/open_dialog';
import { CupertinoAlert } from '../../../widgets/dialog/platform_dialogs';
import type { PageContext } from '@quandel/foundation/overlay';
import type { HealthRiskInfoModel } from './health_inquiry';
import './health_inquiry.css';

const THEME = '#5E2589';

/** The questions of one health notice; completes when the sheet is closed. */
export function openBottomSheet(
  context: PageContext | undefined,
  model: HealthRiskInfoModel,
): Promise<void> {
  // Only the notice's detail goes to the sheet, so the customer's confirmation status plays no
  // part there.
  return openNoticeSheet(context, model.healthDetail);
}

/** The dialog of unconfirmed notices; either button closes it and calls back. */
export function healthMessage(
  context: PageContext | undefined,
  text: string,
  callback: () => void,
): void {
  // Returns as soon as the dialog is requested, so a caller learns of the answer through the
  // callback alone. Closing by the barrier does not run it.
  void openDialog<void>(
    context,
    (scope) => (
      <CupertinoAlert
        testId="health-message"
        content={<div className="health-message__text">{text}</div>}
        actions={[
          {
            text: '暂不提交',
            style: { color: '#999999', fontWeight: 600 },
            // The callback runs before the pop, so it must not throw, or the dialog would stay
            // open.
            onPress: () => {
              callback();
              scope.pop();
            },
          },
          {
            text: '提交其他产品',
            style: { color: THEME, fontWeight: 600 },
            onPress: () => {
              callback();
              scope.pop();
            },
          },
        ]}
      />
    ),
    { barrierDismissible: true, label: '健康问询' },
  );
}
