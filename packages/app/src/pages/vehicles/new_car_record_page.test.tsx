import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IssueDateRow } from './new_car_record_page';
import { NewCarRecordState } from './new_car_record_state';

interface Bounds {
  minDateTime?: Date;
  maxDateTime?: Date;
  initialDateTime?: Date;
}

/**
 * Vitest moves `vi.mock` above the imports, so the values its factory uses must be hoisted as
 * well. Month 4 is May, hence the expected 2020-05-06.
 */
const picker = vi.hoisted(() => ({
  opened: [] as Bounds[],
  day: new Date(2020, 4, 6),
}));
vi.mock('../../widgets/picker/date_sheets', () => ({
  // Calls back synchronously: one click on the row both opens the picker and picks the day.
  pickDateFormat: (_context: unknown, onPicked: (date: Date) => void, bounds: Bounds) => {
    picker.opened.push(bounds);
    onPicked(picker.day);
  },
}));

// `opened` is shared by all cases, so it is emptied for the count of one opening to hold.
afterEach(() => {
  cleanup();
  picker.opened = [];
});

/**
 * Hours and minutes are included to show that the bounds lie at midnight.
 */
const dayOf = (d: Date | undefined) =>
  d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

const rowOf = () =>
  screen.getByTestId('form-row-issueDate').querySelector('.form-row') as HTMLElement;

/**
 * Skips `mount` and ends the loading by hand, because a new state starts as loading and the row
 * passes that flag on to its input.
 */
function loadedState(): NewCarRecordState {
  const state = new NewCarRecordState('OQ1', { toast: vi.fn(), plain: vi.fn(), close: vi.fn() });
  state.loading = false;
  return state;
}

describe('the issue date row of the new-car form', () => {
  it('opens the date picker from 1900-01-01 to today, on today', async () => {
    const now = new Date();
    render(<IssueDateRow state={loadedState()} label={'开具车辆来历凭\n证所载日期'} />);
    await userEvent.click(rowOf());
    expect(picker.opened).toHaveLength(1);
    const [bounds] = picker.opened;
    const today = [now.getFullYear(), now.getMonth() + 1, now.getDate(), 0, 0];
    expect(dayOf(bounds.minDateTime)).toEqual([1900, 1, 1, 0, 0]);
    expect(dayOf(bounds.maxDateTime)).toEqual(today);
    expect(dayOf(bounds.initialDateTime)).toEqual(today);
  });

  it('puts the picked day into the filing as yyyy-MM-dd and shows it', async () => {
    const state = loadedState();
    render(<IssueDateRow state={state} label="开具车辆来历凭证所载日期" />);
    await userEvent.click(rowOf());
    expect(state.texts.certificateDate).toBe('2020-05-06');
    expect(screen.getByTestId('form-value-issueDate').textContent).toBe('2020-05-06');
  });

  it('writes its label on the two lines it is given', () => {
    render(<IssueDateRow state={loadedState()} label={'开具车辆来历凭\n证所载日期'} />);
    const label = screen.getByText((_, el) => el?.className === 'form-row__label');
    expect(label.textContent).toBe('开具车辆来历凭\n证所载日期');
  });
});
