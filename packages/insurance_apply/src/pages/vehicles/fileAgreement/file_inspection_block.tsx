import { CarCheckOptions, TextShow } from '@quandel/foundation/widgets/inspection';
import { observer } from 'mobx-react-lite';
import warningPicture from '../../../assets/images/common/warning.svg';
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
  const info = state.attachInfoShown;
  const status = info.carCheckStatus ?? '';
  // Typing the findings clears the warning without a rebuild: the marks stay until the next one.
  const warning = state.carCheckWarningShown;
  const reasonCode = info.carCheckReason ?? '';
  const reason = reasonName(reasonCode);
  const theme = QDLColors.mainThemeColor;
  const checker = checkerName(state, info.carChecker);
  const time = info.carCheckTime ?? '';
  const shown = { warning, theme };
  return (
    <section className="inspection-block" data-testid="inspection-block">
      <div className="inspection-block__title">验车信息</div>
      <ChoiceCarCheck state={state} status={status} />
      {status === '2' ? (
        <CarCheckForminput
          shown={shown}
          row={{
            label: '免验原因',
            // A stored reason the list lacks shows an empty box, not the hint.
            value: reason === '' && reasonCode !== '' ? ' ' : reason,
            isEmpty: reasonCode === '',
            onTap: () => selectUncheckReason(state),
            testId: 'car-check-reason',
          }}
        />
      ) : (
        <>
          <CarCheckForminput
            shown={shown}
            row={{
              // A stored inspector the list lacks shows an empty box, not the hint.
              label: '验车人   ',
              value: checker === '' && (info.carChecker ?? '').trim() !== '' ? ' ' : checker,
              isEmpty: (info.carChecker ?? '').trim() === '',
              onTap: () => void slelctCheckPerson(state).catch(reportError),
              testId: 'car-checker',
            }}
          />
          <CarCheckForminput
            shown={shown}
            row={{
              label: '验车时间',
              value: time,
              isEmpty: time === '',
              onTap: () => selectCheckDate(state),
              testId: 'car-check-time',
            }}
          />
          <CarCheckForminput
            shown={shown}
            row={{
              label: '验车情况',
              value: '',
              isEmpty: (info.carCheckDetail ?? '') === '',
              isInput: true,
              onChange: (text) => setCarCheckDetail(state, text),
              testId: 'car-check-detail',
            }}
          />
          <div className="inspection-block__end" />
        </>
      )}
    </section>
  );
});

/** "验车选项": a round box and the name per status; either sets the status. */
function ChoiceCarCheck({ state, status }: { state: FileAgreementPageState; status: string }) {
  return (
    <CarCheckOptions
      options={CAR_CHECK_STATUS_LIST}
      value={status}
      onBox={(code) => updateCarCheckStatus(state, code)}
      onName={(code) => updateCarCheckStatus(state, code)}
    />
  );
}

/** One row of the block: a select row with its picker, or the findings input. */
function CarCheckForminput({
  shown: { warning, theme },
  row,
}: {
  shown: { warning: boolean; theme: string };
  row: {
    label: string;
    value: string;
    isEmpty: boolean;
    isInput?: boolean;
    onTap?: () => void;
    onChange?: (text: string) => void;
    testId: string;
  };
}) {
  return (
    <TextShow
      label={row.label}
      value={row.value}
      warn={warning && row.isEmpty}
      hintWarn={warning}
      themeColor={theme}
      warnPicture={warningPicture}
      onTap={row.isInput ? undefined : row.onTap}
      onChange={row.isInput ? row.onChange : undefined}
      testId={row.testId}
    />
  );
}
