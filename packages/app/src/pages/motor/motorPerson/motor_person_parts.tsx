import { useSyncExternalStore, type ReactNode } from 'react';
import type { FaceTabController, MotorPersonForm } from './motor_person_form';
import type { MotorWizard } from '../motorMain/motor_wizard';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import type { FormFieldValidator } from '../../../widgets/form/form_builder_state';
import { RoundCheckBox } from '@quandel/foundation/widgets/round_check_box';
import { MandatoryMark } from '../../../widgets/form/form_row_parts';
import { MotorOcrTile } from '../motorInfo/motor_ocr_tile';
import { AssetImage } from '../../../utils/asset_image';
import type { SelectEditingController } from '../../../widgets/form/select_editing_controller';

// The small pieces the persons page and its anti-money-laundering blocks are built from.

export const report = (e: unknown) => handleException(e, StackTrace.of(e));
export const FIRST_VALID = new Date(1970, 0, 1);
export const LAST_VALID = new Date(2099, 0, 1);
export const FIRST_BIRTHDAY = new Date(1900, 0, 1);

/** At least `length` characters, else the message. */
export const atLeast =
  (length: number, message: string): FormFieldValidator =>
  (value) =>
    value.length < length ? message : undefined;

/** A row built and validated, but neither drawn nor tappable while `hidden` holds. */
export function Hidden({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  return <div style={hidden ? { display: 'none' } : undefined}>{children}</div>;
}

/** A row with the required star in front. */
export function Starred({ children }: { children: ReactNode }) {
  return (
    <div className="motor-person__starred">
      <MandatoryMark />
      <div className="motor-person__starred-row">{children}</div>
    </div>
  );
}

export function Gap() {
  return <div className="motor-person__gap" aria-hidden="true" />;
}

export function Header({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className="motor-person__header">
      <AssetImage
        name="assets/images/common/person.svg"
        width={18}
        height={18}
        className="motor-person__icon"
      />
      <span className="motor-person__title">{title}</span>
      {children !== undefined && <span className="motor-person__chips">{children}</span>}
    </div>
  );
}

/**
 * A nature chip of the owner or a "个人" / "法人" toggle of the insured and the applicant: the
 * current one in the theme colour, the others light grey (a chip) or white (a toggle).
 */
export function Chip({
  label,
  on,
  testId,
  onTap,
  toggle = false,
}: {
  label: string;
  on: boolean;
  testId: string;
  onTap: () => void;
  toggle?: boolean;
}) {
  const look = on ? ' motor-person__chip--on' : toggle ? ' motor-person__chip--toggle' : '';
  return (
    <button
      type="button"
      className={`motor-person__chip${look}`}
      data-testid={testId}
      aria-pressed={on}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** The box and "长期有效" as one tap target. */
export function LongTermMark({
  on,
  testId,
  onTap,
}: {
  on: boolean;
  testId: string;
  onTap: () => void;
}) {
  return (
    <span
      className="motor-person__long"
      data-testid={testId}
      data-on={on}
      role="checkbox"
      aria-checked={on}
      tabIndex={0}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <span style={{ pointerEvents: 'none' }}>
        <RoundCheckBox value={on} onChanged={() => undefined} size={18} color="#5E2589" />
      </span>
      <span className="motor-person__long-text">长期有效</span>
    </span>
  );
}

/** A labelled long-term row of an anti-money-laundering person. */
export function LongTermRow({
  label,
  on,
  testId,
  onTap,
}: {
  label: string;
  on: boolean;
  testId: string;
  onTap: () => void;
}) {
  return (
    <div className="motor-person__long-row">
      <span className="motor-person__long-label">{label}</span>
      <LongTermMark on={on} testId={testId} onTap={onTap} />
    </div>
  );
}

/** The code of the option a select row holds, following the row as it changes. */
export function useChip(controller: SelectEditingController): string | null | undefined {
  return useSyncExternalStore(controller.subscribe, controller.getValue).chipCode;
}

function useTab(tabs: FaceTabController | undefined): number {
  return useSyncExternalStore(
    (listener) => tabs?.subscribe(listener) ?? (() => undefined),
    () => tabs?.index ?? 0,
  );
}

/** The two faces of an ID card under one shared tab bar: the tile of the face chosen. */
export function FaceTiles({
  model,
  testId,
  front,
  back,
  ocrTypes = ['', ''],
  onFront,
  onBack,
}: {
  model: MotorPersonForm;
  testId: string;
  front: string | undefined;
  back: string | undefined;
  ocrTypes?: [string, string];
  onFront: (photo: string) => void;
  onBack: (photo: string) => void;
}) {
  const tabs = model.idCardTabController;
  const index = useTab(tabs);
  return (
    <div className="motor-person__faces" data-testid={testId} data-face={index}>
      <div className="motor-person__tabs" role="tablist">
        {['人像面', '国徽面'].map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === i}
            className={
              index === i ? 'motor-person__tab motor-person__tab--on' : 'motor-person__tab'
            }
            data-testid={`${testId}-tab-${i}`}
            onClick={() => tabs?.animateTo(i)}
          >
            {label}
          </button>
        ))}
      </div>
      {index === 0 ? (
        <div data-testid={`${testId}-front`}>
          <MotorOcrTile
            title="身份证人像面"
            ocrType={ocrTypes[0]}
            picture={front ?? ''}
            onPicked={onFront}
          />
        </div>
      ) : (
        <div data-testid={`${testId}-back`}>
          <MotorOcrTile
            title="身份证国徽面"
            ocrType={ocrTypes[1]}
            picture={back ?? ''}
            onPicked={onBack}
          />
        </div>
      )}
    </div>
  );
}

export function LicenceTile({
  testId,
  picture,
  onPicked,
}: {
  testId: string;
  picture: string | undefined;
  onPicked: (photo: string) => void;
}) {
  return (
    <div data-testid={testId}>
      <MotorOcrTile title="营业执照" ocrType="4" picture={picture ?? ''} onPicked={onPicked} />
    </div>
  );
}

/** Runs an awaited scan, then whatever follows it, then redraws the wizard, whatever happened. */
export function scanThen(
  service: MotorWizard,
  scan: () => Promise<void>,
  after?: () => void,
): void {
  scan()
    .then(() => after?.())
    .catch(report)
    .finally(() => service.refresh());
}
