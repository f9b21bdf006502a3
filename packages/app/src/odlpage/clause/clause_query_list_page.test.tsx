/*
 * Drives the clause query page through its rendered DOM, with spies standing in for the
 * ClauseService requests. Each test first has the report-type request answered, because the page
 * draws no field or button before that, and then waits with findByTestId. One test follows a typed
 * name into the query that is sent, the other checks the button sizes against the screen width.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClauseService } from '../API/clause_service';
import { ClauseReportInfo } from '../API/clause_model/clause_report_info';
import { ClauseDictInfo } from '../API/library_model/library_records';
import { ClauseQueryListPage } from './clause_query_list_page';
import { onScreenWidth } from '../../services/testing/screen_width';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const oneClass = () =>
  vi.spyOn(ClauseService, 'reportRisk').mockImplementation(async (handler) =>
    handler(
      ClauseDictInfo.fromJson({
        code: '0000',
        data: { reportTypeDict: [{ code: '01', desc: '财产险' }] },
      }),
    ),
  );

describe('the clause-name field', () => {
  it('keeps what is typed, sends it with "查询", and "重置" empties it', async () => {
    oneClass();
    const asked: (string | null | undefined)[] = [];
    vi.spyOn(ClauseService, 'clauseList').mockImplementation(async (query, handler) => {
      asked.push(query.name);
      handler(ClauseReportInfo.fromJson({ code: '0000', data: { rows: [] } }));
    });
    render(<ClauseQueryListPage />);
    const field = (await screen.findByTestId('clause-name')) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '车险' } });
    expect(field.value).toBe('车险');
    fireEvent.click(screen.getByTestId('clause-search'));
    fireEvent.click(screen.getByTestId('clause-reset'));
    expect(field.value).toBe('');
    fireEvent.click(screen.getByTestId('clause-search'));
    // The whole list must match, so a clause request sent merely by opening the page would fail
    // here. The empty text shows that the reset reached the query as well as the input.
    await vi.waitFor(() => expect(asked).toEqual(['车险', '']));
  });
});

describe('the clause library on a screen wider than the design', () => {
  it('draws "重置" and "查询" 120 × 36 design units', async () => {
    oneClass();
    // The buttons compute their size while rendering, so the render has to happen inside this
    // callback.
    await onScreenWidth(450, async () => {
      render(<ClauseQueryListPage />);
      for (const id of ['clause-reset', 'clause-search']) {
        const { style } = await screen.findByTestId(id);
        // 450 / 375 = 1.2 screen px a design unit.
        expect([style.width, style.height]).toEqual(['144px', '43.2px']);
      }
    });
  });
});
