/*
 * Renders DrillTabFrame with a finished load and checks the size and source of the picture in its
 * back control.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QDLRefreshController } from '@quandel/refresh';
import { ContentLoad } from '@quandel/foundation/load';
import { DrillTabFrame } from './drill_tab_frame';

afterEach(cleanup);

describe('the back control of a drill-down tab', () => {
  // The test window is wider than the app, which stays 480 wide: a design unit is 480 / 375.
  it('draws its picture 60 by 60 design units', async () => {
    const load = new ContentLoad();
    load.loaded();
    render(
      <DrillTabFrame
        testId="tab"
        controller={new QDLRefreshController()}
        onRefresh={() => {}}
        canScroll
        showBack
        onBack={() => {}}
        load={load}
      >
        <div />
      </DrillTabFrame>,
    );
    // The lookup is retried until the picture is in the button, as the expectation inside throws
    // while it is missing.
    const img = await waitFor(() => {
      const found = screen.getByTestId('tab-back').querySelector('img');
      expect(found).not.toBeNull();
      return found as HTMLImageElement;
    });
    // 60 design units at 480 / 375 = 1.28 pixels each make 76.8.
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['76.8', '76.8']);
    expect(img.getAttribute('src')).toMatch(/map_back\.png$/);
  });
});
