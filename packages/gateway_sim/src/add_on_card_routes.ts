import type { Handler } from './route_kit.ts';
import type { Row } from './fixtures/code_types.ts';
import {
  ADD_ON_ORDERS,
  addAddOnCardCodeTables,
  addOnCardFileRoutes,
} from './fixtures/add_on_cards/add_on_cards.ts';

/** The add-on cards of the price page: their orders, pictures, clause files and dictionaries. */
export function addOnCardRoutes(
  routes: Record<string, Handler>,
  orders: Record<string, unknown>,
  tables: Record<string, Row[]>,
): void {
  Object.assign(orders, ADD_ON_ORDERS);
  Object.assign(routes, addOnCardFileRoutes);
  addAddOnCardCodeTables(tables);
}
