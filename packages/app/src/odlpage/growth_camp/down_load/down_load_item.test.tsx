import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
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
    render(
      <DownLoadItem
        selected={false}
        name="课件.mp4"
        url="u"
        statusText=""
        sizeText="0B/0B"
        progress={0}
        state={state}
        onSelect={() => undefined}
        onAct={() => undefined}
        onOpen={() => undefined}
      />,
    );
    const src = (id: string) => screen.getByTestId(id).querySelector('img')?.getAttribute('src');
    const [action, video] = await Promise.all([growth(name), growth('video')]);
    await waitFor(() => {
      expect(src('down-load-item-action')).toBe(action);
      expect(src('down-load-item-open')).toBe(video);
    });
  });
});
