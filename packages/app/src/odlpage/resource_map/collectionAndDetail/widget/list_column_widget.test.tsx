import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { allowPattern, TextColumn, TextColumnAround } from './list_column_widget';

afterEach(cleanup);

const input = () => screen.getByTestId('row-input') as HTMLInputElement;

describe('TextColumn', () => {
  it('without a value shows nothing, and edits from an empty input', () => {
    const { rerender } = render(<TextColumn label="客户名称" testId="row" />);
    expect(screen.getByTestId('row').textContent).toBe('客户名称');
    rerender(<TextColumn label="客户名称" isEditing testId="row" />);
    expect(input().value).toBe('');
    expect(input().placeholder).toBe('请输入客户名称');
    expect(input().selectionStart).toBe(0);
  });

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
    expect(screen.queryByTestId('custom')).toBeNull();
    expect(input().value).toBe('原值');
  });

  it('follows a changed value with the caret at its end', async () => {
    const { rerender } = render(<TextColumn label="地址" value="中山路" isEditing testId="row" />);
    input().focus();
    rerender(<TextColumn label="地址" value="中山路18号" isEditing testId="row" />);
    expect(input().value).toBe('中山路18号');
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
    await userEvent.type(input(), '1a2');
    expect(heard).toEqual(['1', '12']);
    expect(input().value).toBe('12');
    expect(input().tagName).toBe('INPUT');
  });
});

describe('TextColumnAround', () => {
  it('edits right-aligned with the plain hint, submits on done and shows its example', async () => {
    const submitted: string[] = [];
    render(
      <TextColumnAround
        label="保费"
        value="100"
        isEditing
        exampleText="例：100"
        onSubmit={(t) => submitted.push(t)}
        testId="row"
      />,
    );
    expect(input().placeholder).toBe('请输入');
    expect(input().style.textAlign).toBe('right');
    await userEvent.type(input(), '{Enter}');
    expect(submitted).toEqual(['100']);
    expect(screen.getByText('例：100')).toBeTruthy();
  });
});
