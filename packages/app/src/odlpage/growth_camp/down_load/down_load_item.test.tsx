/*
 * Renders single download rows and checks the pictures drawn for a state and what the check box
 * and the action button pass to their shared callback. The expected picture addresses come from
 * `assetUrl`, which answers by a promise, so those cases wait until the images match.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from '../../../utils/app_assets';
import { DownLoadTaskState as S } from '../../common/down_load/down_load_task_detail';
import { DownLoadItem } from './down_load_item';

afterEach(cleanup);

const growth = async (name: string) => (await assetUrl(`assets/images/growth_camp/${name}.svg`))!;

describe('a download row', () => {
  // One state per picture; which state takes which picture is the model's table.
  it.each([
    [S.progress, 'pause'],
    [S.completed, 'delete'],
    [S.paused, 'down_load_start'],
  ])('in state %s draws the picture %s and the video picture', async (state, name) => {
    // `progress` 0 also draws the empty bar, but only the two pictures are compared here.
    render(
      <DownLoadItem
        selected={false}
        name="课件.mp4"
        url="u"
        statusText=""
        sizeText="0B/0B"
        progress={0}
        state={state}
        onSelectOrAct={() => undefined}
        onOpen={() => undefined}
      />,
    );
    const src = (id: string) => screen.getByTestId(id).querySelector('img')?.getAttribute('src');
    const [action, video] = await Promise.all([growth(name), growth('video')]);
    // Retried until both pictures carry their address; a single check right after the render could
    // run before the address is there.
    await waitFor(() => {
      expect(src('down-load-item-action')).toBe(action);
      expect(src('down-load-item-open')).toBe(video);
    });
  });

  it('reports its check box with the new value and its action button without one', () => {
    const onSelectOrAct = vi.fn();
    render(
      <DownLoadItem
        selected
        name="课件.mp4"
        url="u"
        statusText=""
        sizeText="0B/0B"
        progress={0}
        state={S.progress}
        onSelectOrAct={onSelectOrAct}
        onOpen={() => undefined}
      />,
    );
    fireEvent.click(screen.getByTestId('down-load-item-check'));
    fireEvent.click(screen.getByTestId('down-load-item-action'));
    // The row is drawn selected, so its box reports the opposite, false; the action tap hands over
    // the address alone.
    expect(onSelectOrAct.mock.calls).toEqual([['u', false], ['u']]);
  });
});
