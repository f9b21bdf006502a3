/*
 * Renders the label-and-value rows and checks them from outside: the text shown, the placeholder,
 * the caret and the calls handed to the page. Rows get the test id "row", from which their parts
 * derive "row-input" and "row-pick". For the pick rows, spies replace the choice dialogs and the
 * dictionary, so the tests look at the arguments a sheet would be opened with.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../../../model/common/chip_dto';
import { ChooseDialog } from '../../../../widgets/choose_dialog/choose_dialog';
import { DataDictionary, DataDictionaryType } from '../../../API/data_dictionary';
import { FocusNode } from '../../../common/widget/focus_node';
import {
  allowPattern,
  DropColumn,
  DropColumnAround,
  DropColumnSource,
  TextColumn,
  TextColumnAround,
} from './list_column_widget';

// Unmounts the rendered row; a leftover one would make the next test find two elements with the id
// "row".
afterEach(cleanup);

/**
 * Looked up again at each call, because switching between reading and editing removes the input
 * and later creates a new one.
 */
const input = () => screen.getByTestId('row-input') as HTMLInputElement;

describe('the text column', () => {
  it('without a value shows nothing, and edits from an empty input', () => {
    const { rerender } = render(<TextColumn label="客户名称" testId="row" />);
    expect(screen.getByTestId('row').textContent).toBe('客户名称');
    rerender(<TextColumn label="客户名称" isEditing testId="row" />);
    expect(input().value).toBe('');
    expect(input().placeholder).toBe('请输入客户名称');
    expect(input().selectionStart).toBe(0);
  });

  // The columns are `showRequired`, `isEditing` and the expected mark: the star needs both, so a
  // row that is only read has none.
  it.each([
    [true, false, false],
    [false, true, false],
    [true, true, true],
  ])('required %s while editing %s shows the mark: %s', (showRequired, isEditing, marked) => {
    render(
      <TextColumn label="电话" showRequired={showRequired} isEditing={isEditing} testId="row" />,
    );
    expect(screen.getByTestId('row').textContent?.startsWith('*')).toBe(marked);
  });

  it('shows the custom value only when not editing, in place of the value', () => {
    const custom = <b data-testid="custom">自定义</b>;
    const { rerender } = render(
      <TextColumn label="状态" value="原值" customValueWidget={custom} testId="row" />,
    );
    expect(screen.getByTestId('custom')).toBeTruthy();
    expect(screen.getByTestId('row').textContent).not.toContain('原值');
    rerender(
      <TextColumn label="状态" value="原值" customValueWidget={custom} isEditing testId="row" />,
    );
    // Editing is decided before the custom view is considered, so the input wins even though the
    // view is still passed.
    expect(screen.queryByTestId('custom')).toBeNull();
    expect(input().value).toBe('原值');
    // No view given (none) leaves the value text.
    rerender(<TextColumn label="状态" value="原值" customValueWidget={null} testId="row" />);
    // `textContent` joins label and value without a separator, hence the two words run together.
    expect(screen.getByTestId('row').textContent).toBe('状态原值');
  });

  it('follows a changed value with the caret at its end', async () => {
    const { rerender } = render(<TextColumn label="地址" value="中山路" isEditing testId="row" />);
    // The caret is moved only when the input is the active element, so the test has to focus it
    // before the value changes.
    input().focus();
    rerender(<TextColumn label="地址" value="中山路18号" isEditing testId="row" />);
    expect(input().value).toBe('中山路18号');
    // Three characters of the old text plus 18 and 号 put the caret at 6.
    expect(input().selectionStart).toBe('中山路18号'.length);
  });

  it('hands every edit to the page and refuses what the filter refuses', async () => {
    const heard: string[] = [];
    render(
      <TextColumn
        label="电话"
        isEditing
        maxLines={3}
        inputFormatters={[allowPattern(/^[0-9]*$/)]}
        onChanged={(t) => heard.push(t)}
        testId="row"
      />,
    );
    // '1' passes, '1a' is refused and the input goes back to '1', then '2' makes '12'. The refused
    // text never reaches the page, so only two edits are heard.
    await userEvent.type(input(), '1a2');
    expect(heard).toEqual(['1', '12']);
    expect(input().value).toBe('12');
    // `maxLines` limits the read-only text alone; editing stays a one-line input even with 3.
    expect(input().tagName).toBe('INPUT');
  });

  it('after the page changes the value, a refused edit keeps that value', async () => {
    const heard: string[] = [];
    const row = (value: string) => (
      <TextColumn
        label="电话"
        value={value}
        isEditing
        inputFormatters={[allowPattern(/^[0-9]*$/)]}
        onChanged={(t) => heard.push(t)}
        testId="row"
      />
    );
    const { rerender } = render(row(''));
    await userEvent.type(input(), '12');
    // The page hands back what was typed, as an owning page would, so the input already holds this
    // text.
    rerender(row('12'));
    // The page fills in another number, then a letter is typed.
    rerender(row('13800138000'));
    // The letter makes '13800138000a', which the filter refuses. The input then falls back to its
    // remembered text, which must be the page's number by now and not the '12' typed earlier.
    await userEvent.type(input(), 'a');
    expect(input().value).toBe('13800138000');
    // A value set by the page is not reported back as an edit.
    expect(heard).toEqual(['1', '12']);
  });
});

describe('the right-aligned text column', () => {
  it('edits right-aligned with the plain hint, submits on done and shows its example', async () => {
    const submitted: string[] = [];
    render(
      <TextColumnAround
        title="保费"
        value="100"
        isEditing
        exampleText="例：100"
        onSubmit={(t) => submitted.push(t)}
        testId="row"
      />,
    );
    expect(input().placeholder).toBe('请输入');
    // Enter is handled by the input's own key handler, which submits the text it holds at that
    // moment; no form is involved.
    await userEvent.type(input(), '{Enter}');
    expect(submitted).toEqual(['100']);
    expect(screen.getByText('例：100')).toBeTruthy();
  });

  it('hands its focus handle to the input', () => {
    const seen: boolean[] = [];
    const focus = new FocusNode((f) => seen.push(f));
    render(<TextColumnAround title="保费" value="" isEditing focusNode={focus} testId="row" />);
    // Works straight after rendering because the input is attached to the handle in a layout
    // effect. The input's focus and blur events then report the change to the handle.
    act(() => focus.requestFocus());
    expect([document.activeElement, focus.hasFocus]).toEqual([input(), true]);
    act(() => focus.unfocus());
    expect(seen).toEqual([true, false]);
  });
});

describe('pick rows', () => {
  // Codes follow position, R0 to R3. 保险 is contained in two of the other names, which sets
  // matching by part apart from matching by the whole name.
  const OPTIONS = ['财产保险', '保险', '责任保险', '其他'].map((n, i) => new ChipDto(`R${i}`, n));
  const rowText = () => screen.getByTestId('row').textContent;
  // The first child is the text, the second the arrow. A click on the text bubbles up to the pick
  // area that handles it.
  const pickText = () => screen.getByTestId('row-pick').firstElementChild as HTMLElement;
  let single: ReturnType<typeof vi.spyOn>;
  let multy: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    single = vi.spyOn(ChooseDialog, 'single').mockImplementation(() => {});
    multy = vi.spyOn(ChooseDialog, 'multy').mockImplementation(() => {});
    vi.spyOn(DataDictionary, 'getDic').mockResolvedValue(OPTIONS);
  });
  afterEach(() => vi.restoreAllMocks());

  it('a read-only multiple row with no names shows an empty value', () => {
    render(<DropColumn context={undefined} title="险种" isMulti multiValue={null} testId="row" />);
    expect(rowText()).toBe('险种');
  });

  // `DropColumnAround` is given no `isEditing` because it has none: it can be picked at any time.
  it.each([
    ['DropColumn', <DropColumn key="a" context={undefined} title="行业" isEditing testId="row" />],
    [
      'DropColumnAround',
      <DropColumnAround key="b" context={undefined} title="行业" testId="row" />,
    ],
    [
      'DropColumnSource',
      <DropColumnSource
        key="c"
        context={undefined}
        title="行业"
        source={[]}
        isEditing
        testId="row"
      />,
    ],
  ])('%s empty and editable shows its placeholder in grey', (name, row) => {
    render(row);
    // Only `DropColumn` adds its title to the placeholder.
    expect(pickText().textContent).toBe(name === 'DropColumn' ? '请选择行业' : '请选择');
    expect(pickText().className).toContain('list-column__hint');
  });

  it('a read-only choice row still shows the required mark', () => {
    render(<DropColumnAround context={undefined} title="行业" showRequired testId="row" />);
    expect(rowText()?.startsWith('*')).toBe(true);
  });

  it('preselects every option whose name occurs in the chosen names', async () => {
    const onMulti = vi.fn();
    render(
      <DropColumn
        context={undefined}
        title="险种"
        isEditing
        isMulti
        multiValue="财产保险,责任保险"
        dictionaryType={DataDictionaryType.yesOrNo}
        onMulti={onMulti}
        testId="row"
      />,
    );
    await userEvent.click(pickText());
    // The sheet opens only once the dictionary's promise has resolved, so the call is not there
    // yet right after the click.
    await waitFor(() => expect(multy).toHaveBeenCalled());
    // A name counts when the chosen text contains it: 财产保险 and 责任保险 do, and 保险 does as part of
    // both, so R1 comes along; 其他 does not.
    expect(multy.mock.calls[0][2]).toEqual(['R0', 'R1', 'R2']);
    // The first argument is the sheet's callback; calling it by hand plays the user's
    // confirmation.
    (multy.mock.calls[0][0] as (o: ChipDto[]) => void)([OPTIONS[3]]);
    expect(onMulti).toHaveBeenCalledWith([OPTIONS[3]]);
  });

  // A single choice compares whole names, so 保险 gives R1 and not R0, whose name merely contains
  // it. An unknown name gives an empty code.
  it.each([
    ['保险', 'R1'],
    ['不存在', ''],
  ])('a single choice of %s starts at code "%s"', async (value, code) => {
    render(
      <DropColumnSource
        context={undefined}
        title="险种"
        value={value}
        isEditing
        showSearch
        source={OPTIONS}
        testId="row"
      />,
    );
    await userEvent.click(pickText());
    // No waiting is needed here: the options were handed in, so the sheet is opened within the
    // click itself.
    expect(single.mock.calls[0][3]).toMatchObject({ initCode: code, showSearch: true });
  });

  it("a tap runs the row's own action alone; without one or a kind it does nothing", async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <DropColumn
        context={undefined}
        title="行业"
        isEditing
        dictionaryType={DataDictionaryType.yesOrNo}
        onTap={onTap}
        testId="row"
      />,
    );
    await userEvent.click(pickText());
    expect(onTap).toHaveBeenCalledTimes(1);
    // With neither an action nor a dictionary kind left, the tap has to end before any list is
    // requested.
    rerender(<DropColumn context={undefined} title="行业" isEditing testId="row" />);
    await userEvent.click(pickText());
    await Promise.resolve();
    expect(DataDictionary.getDic).not.toHaveBeenCalled();
    expect(single).not.toHaveBeenCalled();
  });
});

describe('the right-aligned text column rebuilt', () => {
  it('takes the new value with the caret at its end', () => {
    const { rerender } = render(<TextColumnAround title="保费" value="1" isEditing testId="row" />);
    // As with the other text column, the caret moves only in a focused input; '1200' then puts it
    // at 4.
    input().focus();
    rerender(<TextColumnAround title="保费" value="1200" isEditing testId="row" />);
    expect(input().value).toBe('1200');
    expect(input().selectionStart).toBe(4);
  });
});
