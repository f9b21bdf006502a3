/*
 * Draws the action bar at the page's foot from the controller's observable state, so a change
 * there redraws it. A bar without actions yields nothing, and a loading page yields an empty box.
 * Otherwise taps go either straight to the controller or through a dialog that works on the same
 * controller. The hand-in alone reports back to the opener, through onHandedIn.
 */
import { observer } from 'mobx-react-lite';
import type { PageContext } from '@quandel/foundation/overlay';
import { showHistoryRecord } from './history_record_page';
import type { PolicyDeatilController } from './policy_deatil_controller';
import { sendMessageAlert, showLapseDialog, showStateDialogs } from './renewal_dialogs';
import './renewal_action_bar.css';

function CommonButton({
  label,
  onTap,
  disabled,
}: {
  label: string;
  onTap: () => void;
  disabled?: boolean;
}) {
  return (
    <button type="button" className="renewal-bar__button" disabled={disabled} onClick={onTap}>
      {label}
    </button>
  );
}

/** The renewal actions at the page's foot, by the task's state, the user and the label. */
export const RenewalActionBar = observer(function RenewalActionBar({
  page,
  context,
  onHandedIn,
}: {
  page: PolicyDeatilController;
  context: PageContext | undefined;
  /** Closes the page with the hand-in's result. */
  onHandedIn: (result: { policyNo: string; type: string }) => void;
}) {
  if (!page.hasBar) return null;
  const typeA = page.values.isTypeA;
  // One row of buttons needs 60, two rows need 105. It is worked out before the loading check so
  // that the empty box has the height of the finished bar and the page does not jump.
  const height = typeA ? 60 : 105;
  if (page.loadingShown) {
    return <div className="renewal-bar" data-testid="renewal-bar" style={{ height }} />;
  }
  // One marker for the whole page: while it is set, every button but the communication record is
  // disabled.
  const busy = page.busy !== undefined;

  const handleReminder = async () => {
    // Without a start value no dialog opens.
    const start = await page.reminderStart();
    if (start) await sendMessageAlert(context, page, start);
  };
  const handleHandIn = async () => {
    // Until the flag is known a tap does nothing. Afterwards handedIn runs only on a true result,
    // so a cancelled dialog leaves the page as it is.
    if (page.calculateFlag === undefined) return;
    if (await showStateDialogs(context, page)) page.handedIn(onHandedIn);
  };
  // The type's text is both the condition and the label: an empty or missing one gives no button.
  const renewalButton = page.renewalType ? (
    <button
      type="button"
      className="renewal-bar__button renewal-bar__button--filled"
      disabled={busy}
      onClick={() => void page.renewal()}
    >
      {page.renewalType}
    </button>
  ) : null;
  const reminder = (
    <CommonButton label="续保提醒" disabled={busy} onTap={() => void handleReminder()} />
  );

  if (typeA) {
    return (
      <div className="renewal-bar" data-testid="renewal-bar" style={{ height }}>
        <div className="renewal-bar__row renewal-bar__row--end">
          {reminder}
          {renewalButton}
        </div>
      </div>
    );
  }
  // For these two types an empty span takes the lapse button's place, so the row still has four
  // children to spread.
  const lapseHidden = ['already_received', 'already_communicate'].includes(page.values.type);
  return (
    <div className="renewal-bar" data-testid="renewal-bar" style={{ height }}>
      <div className="renewal-bar__row renewal-bar__row--end">{renewalButton}</div>
      <div className="renewal-bar__row renewal-bar__row--spread">
        {lapseHidden ? (
          <span className="renewal-bar__place" data-testid="renewal-bar-place" />
        ) : (
          <CommonButton
            label="脱保分析"
            disabled={busy}
            onTap={() => void showLapseDialog(context, page)}
          />
        )}
        {reminder}
        <CommonButton
          label="沟通记录"
          onTap={() =>
            void showHistoryRecord(
              context,
              page.policyNo,
              page.detail?.policyMainDto?.linkPolicyNo ?? '',
              page.token,
              page.values.username ?? '',
            )
          }
        />
        <CommonButton label="上缴" disabled={busy} onTap={() => void handleHandIn()} />
      </div>
    </div>
  );
});
