/*
 * Checks which scroll element a component gets inside a list and outside one, by rendering that
 * element's test id as text.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QDLRefresh } from '../../main/qdl_refresh';
import { QDLRefreshController } from '../../main/qdl_refresh_controller';
import { useRefreshScrollElement } from './lithe_refresh_context';

afterEach(cleanup);

function Probe() {
  const element = useRefreshScrollElement();
  return <div data-testid="probe">{element?.dataset.testid ?? 'none'}</div>;
}

describe('the element that scrolls a row', () => {
  it('gives a row inside a list the element that scrolls it', async () => {
    render(
      <QDLRefresh controller={new QDLRefreshController()} enablePullDown enablePullUp={false}>
        <Probe />
      </QDLRefresh>,
    );
    // Waits for the text, since the element is known only once the list has attached; until then
    // the probe can show "none".
    expect(await screen.findByText('qdl-refresh-scroller')).toBeTruthy();
  });

  it('gives nothing outside a list', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('none');
  });
});
