/*
 * Draws the coverage card in a test DOM and checks when the expand bar appears, what expanding and
 * collapsing show, the layout of an attached card and the marks on a kind with missing data. The
 * kinds are plain records that the card writes to when tapped, so the tests look at both the DOM
 * and the record.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderItemKindInfoDto } from '@quandel/foundation/car_order';
import { QDLColors } from '../../../../libset/qdl_colors';
import { VehicleKindNewPage } from './vehicle_kind_new_page';

afterEach(cleanup);

/**
 * The show type stands before the spread, so a test can still override it.
 */
const kind = (fields: Partial<OrderItemKindInfoDto>): OrderItemKindInfoDto => ({
  ...OrderItemKindInfoDto.create(),
  amountShowType: 'pureValue',
  ...fields,
});

const card = (main: OrderItemKindInfoDto) =>
  render(<VehicleKindNewPage kind={main} passengerSeatCount={4} choiceCallback={vi.fn()} />);

/**
 * Searches the whole document, so only one card may be mounted when it is read.
 */
const foldBar = () => document.querySelector<HTMLButtonElement>('.price-kind__fold');

describe('the coverage card of the quote page', () => {
  it('offers the expand bar on a main kind, given the package theme colour', () => {
    QDLColors.apply('#1E88E5');
    // The theme colour is global; the finally block puts one back even when an expectation fails,
    // so later tests don't run with the blue.
    try {
      card(kind({ kindCode: 'A', kindName: '机动车损失险', isMainRisk: true, allowAttach: true }));
      expect(foldBar()?.textContent).toContain('展开');
      expect(foldBar()?.style.color).toBe(QDLColors.mainThemeColor);
    } finally {
      QDLColors.apply('#F06350');
    }
  });

  it('shows no expand bar on a kind that is no main kind', () => {
    // allowAttach alone isn't enough: without isMainRisk there is no bar.
    card(kind({ kindCode: 'B', kindName: '第三者责任险', allowAttach: true }));
    expect(foldBar()).toBeNull();
  });

  it('expands an empty attached list to the header alone, and collapses keeping the ticks', () => {
    const attached = kind({ kindCode: 'X', kindName: '新增加设备损失险', checkSatus: true });
    const main = kind({ kindCode: 'A', kindName: '机动车损失险', isMainRisk: true });
    // Draws a copy, so the click sets showAattach on the copy only. The main record stays
    // collapsed, and the second card made from it below starts collapsed too.
    card({ ...main, attachItemKindList: [] });
    fireEvent.click(foldBar()!);
    expect(screen.getByText('附加')).toBeTruthy();
    expect(foldBar()?.textContent).toContain('收起');
    // Unmounts the first card; otherwise the next search would find its bar first.
    cleanup();

    const full = { ...main, attachItemKindList: [attached] };
    card(full);
    fireEvent.click(foldBar()!);
    expect(screen.getByTestId('vehicle-attach-X')).toBeTruthy();
    fireEvent.click(foldBar()!);
    // Collapsing takes the attached card out of the DOM, but its tick lives on the record and
    // stays.
    expect(screen.queryByTestId('vehicle-attach-X')).toBeNull();
    expect(attached.checkSatus).toBe(true);
  });

  it("holds an attached card's title and amount rows in one column", () => {
    const attached = kind({ kindCode: 'X', kindName: '新增加设备损失险' });
    // showAattach is set beforehand, so the card opens expanded without a click.
    const main = kind({
      kindCode: 'A',
      kindName: '机动车损失险',
      isMainRisk: true,
      showAattach: true,
    });
    card({ ...main, attachItemKindList: [attached] });
    const column = screen.getByTestId('vehicle-attach-X').firstElementChild as HTMLElement;
    expect(column.className).toBe('price-kind__attach-column');
    expect(column.textContent).toContain('新增加设备损失险');
    expect(column.querySelector('[data-testid="kind-amount-X"]')).toBeTruthy();
  });

  it("draws a flagged kind's boxes in the package theme colour", () => {
    card(kind({ kindCode: 'A', kindName: '机动车损失险', allowAttach: true, isDataEmpty: true }));
    const row = screen.getByTestId('kind-amount-A');
    expect(row.style.getPropertyValue('--price-kind-theme')).toBe(QDLColors.mainThemeColor);
    expect(row.querySelector('.price-kind__box--empty')?.textContent).toBe('请选择');
    expect(screen.getByTestId('kind-warn-A')).toBeTruthy();
  });
});
