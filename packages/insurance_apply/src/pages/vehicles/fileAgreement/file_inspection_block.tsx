import { CarCheckOptions, TextShow } from '@quandel/foundation/widgets/inspection';
import { observer } from 'mobx-react-lite';
import { QDLColors } from '../../../libset/qdl_colors';
import { reportError } from '../../../utils/handle_exception';
import type { FileAgreementPageState } from './file_agreement_page_state';
import {
  CAR_CHECK_STATUS_LIST,
  checkerName,
  reasonName,
  selectCheckDate,
  selectUncheckReason,
  setCarCheckDetail,
  slelctCheckPerson,
  updateCarCheckStatus,
} from './file_inspection';

/** "验车信息": the status, then the reason when exempt, else inspector, time and findings. */
export const CarCheckModule = observer(function CarCheckModule({
  state,
}: {
  state: FileAgreementPageState;
}) {
  void state.version;
  const info = state.attachInfo;
  const status = info.carCheckStatus ?? '';
  // Typing the findings clears the warning without a rebuild: the marks stay until the next one.
  const warning = state.carCheckWarningShown;
  const reasonCode = info.carCheckReason ?? '';
  const reason = reasonName(reasonCode);
  const theme = QDLColors.mainThemeColor;
  const checker = checkerName(state);
  const time = info.carCheckTime ?? '';
  return (
    <section className="inspection-block" data-testid="inspection-block">
      <div className="inspection-block__title">验车信息</div>
      <CarCheckOptions
        options={CAR_CHECK_STATUS_LIST}
        value={status}
        onBox={(code) => updateCarCheckStatus(state, code)}
        onName={(code) => updateCarCheckStatus(state, code)}
      />
      {status === '2' ? (
        <TextShow
          label="免验原因"
          // A stored reason the list lacks shows an empty box, not the hint.
          value={reason === '' && reasonCode !== '' ? ' ' : reason}
          warn={warning && reasonCode === ''}
          hintWarn={warning}
          themeColor={theme}
          onTap={() => selectUncheckReason(state)}
          testId="car-check-reason"
        />
      ) : (
        <>
          <TextShow
            // A stored inspector the list lacks shows an empty box, not the hint.
            label="验车人   "
            value={checker === '' && (info.carChecker ?? '').trim() !== '' ? ' ' : checker}
            warn={warning && (info.carChecker ?? '').trim() === ''}
            hintWarn={warning}
            themeColor={theme}
            onTap={() => void slelctCheckPerson(state).catch(reportError)}
            testId="car-checker"
          />
          <TextShow
            label="验车时间"
            value={time}
            warn={warning && time === ''}
            hintWarn={warning}
            themeColor={theme}
            onTap={() => selectCheckDate(state)}
            testId="car-check-time"
          />
          <TextShow
            label="验车情况"
            value=""
            warn={warning && (info.carCheckDetail ?? '') === ''}
            hintWarn={warning}
            themeColor={theme}
            onChange={(text) => setCarCheckDetail(state, text)}
            testId="car-check-detail"
          />
          <div className="inspection-block__end" />
        </>
      )}
    </section>
  );
});
