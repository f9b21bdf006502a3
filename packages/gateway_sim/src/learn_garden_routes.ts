import type { Handler } from './route_kit.ts';
import * as garden from './fixtures/second_half/learn_garden_answers.ts';
import { withLogin } from './second_half_routes.ts';

const STUDY = '/api/v1/insurance/public/manage/study/app';

/** The learning garden's lists by level, its favourites and the comments on its items. */
export const learnGardenRoutes: Record<string, Handler> = {
  [`${STUDY}/queryContentList`]: withLogin(garden.gardenSearch),
  [`${STUDY}/queryMoreInfo`]: withLogin(garden.gardenMore),
  '/api/v1/insurance/public/study/app/favoriteQuery': withLogin(garden.gardenFavourites),
  '/api/v1/insurance/public/study/app/commentSave': withLogin(garden.gardenComment),
};
