// @vitest-environment happy-dom
import { sw } from '@quandel/foundation/utils';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ResourceLibraryResp } from '../API/library_model/library_records';
import { EditImageWidget } from './edit_image_widget';
import { DEFAULT_OVERLAY } from './poster_editor_values';

afterEach(cleanup);

/**
 * Just the two natural sizes, which is what the height is worked out from.
 */
const picture = (naturalWidth: number, naturalHeight: number) =>
  ({ naturalWidth, naturalHeight }) as HTMLImageElement;

describe('the poster canvas', () => {
  it.each([
    ['follows the picture’s own proportions', picture(630, 1120), 560],
    ['stands at the placeholder’s height while the picture loads', undefined, 100],
  ])('%s', (_case, shown, height) => {
    // The record's own picture height takes no part.
    const material = ResourceLibraryResp.create({ pictureWidth: 630, pictureHeight: 9999 });
    render(
      <EditImageWidget
        material={material}
        picture={shown}
        overlay={DEFAULT_OVERLAY}
        isEditing={false}
        testId="poster"
      />,
    );
    const canvas = screen.getByTestId('poster');
    // 315 × 1120 / 630 gives 560 design units. The style holds screen pixels, so the expected
    // value goes through sw as well.
    expect(canvas.style.height).toBe(`${sw(height)}px`);
  });

  // The editing flag is left out and so defaults to true, and the content is not empty. The tap
  // block can therefore be missing only because there is no text area, while the height still
  // follows the picture: 315 × 315 / 315.
  it('draws the picture even without a picture width, with no text area', () => {
    render(
      <EditImageWidget
        material={ResourceLibraryResp.create({ title: '无宽度' })}
        picture={picture(315, 315)}
        overlay={{ ...DEFAULT_OVERLAY, content: '文字' }}
        testId="poster"
      />,
    );
    expect(screen.getByTestId('poster').style.height).toBe(`${sw(315)}px`);
    expect(screen.queryByTestId('edit-image-block')).toBeNull();
  });
});
