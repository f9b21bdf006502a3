/*
 * Renders the session drawer with a `listSession` that resolves to no sessions and checks what
 * still shows: the name in the bottom bar, and the blank pull area that depends on
 * `blankWhenEmpty`.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageSessionDTO } from '../../qa_chat/session_records';
import { QaHistoryDrawer } from './qa_history_drawer';

// The cases look up the same test ids, so a drawer left mounted would make `getByTestId` find two
// matches and throw.
afterEach(cleanup);

describe('the bottom bar of the session drawer', () => {
  // Only a missing name falls back, because the drawer uses `??`: `undefined` gives "汇睿销", while
  // '' is kept and the bar stays empty.
  it.each([
    ['the user name', '王小明', '王小明'],
    ['"汇睿销" when the user has no name', undefined, '汇睿销'],
    ['an empty name as it stands', '', ''],
  ])('shows %s', (_case, userName, shown) => {
    render(
      <QaHistoryDrawer
        application="ORIEL_ASSIST"
        listSession={async () => PageSessionDTO.create({ total: 0, rows: [] })}
        userName={userName}
        onSessionSelected={() => {}}
      />,
    );
    expect(screen.getByTestId('qa-history-user').textContent).toBe(shown);
  });
});

describe('the session drawer without sessions', () => {
  it.each([
    ["the customer service's", true, true],
    ["the clause assistant's", false, false],
  ])('%s drawer shows a blank area to pull on: %s', async (_case, blankWhenEmpty, blank) => {
    render(
      <QaHistoryDrawer
        application="ORIEL_ASSIST"
        listSession={async () => PageSessionDTO.create({ total: 0, rows: [] })}
        userName={undefined}
        onSessionSelected={() => {}}
        blankWhenEmpty={blankWhenEmpty}
      />,
    );
    await waitFor(() => expect(screen.queryByTestId('qa-history-row')).toBeNull());
    // `queryByTestId` gives null for a missing element instead of throwing, so one comparison
    // serves both the true and the false case.
    expect(screen.queryByTestId('qa-history-blank') !== null).toBe(blank);
  });
});
