import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../../model/common/chip_dto';
import { DateSelectController } from '../../../widgets/form/date_select_controller';
import { SelectEditingController } from '../../../widgets/form/select_editing_controller';
import type { MotorWizard } from '../motorMain/motor_wizard';
import { TextFieldController } from '../../../widgets/form/text_field_controller';
import {
  MotorFormInputDate,
  MotorFormInputRightIcon,
  MotorFormInputSingleSelect,
} from './motor_form_input_widget';

const picked = vi.hoisted(() => ({ date: new Date(2024, 2, 1) }));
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
    dictionary.opened.push(codeType);
    onSelected({ chipCode: '02', chipName: '小型汽车号牌' });
    return Promise.resolve();
  },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@quandel/foundation/widgets/toast', () => ({
  ToastCompoent: { toast: (message: string) => toasts.push(message) },
}));

afterEach(() => {
  cleanup();
  dictionary.opened = [];
  toasts.length = 0;
});

const service = {} as MotorWizard;
const GREY = /^(#999999|rgb\(153, 153, 153\))$/i;
const DARK = /^(#333333|rgb\(51, 51, 51\))$/i;

describe('the motorcycle date row', () => {
  it.each([
    ['no date before', '', new Date(2024, 2, 1), true],
    ['the same date again', '2024-03-01', new Date(2024, 2, 1), false],
    ['another date', '2024-03-01', new Date(2024, 2, 2), true],
  ])('reports whether the pick changed the date: %s', async (_case, before, date, flag) => {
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
    const time = `${date.getFullYear()}-0${date.getMonth() + 1}-0${date.getDate()}`;
    expect(callback).toHaveBeenCalledWith(service, { flag, time });
    expect(controller.value).toBe(time);
  });
});

describe('the motorcycle choice row', () => {
  it('draws a value the page set dark, and its mark in the style it is given', () => {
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
    const value = () => screen.getByTestId('form-value-MotorcycleLicenseKindCode');
    expect(value().style.color).toMatch(GREY);
    act(() => {
      controller.value = new ChipDto('02', '小型汽车号牌');
    });
    expect(value().textContent).toBe('小型汽车号牌');
    expect(value().style.color).toMatch(DARK);
    const mark = screen.getByText('*');
    expect(mark.style.color).toMatch(GREY);
  });

  it.each([
    [
      'an empty option takes the preset, drawn like any change',
      ChipDto.empty(),
      '85',
      '家庭自用',
      DARK,
    ],
    ['a chosen option stays as the page set it', new ChipDto('87', '非营业'), '87', '非营业', GREY],
  ])('%s', (_case, start, code, shown, colour) => {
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
    expect(controller.value.chipCode).toBe(code);
    expect(value.textContent).toBe(shown);
    expect(value.style.color).toMatch(colour);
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
    expect(toasts).toEqual(['请先选择业务归属！']);
    expect(dictionary.opened).toEqual([]);
  });
});

describe('the motorcycle plate row', () => {
  // It takes no label style of its own: its label and the box's text use the common one.
  it('draws "车牌号" and "未上牌" in the common label style', () => {
    render(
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
      />,
    );
    for (const text of ['车牌号', '未上牌']) {
      const label = screen.getByText(text);
      expect(label.style.color).toMatch(DARK);
      expect(label.style.fontSize).not.toBe('');
    }
  });
});
