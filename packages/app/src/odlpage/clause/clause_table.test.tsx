/*
 * Renders the clause table alone with three rows, of which only the first has a file, and checks
 * what its lines draw and how they react to clicks. The header scroll and refresh controllers are
 * real, while detail and download are mocks that record their calls.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { QDLRefreshController } from '@quandel/refresh';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ClauseItem } from '../API/clause_model/clause_report_info';
import { newClauseListQuery } from '../API/library_model/library_records';
import { ClauseHeaderScroll } from './clause_header_scroll';
import { ClauseList } from './clause_table';

afterEach(cleanup);

/**
 * The files count sets the length of attachments, which is what decides whether the row gets its
 * download button.
 */
const row = (clauseId: string, files: number): ClauseItem => ({
  clauseId,
  clauseCode: `C${clauseId}`,
  name: `条款${clauseId}`,
  reportType: '财产险',
  department: '财产险部',
  mainType: '主险',
  businessScope: '全国',
  saleStatus: '在售',
  attachments: Array.from({ length: files }, () => ({ name: '条款.pdf' })),
});

describe('the clause table', () => {
  it('ends its list on the last row, and offers "下载" only for a clause with files', () => {
    const onDetail = vi.fn();
    const onDownload = vi.fn();
    render(
      <ClauseList
        query={newClauseListQuery()}
        header={new ClauseHeaderScroll()}
        refresh={new QDLRefreshController({ initialRefresh: false })}
        rows={[row('1', 1), row('2', 0), row('3', 0)]}
        onLoadMore={() => undefined}
        onDetail={onDetail}
        onDownload={onDownload}
      />,
    );
    // Anything the refresh widget placed after the rows in the same parent would turn the third
    // value false.
    const lines = screen.getAllByTestId('clause-row');
    // The divider is drawn below every row that is not its list's last child.
    expect(lines.map((line) => line.parentElement?.lastElementChild === line)).toEqual([
      false,
      false,
      true,
    ]);
    expect(screen.getAllByTestId('clause-row-download')).toHaveLength(1);
    // The line's last child is the operation cell, a sibling of the element that handles row taps.
    // Row 3 has no file, so its cell is blank and the click reaches neither callback.
    fireEvent.click(lines[2].lastElementChild as HTMLElement);
    expect(onDetail).not.toHaveBeenCalled();
    expect(onDownload).not.toHaveBeenCalled();
    // No pointer events come before this click, so it counts as a tap and not as the end of a
    // drag.
    fireEvent.click(screen.getByText('条款2'));
    expect(onDetail).toHaveBeenCalledWith('2');
  });
});
