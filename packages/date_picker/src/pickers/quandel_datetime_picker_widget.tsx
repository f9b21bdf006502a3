import { QuandelDateTimePickerState } from './quandel_datetime_picker_state';
import { cancelThenClose, pickerInput, type PickerWidgetProps } from './picker_widget_props';
import { PickerView } from './picker_view';

/** A wheel for each of year, month, day, hour, minute and second the format names. */
export function QuandelDateTimePickerWidget(props: PickerWidgetProps) {
  return (
    <PickerView
      create={() => new QuandelDateTimePickerState(pickerInput(props))}
      theme={props.theme}
      locale={props.locale}
      columnStyle={props.theme.itemBorder}
      onCancel={cancelThenClose(props)}
      onConfirm={({ dateTime, indexes }) => {
        props.close();
        props.onConfirm?.(dateTime, indexes);
      }}
    />
  );
}
