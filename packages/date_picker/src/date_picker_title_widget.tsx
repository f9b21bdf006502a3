/*
 * Draws the picker's title bar as two slots, each holding either a button or an empty span. The
 * content of each slot is settled first from the theme and the locale, and a shared helper then
 * wraps it in a button wired to the caller's callback. The component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import type { ResolvedPickerTheme } from './date_picker_theme';
import { DatePickerI18n } from './i18n/date_picker_i18n';
import type { DateTimePickerLocale } from './i18n/date_time_picker_locale';

/**
 * The bar above the wheels: cancel at the left, confirm at the right. A theme that sets only
 * one of the two buttons shows no other button.
 */
export function DatePickerTitleWidget({
  theme,
  locale,
  onCancel,
  onConfirm,
}: {
  theme: ResolvedPickerTheme;
  locale: DateTimePickerLocale;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const height = theme.titleHeight;
  const button = (content: ReactNode, onPress: () => void, testId: string) => (
    <button
      type="button"
      className="dp-title__button"
      style={{ height }}
      onClick={onPress}
      data-testid={testId}
    >
      {content}
    </button>
  );
  // Only null or undefined passes `??`, so a theme's own node wins. A theme with `confirm` but no
  // `cancel` gives null here, and the slot stays empty.
  const cancel =
    theme.cancel ??
    (theme.confirm ? null : (
      <span className="dp-title__default dp-title__default--cancel">
        {DatePickerI18n.getLocaleCancel(locale)}
      </span>
    ));
  const confirm =
    theme.confirm ??
    (theme.cancel ? null : (
      <span className="dp-title__default dp-title__default--confirm">
        {DatePickerI18n.getLocaleDone(locale)}
      </span>
    ));
  // The empty span keeps two children in the bar, so a lone confirm button is still the second
  // one.
  return (
    <div className="dp-title" style={{ height, background: theme.backgroundColor }}>
      {cancel === null ? <span /> : button(cancel, onCancel, 'date-picker-cancel')}
      {confirm === null ? <span /> : button(confirm, onConfirm, 'date-picker-confirm')}
    </div>
  );
}
