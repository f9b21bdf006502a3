/*
 * Draws the inspection part of step 4 from an InspectionModule and sends each choice back to its
 * setters, keeping no state of its own. The status decides the rows: exempt shows the reason,
 * anything else the inspector, time and findings. Taps open pickers whose result goes directly to
 * the module, and the observer then redraws the block. A separate function shows the alert for a
 * vehicle that must be inspected.
 */
import { observer } from 'mobx-react-lite';
import { sw } from '@quandel/foundation/utils';
import { showCommonAlert } from '../../../widgets/dialog/alert_dialogs';
import type { PageContext } from '@quandel/foundation/overlay';
import { pickDateFormat } from '../../../widgets/picker/date_sheets';
import { pickSingleDictCode } from '../../../widgets/picker/dict_picker_sheet';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import {
  CarCheckStatus,
  carCheckStatusList,
  MUST_CHECK,
  NO_COM_CODE,
  type InspectionModule,
} from '../../../services/vehicles/supplement/inspection_module';
import { CarCheckOptions, TextShow } from '@quandel/foundation/widgets/inspection';

/** The alert of a vehicle that must be inspected before it is underwritten. */
export function sendVehicleExamination(context: PageContext | undefined): void {
  void showCommonAlert(context, '提示', {
    content: MUST_CHECK,
    isTwo: false,
    rightTitle: '确认',
    isShowAi: true,
    aiType: '机动车车险核保',
  });
}

/** What the block's taps need besides the module. */
export interface InspectionBlockProps {
  inspection: InspectionModule;
  context?: PageContext;
  /** The order's company, for the inspector list. */
  comCode: string;
  /** The company's inspectors: "0000" with its users, else the message to toast. */
  carCheckPerson(
    comCode: string,
  ): Promise<{ rtnCode?: string; rtnMsg?: string; userList?: Record<string, unknown>[] }>;
}

/** Step 4's "验车信息" block. */
export const InspectionBlock = observer(function InspectionBlock({
  inspection: m,
  context,
  comCode,
  carCheckPerson,
}: InspectionBlockProps) {
  // The value is not used; reading it makes the observer track picks, so a change there redraws
  // the block. Without the read, a pick could stay unshown until something else causes a redraw.
  void m.picks;
  // The setter is passed without its object, here and in the other handlers, so the module's
  // methods must stay bound to it.
  const handleReason = () =>
    void pickSingleDictCode(context, 'carCheckReason', m.setCarCheckReason);
  // The order of the guards matters: the default switch blocks the tap silently, an empty company
  // toasts without a request, and only then is the list fetched.
  const handleChecker = async () => {
    if (m.defaultCheckPersonOn) return;
    if (comCode === '') {
      ToastCompoent.toast(NO_COM_CODE, { context });
      return;
    }
    const answer = await carCheckPerson(comCode);
    // A missing code counts as a refusal too. For example, '9999' with a message toasts that
    // message and opens no picker.
    if (answer.rtnCode !== '0000') {
      ToastCompoent.toast(answer.rtnMsg ?? '', { context });
      return;
    }
    // The picker gets the company's users as its source; a successful answer without a list opens
    // it with no entries.
    await pickSingleDictCode(context, 'carCheckPerson', m.setCarChecker, {
      sourceList: answer.userList ?? [],
    });
  };
  const handleTime = () => {
    // While the default switch is on, the time can't be picked by hand, just like the inspector.
    if (m.defaultCheckPersonOn) return;
    pickDateFormat(context, m.setCarCheckTime, { dateFormat: 'yyyy-MM-dd HH时:mm分' });
  };
  // The findings row takes carCheckDetailWarnShown and not carCheckDetailWarn, which typing clears
  // at once; the mark therefore stays until the page redraws. The inspector and time rows use
  // their flags directly.
  return (
    <section className="inspection-block" data-testid="inspection-block">
      <div className="inspection-block__title">验车信息</div>
      <CarCheckOptions
        options={carCheckStatusList}
        value={m.carCheckStatus}
        onBox={(code) => m.chooseCarCheck(code, { byBox: true })}
        onName={(code) => m.chooseCarCheck(code)}
      />
      {m.carCheckStatus === CarCheckStatus.exempt ? (
        <TextShow
          label="免验原因"
          value={m.carCheckReason.chipName ?? ''}
          warn={false}
          onTap={handleReason}
          testId="car-check-reason"
        />
      ) : (
        <>
          <TextShow
            label="验车人   "
            value={m.carChecker.chipName ?? ''}
            warn={m.carCheckerWarn}
            onTap={() => void handleChecker()}
            testId="car-checker"
          />
          <TextShow
            label="验车时间"
            value={m.carCheckTime}
            warn={m.carCheckTimeWarn}
            onTap={handleTime}
            testId="car-check-time"
          />
          <TextShow
            label="验车情况"
            value={m.carCheckDetail}
            warn={m.carCheckDetailWarnShown}
            onChange={m.setCarCheckDetail}
            testId="car-check-detail"
          />
          <div style={{ height: sw(17) }} />
        </>
      )}
    </section>
  );
});
