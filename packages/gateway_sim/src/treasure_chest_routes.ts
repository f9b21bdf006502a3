/*
 * Binds the treasure chest's paths to their sample answers, each wrapped in withLogin. Two entries
 * pass on just the request body, while the other three give withLogin the answer function itself,
 * so it receives whatever withLogin passes.
 */
import type { Handler } from './route_kit.ts';
import { withLogin } from './second_half_routes.ts';
import * as chest from './fixtures/second_half/treasure_chest_answers.ts';

const CHEST = '/api/v1/open-app-manage/manage/auth/sourceMaterial';

/** The marketing treasure chest: its tree, posters, document groups and documents. */
export const treasureChestRoutes: Record<string, Handler> = {
  [`${CHEST}/getAllSourceMaterialClassify`]: withLogin(chest.classifyTree),
  [`${CHEST}/getSourceMaterialClassifyById`]: withLogin((req) => chest.classifyById(req.body)),
  [`${CHEST}/queryMaterialListForApp`]: withLogin(chest.materials),
  [`${CHEST}/queryMaterialClassifyListForApp`]: withLogin((req) => chest.groups(req.body)),
  [`${CHEST}/queryMaterialInfoForApp`]: withLogin(chest.detail),
};
