import { useState, useSyncExternalStore, type CSSProperties } from 'react';
import { DatePickerTitleWidget } from '../date_picker_title_widget';
import type { ResolvedPickerTheme } from '../date_picker_theme';
import type { DateTimePickerLocale } from '../i18n/date_time_picker_locale';
import { WheelColumn, type WheelShape } from '../wheel/wheel_column';
import type { PickerResult, PickerState } from './picker_state';

/** What the route gives a picker's view. */
export interface PickerViewProps {
  theme: ResolvedPickerTheme;
  locale: DateTimePickerLocale;
  /** Called with the picker's result; the picker decides the order of callback and close. */
  onCancel: () => void;
  onConfirm: (result: PickerResult) => void;
}

/**
 * The title bar above a row of wheel columns sharing the width by their flex. The state is
 * made once, when the route first shows the picker.
 */
export function PickerView<S extends PickerState>({
  create,
  theme,
  locale,
  onCancel,
  onConfirm,
  columnStyle,
  shape,
}: PickerViewProps & { create: () => S; columnStyle?: CSSProperties; shape?: WheelShape }) {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.getVersion);
  const wheelHeight = theme.pickerHeight - 16;
  return (
    <div className="dp-picker">
      {theme.showTitle && (
        <DatePickerTitleWidget
          theme={theme}
          locale={locale}
          onCancel={onCancel}
          onConfirm={() => onConfirm(state.confirm())}
        />
      )}
      <div className="dp-picker__columns">
        {state.columns.map((column, i) => (
          <div key={i} className="dp-picker__cell" style={{ flex: column.flex }}>
            <div
              className="dp-picker__column"
              style={{
                height: theme.pickerHeight,
                padding: 8,
                background: theme.backgroundColor,
                ...columnStyle,
              }}
            >
              <WheelColumn
                controller={column.controller}
                itemCount={column.itemCount}
                itemExtent={theme.itemHeight}
                height={wheelHeight}
                itemText={column.itemText}
                textStyle={theme.itemTextStyle}
                testId={`date-picker-column-${i}`}
                shape={shape}
              />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
