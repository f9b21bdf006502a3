import { useMotorMainService } from '../motorMain/motor_main_context';
import { pickDateFormat } from '../../../widgets/picker/date_sheets';
import { DateUtil } from '@quandel/foundation/utils';
import type { MotorWizard } from '../motorMain/motor_wizard';

/**
 * A period row: the label and the period, and with a callback a picker of date and time from
 * the earliest date on (today when none is given); without one the row is read-only.
 */
export function MotorDatePickerWidget({
  label,
  value,
  minDate,
  callback,
  testId,
}: {
  label: string;
  value: string;
  minDate?: Date;
  callback?: (service: MotorWizard, picked: Date) => void;
  testId?: string;
}) {
  const service = useMotorMainService();
  const open = () => {
    if (!callback) return;
    pickDateFormat(service.context, (picked) => callback(service, picked), {
      dateFormat: 'yyyy-MM-dd HH时:mm分',
      minDateTime: minDate ?? DateUtil.getNowDay(),
    });
  };
  return (
    <div
      className={`motor-price-period${callback ? '' : ' motor-price-period--read-only'}`}
      data-testid={testId}
      onClick={open}
    >
      <span className="motor-price-period__must">*</span>
      <span className="motor-price-period__label">{label}</span>
      <span
        className="motor-price-period__value"
        data-testid={testId ? `${testId}-value` : undefined}
      >
        {value}
      </span>
      {callback ? (
        <span className="motor-price-period__arrow">›</span>
      ) : (
        <span className="motor-price-period__indent" />
      )}
    </div>
  );
}
