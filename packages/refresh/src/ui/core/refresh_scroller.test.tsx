/*
 * Checks, through the text a probe component renders, what the scroller hook returns inside a
 * laid-out list and with no list around it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { QDLRefresh } from '../../main/qdl_refresh';
import { QDLRefreshController } from '../../main/qdl_refresh_controller';
import { useRefreshScroller } from './refresh_scroller';

afterEach(cleanup);

/**
 * Looks itself up in the document while rendering, so `inside` needs a render after the probe is
 * on the page: on its first render the lookup finds nothing, and `contains(null)` is false.
 */
function Probe() {
  const elements = useRefreshScroller();
  return (
    <p data-testid="probe">
      {elements
        ? `${elements.scroller.dataset.testid} ${elements.body.contains(document.querySelector('[data-testid=probe]')) ? 'inside' : 'outside'}`
        : 'none'}
    </p>
  );
}

it('hands the content its scroller and body once the list is laid out', () => {
  render(
    <QDLRefresh controller={new QDLRefreshController()} enablePullDown enablePullUp={false}>
      <Probe />
    </QDLRefresh>,
  );
  expect(screen.getByTestId('probe').textContent).toBe('qdl-refresh-scroller inside');
});

it('gives nothing outside a list', () => {
  render(<Probe />);
  expect(screen.getByTestId('probe').textContent).toBe('none');
});
