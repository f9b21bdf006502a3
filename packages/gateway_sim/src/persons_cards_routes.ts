import { loggedIn } from './car_order_routes.ts';
import { companyBaseInfo } from './fixtures/persons_cards/cards.ts';
import type { Handler } from './route_kit.ts';

/** The persons step's company register record. */
export const personsCardsRoutes: Record<string, Handler> = {
  '/api/v1/insurance/public/company/queryCompanyBaseInfo': loggedIn((req) =>
    companyBaseInfo(req.query.companyName),
  ),
};
