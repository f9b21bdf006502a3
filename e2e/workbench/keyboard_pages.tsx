/*
 * Puts the plate and number keyboards and the date wheels on one page, together with the handling
 * of the browser's back button. The fields are controlled by page state: keyboard input arrives
 * through `onChange`, and picked dates through the picker's `onConfirm`. The bar at the top shows
 * the current keyboard inset and the number of back presses that reached the page. Registration
 * happens in the first render, and the keyboard is cleared on unmount.
 */
import {
  CoolKeyboard,
  handleBackButton,
  KeyboardTextInput,
  NumberKeyboard,
  useKeyboardInset,
  VehicleNoKeyboard,
} from '@quandel/custom_keyboard';
import { DateTimeFormatter, handleDatePickerBack, QuandelDatePicker } from '@quandel/date_picker';
import { useEffect, useState, type ReactNode } from 'react';

/** The app's date-pick theme, as its date rows pass it. */
const DATE_THEME = {
  title: 'OK',
  backgroundColor: '#ffffff',
  cancel: <span style={{ color: '#2196f3', fontSize: 16 }}>取消</span>,
  confirm: <span style={{ color: '#2196f3', fontSize: 16 }}>确认</span>,
  showTitle: true,
  pickerHeight: 210,
  titleHeight: 44,
  itemHeight: 36,
  itemTextStyle: { color: '#000046', fontSize: 16 },
  itemBorder: {
    borderTop: 'none',
    borderRight: '1px solid #ffffff',
    borderBottom: '1px solid #ffffff',
    borderLeft: '1px solid #ffffff',
  },
};

/**
 * The browser's back button as the app's navigation will use it: a history entry stands for
 * the page; a back press is first offered to the keyboard and the date picker, and only when
 * neither takes it does the page go back.
 */
function useBackButton(onPop: () => void) {
  // The effect depends on `onPop`, so the caller must pass a function with a stable identity. A
  // new function on each render would run the effect again and push another history entry each
  // time.
  useEffect(() => {
    history.pushState({ workbench: true }, '');
    const handlePop = () => {
      // The keyboard is asked first, and if it takes the press the date picker is not asked. By
      // the time `popstate` fires the browser has already left the entry, so a handled press
      // pushes a new one for the next press to consume. `pushState` fires no `popstate` itself, so
      // this cannot loop.
      if (handleBackButton() || handleDatePickerBack()) history.pushState({ workbench: true }, '');
      else onPop();
    };
    window.addEventListener('popstate', handlePop);
    return () => window.removeEventListener('popstate', handlePop);
  }, [onPop]);
}

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '12px 16px',
  background: '#ffffff',
  borderBottom: '0.5px solid #eeeeee',
  fontSize: 15,
} as const;

/**
 * `minWidth: 0` lets the input shrink below its intrinsic width inside the flex row instead of
 * overflowing it.
 */
const inputStyle = { flex: 1, minWidth: 0, fontSize: 15, border: 'none', outline: 'none' } as const;

/**
 * The row is a `label`, so a tap on its text also activates the form control inside. For the date
 * rows that means a click on the read-only input, which opens the picker.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label style={rowStyle}>
      <span style={{ width: 84, color: '#333333' }}>{label}</span>
      {children}
    </label>
  );
}

/** A vehicle form's plate, seat and date rows on the app's own keyboards and date wheels. */
export function KeyboardFieldsPage() {
  // An initialiser runs once, during the first render, so both keyboards are registered before the
  // fields that name their input types are rendered.
  useState(() => {
    // Pages that use the keyboards register them when they are created.
    VehicleNoKeyboard.register();
    NumberKeyboard.register();
    return null;
  });
  // The effect does nothing on mount; it returns only a cleanup, so that a keyboard still open
  // does not outlast the page.
  useEffect(() => () => CoolKeyboard.clearKeyboard(), []);
  const [plate, setPlate] = useState('');
  const [seats, setSeats] = useState('');
  const [date, setDate] = useState('2024-05-20');
  const [dateTime, setDateTime] = useState('');
  const [pops, setPops] = useState(0);
  // The outer arrow is the initialiser, because `useState` calls a function it is given; the inner
  // one is the stored callback. Its identity never changes, as `useBackButton` needs, and the
  // functional update keeps the count right although the closure dates from the first render.
  const [onPop] = useState(() => () => setPops((n) => n + 1));
  useBackButton(onPop);
  const inset = useKeyboardInset();

  // The wheel opens on the date shown in the field. The `T00:00:00` suffix makes the string parse
  // as local midnight; a bare `2024-05-20` would be read as UTC and fall on 19 May in time zones
  // behind it.
  const pickDate = () =>
    QuandelDatePicker.showDatePicker({
      pickerMode: 'date',
      dateFormat: 'yyyy-MM-dd',
      initialDateTime: new Date(`${date}T00:00:00`),
      pickerTheme: DATE_THEME,
      // The format must stay `yyyy-MM-dd`, since `pickDate` builds its next initial date from this
      // string.
      onConfirm: (d) => setDate(DateTimeFormatter.formatDate(d, 'yyyy-MM-dd')),
    });

  // The whole-day wheel (73,414 days between the default bounds).
  const pickDateTime = () =>
    QuandelDatePicker.showDatePicker({
      pickerMode: 'datetime',
      initialDateTime: new Date(2024, 4, 20, 9, 30),
      pickerTheme: DATE_THEME,
      onConfirm: (d) => setDateTime(DateTimeFormatter.formatDate(d, 'yyyy-MM-dd')),
    });

  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f7f6f9' }}>
      <div style={{ padding: '10px 16px', background: '#5e2589', color: '#ffffff', fontSize: 14 }}>
        车辆信息 <span data-testid="keyboard-inset">{inset}</span>
        <span data-testid="back-pops" style={{ float: 'right' }}>
          {pops}
        </span>
      </div>
      <Row label="车牌号">
        <KeyboardTextInput
          data-testid="plate-field"
          style={inputStyle}
          placeholder="请输入车牌号"
          keyboardType={VehicleNoKeyboard.inputType}
          maxLength={8}
          value={plate}
          onChange={(e) => setPlate(e.target.value.toUpperCase())}
        />
      </Row>
      <Row label="初登日期">
        <input
          data-testid="date-field"
          style={inputStyle}
          readOnly
          value={date}
          onClick={pickDate}
        />
      </Row>
      <Row label="检验时间">
        <input
          data-testid="date-time-field"
          style={inputStyle}
          readOnly
          value={dateTime}
          onClick={pickDateTime}
        />
      </Row>
      <div style={{ height: 250 }} />
      <Row label="座位数">
        <KeyboardTextInput
          data-testid="number-field"
          style={inputStyle}
          placeholder="请输入座位数"
          keyboardType={NumberKeyboard.inputType}
          maxLength={4}
          value={seats}
          onChange={(e) => setSeats(e.target.value)}
        />
      </Row>
      <div style={{ height: 40 }} />
    </div>
  );
}
