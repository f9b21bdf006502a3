/*
 * Renders the whole menu page with the service method spied on, then forces its picture to fail
 * and measures what replaces it. The data travels the full path: the encoded route parameter, the
 * request on mount, the parsed answer, the grid item. The wide screen matters because the
 * placeholder's size goes through `sw`, which would otherwise be hard to tell from a fixed 50.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SubLevelTypeList } from '../../API/growth_camp/sub_level_type_list';
import { GrowthCampService } from '../../API/growth_camp_service';
import { GrowthCampMenuListPage } from './growth_camp_menu_list_page';
import { onScreenWidth } from '../../../services/testing/screen_width';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the menu list page on a screen wider than the design', () => {
  it('shows a content picture that cannot be loaded as the 50 by 50 placeholder', async () => {
    // Set before rendering, since the page asks as soon as it mounts. The page looks the method up
    // on the service at call time, so it reaches this spy.
    vi.spyOn(GrowthCampService, 'queryLevelMenu').mockImplementation(async (_name, handler) =>
      handler(
        SubLevelTypeList.fromJson({
          data: {
            contentClassifyDtoList: [
              {
                classifyName: '入门',
                contentClassifyDtoList: [
                  {
                    contentId: 'c1',
                    title: '课一',
                    titlePictureUrl: 'https://pictures.test/c1.png',
                  },
                ],
              },
            ],
          },
        }),
      ),
    );
    await onScreenWidth(450, async () => {
      render(<GrowthCampMenuListPage parms={encodeURIComponent('门派之见')} />);
      const item = await screen.findByTestId('growth-menu-item');
      const picture = await waitFor(() => {
        const img = item.querySelector('img');
        expect(img).not.toBeNull();
        return img!;
      });
      // The failure is fired by hand, so the test does not depend on a real download.
      fireEvent.error(picture);
      // The image is queried again because the placeholder is a different element; the missing
      // class tells the two apart.
      const shown = await waitFor(() => {
        const img = item.querySelector('img');
        expect(img?.className).not.toContain('rounded-net-image__picture');
        return img!;
      });
      // `sw(50)` at width 450 gives 60, a scale of 1.2.
      expect([shown.getAttribute('width'), shown.getAttribute('height')]).toEqual(['60', '60']);
    });
  });
});
