/*
 * Renders the date, choice, plate and text rows of the motorcycle form with real controllers and
 * checks what each shows and reports. The date sheet, dictionary sheet and toast modules are
 * replaced by mocks that answer at once or record their calls, so one tap runs a whole pick. The
 * mocks share hoisted state with the tests, which is reset after each test where it collects
 * calls. The user's safe-keyboard setting is answered "off" unless a test holds the answer back to
 * look at the row before and after it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../../model/common/chip_dto';
import { DateSelectController } from '../../../widgets/form/date_select_controller';
import { SelectEditingController } from '../../../widgets/form/select_editing_controller';
import type { MotorWizard } from '../motorMain/motor_wizard';
import { TextFieldController } from '../../../widgets/form/text_field_controller';
import { UserAccountService } from '../../../services/user/user_account_service';
import {
  MotorFormInputDate,
  MotorFormInputText,
  MotorFormInputRightIcon,
  MotorFormInputSingleSelect,
} from './motor_form_input_widget';

/**
 * vi.mock factories are moved above the imports, so the state they use has to be hoisted with
 * them. Months count from 0: this is 1 March 2024.
 */
const picked = vi.hoisted(() => ({ date: new Date(2024, 2, 1) }));
// The mock reads picked.date when the row calls it, so a test can choose the date after the module
// is mocked but before the tap.
vi.mock('../../../widgets/picker/date_sheets', () => ({
  pickDateFormat: (_context: unknown, onPicked: (date: Date) => void) => onPicked(picked.date),
}));
const dictionary = vi.hoisted(() => ({ opened: [] as string[] }));
vi.mock('../../../widgets/picker/dict_picker_sheet', () => ({
  pickSingleDictCode: (
    _context: unknown,
    codeType: string,
    onSelected: (option: { chipCode: string; chipName: string }) => void,
  ) => {
    // Records the code type first, then picks code 02 at once; the list therefore shows both that
    // the sheet opened and how often.
    dictionary.opened.push(codeType);
    onSelected({ chipCode: '02', chipName: '小型汽车号牌' });
    return Promise.resolve();
  },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@quandel/foundation/widgets/toast', () => ({
  ToastCompoent: { toast: (message: string) => toasts.push(message) },
}));

beforeEach(() => {
  // Set again before each test because restoreAllMocks in afterEach takes the spy away.
  vi.spyOn(UserAccountService, 'getSafeKeyboard').mockResolvedValue(false);
});
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
  dictionary.opened = [];
  // Emptied in place, because the toast mock pushes into this very array; dictionary.opened can be
  // replaced, as its mock looks the property up at each call.
  toasts.length = 0;
});

const service = {} as MotorWizard;

describe('the motorcycle date row', () => {
  it.each([
    ['no date before', '', new Date(2024, 2, 1), true],
    ['the same date again', '2024-03-01', new Date(2024, 2, 1), false],
    ['another date', '2024-03-01', new Date(2024, 2, 2), true],
  ])('reports whether the pick changed the date: %s', async (_case, before, date, flag) => {
    // Has to be set before the click, when the mocked sheet hands the date over.
    picked.date = date;
    const controller = new DateSelectController(before);
    const callback = vi.fn();
    render(
      <MotorFormInputDate
        label="注册日期"
        name="enrollDate"
        controller={controller}
        motorMainService={service}
        callback={callback}
      />,
    );
    await userEvent.click(screen.getByTestId('form-row-enrollDate').firstElementChild!);
    // The fixed zeros fit one-digit months and days, which these cases use: month index 2 and day
    // 1 give 2024-03-01. A case in October or later, or from the 10th on, needs real padding.
    const time = `${date.getFullYear()}-0${date.getMonth() + 1}-0${date.getDate()}`;
    // Picking the same date again still calls back, with flag false; the flag tells the page
    // whether anything changed.
    expect(callback).toHaveBeenCalledWith(service, { flag, time });
    expect(controller.value).toBe(time);
  });
});

describe('the motorcycle choice row', () => {
  it('shows the value the page sets', () => {
    const controller = new SelectEditingController(new ChipDto('07', '两、三轮摩托车号牌'));
    render(
      <MotorFormInputSingleSelect
        label="号牌种类"
        name="MotorcycleLicenseKindCode"
        codeType="MotorcycleLicenseKindCode"
        controller={controller}
        motorMainService={service}
        mustInput
        mustInputStyle={{ color: '#999999', fontSize: 14 }}
      />,
    );
    // A function, so the element is looked up after the update and not kept from before it.
    const value = () => screen.getByTestId('form-value-MotorcycleLicenseKindCode');
    // The controller changes outside a React event, so act is needed to have the redraw done
    // before the check.
    act(() => {
      controller.value = new ChipDto('02', '小型汽车号牌');
    });
    expect(value().textContent).toBe('小型汽车号牌');
  });

  it.each([
    ['an empty option takes the preset', ChipDto.empty(), '85', '家庭自用'],
    ['a chosen option stays as the page set it', new ChipDto('87', '非营业'), '87', '非营业'],
  ])('%s', (_case, start, code, shown) => {
    const controller = new SelectEditingController(start);
    render(
      <MotorFormInputSingleSelect
        label="车辆使用性质"
        name="useNatureCode"
        codeType="UseNature"
        controller={controller}
        motorMainService={service}
      />,
    );
    const value = screen.getByTestId('form-value-useNatureCode');
    // The test passes no 85 to the row, so the preset comes from the row's side. It must land in
    // the controller as well as on screen, or the page would read an empty code.
    expect(controller.value.chipCode).toBe(code);
    expect(value.textContent).toBe(shown);
  });
});

describe('a tap on the motorcycle choice row', () => {
  // The whole row is one tap target, its label included.
  it.each([
    ['its label', () => screen.getByText('号牌种类')],
    ['its value', () => screen.getByTestId('form-value-MotorcycleLicenseKindCode')],
  ])('on %s opens the dictionary and reports the pick', async (_case, target) => {
    const callback = vi.fn();
    render(
      <MotorFormInputSingleSelect
        label="号牌种类"
        name="MotorcycleLicenseKindCode"
        codeType="MotorcycleLicenseKindCode"
        controller={new SelectEditingController(new ChipDto('07', '两、三轮摩托车号牌'))}
        motorMainService={service}
        callback={callback}
      />,
    );
    await userEvent.click(target());
    // Exactly one entry: a tap on the label or the value must not open the sheet twice. The start
    // code is 07, so the 02 reported below can come just from the pick.
    expect(dictionary.opened).toEqual(['MotorcycleLicenseKindCode']);
    expect(callback).toHaveBeenCalledWith(service, 'MotorcycleLicenseKindCode', '02');
  });

  it('on the outlet label of a remote point without attribution only asks for it', async () => {
    render(
      <MotorFormInputSingleSelect
        label="网点编码"
        name="netWorkCode"
        codeType="netWorkCode"
        controller={new SelectEditingController(ChipDto.empty())}
        motorMainService={service}
        userCode=""
        idenTify="F"
      />,
    );
    await userEvent.click(screen.getByText('网点编码'));
    // With idenTify F and an empty userCode the row stops at the toast; the empty list below
    // proves that the dictionary stayed closed.
    expect(toasts).toEqual(['请先选择业务归属！']);
    expect(dictionary.opened).toEqual([]);
  });
});

/** The plate row as the basic-information step draws it. */
function PlateRow(props: Partial<Parameters<typeof MotorFormInputRightIcon>[0]>) {
  // The defaults come before the spread, so a test passes just the props it is about and those
  // win.
  return (
    <MotorFormInputRightIcon
      hint="请输入车牌号"
      unlicensed={false}
      unlicensedCallback={vi.fn()}
      changeCallback={vi.fn()}
      completeCallback={vi.fn()}
      controller={new TextFieldController()}
      inputFormatters={[]}
      maxLength={8}
      motorMainService={service}
      keyboardType="streetAddress"
      {...props}
    />
  );
}

/** The user's safe-keyboard answer, held back until the test gives it. */
function safeKeyboardAnswer() {
  // The promise runs its executor at once, so the real resolver has replaced this no-op before the
  // helper returns.
  let give: (on: boolean) => void = () => undefined;
  // Takes the place of the ready "off" answer from beforeEach.
  const asked = vi
    .spyOn(UserAccountService, 'getSafeKeyboard')
    .mockReturnValue(new Promise<boolean>((resolve) => (give = resolve)));
  // The async act waits for the row's reaction to the answer, so a check right after the await
  // sees the redrawn keyboard.
  return { asked, give: (on: boolean) => act(async () => give(on)) };
}

describe('the keyboard of the motorcycle rows', () => {
  // For this row "on" drops the numeric mode: decimal becomes text. The plate row further down
  // goes the opposite way.
  it.each([
    ['off', false, 'decimal'],
    ['on', true, 'text'],
  ])(
    'a number row without a safe keyboard of its own, safe keyboard %s',
    async (_case, on, mode) => {
      const { asked, give } = safeKeyboardAnswer();
      render(
        <MotorFormInputText
          label="排量"
          name="exhaustCapacity"
          hint="请输入"
          controller={new TextFieldController()}
          motorMainService={service}
          keyType="number"
        />,
      );
      const field = screen.getByTestId('form-input-exhaustCapacity');
      // Until the answer comes the row keeps the platform keyboard of its kind.
      expect(field.getAttribute('inputmode')).toBe('decimal');
      await give(on);
      expect(field.getAttribute('inputmode')).toBe(mode);
      // The redraw after the answer must not ask for the setting again.
      expect(asked).toHaveBeenCalledTimes(1);
    },
  );

  // The page passes number in both cases. Off, the plate row ignores it and stays at text; on, it
  // follows it and turns decimal.
  it.each([
    ['off', false, 'text'],
    ['on', true, 'decimal'],
  ])(
    'the plate row takes the keyboard given by the page only while it is %s',
    async (_c, on, mode) => {
      const { asked, give } = safeKeyboardAnswer();
      render(<PlateRow keyboardType="number" />);
      await give(on);
      expect(screen.getByTestId('form-input-licenseNo').getAttribute('inputmode')).toBe(mode);
      expect(asked).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the motorcycle text row', () => {
  it('is one line even without a maximum length', () => {
    render(
      <MotorFormInputText
        label="经营范围"
        name="reliScopeOfBusiness"
        hint="请输入"
        controller={new TextFieldController()}
        motorMainService={service}
      />,
    );
    // A missing maxLength must not turn the row into a multi-line textarea.
    expect(screen.getByTestId('form-input-reliScopeOfBusiness').tagName).toBe('INPUT');
  });

  it('reports the typed text trimmed', async () => {
    const changeCallback = vi.fn();
    render(
      <MotorFormInputText
        label="手机号"
        name="carMobile"
        hint="请输入"
        controller={new TextFieldController()}
        motorMainService={service}
        changeCallback={changeCallback}
      />,
    );
    // Typed key by key, so the last call comes after the trailing blank and must still report 138.
    await userEvent.type(screen.getByTestId('form-input-carMobile'), ' 138 ');
    expect(changeCallback).toHaveBeenLastCalledWith(service, 'carMobile', '138');
  });

  it('shows a phone or ID number as it stands, unmasked', () => {
    render(
      <MotorFormInputText
        label="手机号"
        name="carMobile"
        hint="请输入"
        controller={new TextFieldController('13812345678')}
        motorMainService={service}
      />,
    );
    const field = screen.getByTestId('form-input-carMobile');
    expect((field as HTMLInputElement).value).toBe('13812345678');
    // The value check alone would pass if the field were made invisible under a masked text, so
    // the opacity and the masked form are checked too.
    expect(field.style.opacity).not.toBe('0');
    expect(screen.queryByText('138****5678')).toBeNull();
  });

  // What is reported on completion comes from typing, not from the controller: LSVAB present from
  // the start but never typed over reports '', while ' 12 ' typed after clearing reports 12.
  it.each([
    ['a field never typed in', 'LSVAB', undefined, ''],
    ['a field typed in with blanks', 'AB', ' 12 ', '12'],
  ])('completes %s with the last trimmed text', async (_case, start, typed, reported) => {
    const completeCallback = vi.fn();
    render(
      <MotorFormInputText
        label="车架号"
        name="vinNo"
        hint="请输入"
        controller={new TextFieldController(start)}
        motorMainService={service}
        completeCallback={completeCallback}
      />,
    );
    const field = screen.getByTestId('form-input-vinNo');
    if (typed !== undefined) {
      await userEvent.clear(field);
      await userEvent.type(field, typed);
    } else {
      // Gives the field the focus without changing it, so that Enter reaches it.
      await userEvent.click(field);
    }
    await userEvent.keyboard('{Enter}');
    expect(completeCallback).toHaveBeenLastCalledWith(service, 'vinNo', reported);
  });
});

describe('typing a plate', () => {
  it('hands each change on as typed', async () => {
    const changeCallback = vi.fn();
    render(<PlateRow changeCallback={changeCallback} />);
    await userEvent.type(screen.getByTestId('form-input-licenseNo'), ' 粤a ');
    // Unlike the text row, the plate row neither trims nor changes case; the blanks and the small
    // letter reach the page.
    expect(changeCallback).toHaveBeenLastCalledWith(service, 'licenseNo', ' 粤a ');
  });
});
