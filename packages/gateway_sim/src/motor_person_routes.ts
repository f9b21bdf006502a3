import { loggedIn, orderStore } from './car_order_routes.ts';
import {
  motorCard,
  stagedMotorPersonOrders,
  type MotorCardKind,
} from './fixtures/motor/motor_person_fixtures.ts';
import type { Handler } from './route_kit.ts';
import { simTime, timeText } from './sim_clock.ts';

// The motorcycle persons step: its card scans ("Odl-App-MotorInsuredInfo") and its staged
// orders with persons. Other scans of the same endpoints keep the answers they had.

type Json = Record<string, unknown>;

const MOTOR_PERSONS = 'Odl-App-MotorInsuredInfo';
const asMap = (body: unknown): Json =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};

const SCANS: Record<string, MotorCardKind> = {
  '/temp/api/v1/public/ocr/getPositiveIdentityCardsAndUpload': 'idFront',
  '/temp/api/v1/public/ocr/oppositeIdentityCardsAndUpload': 'idBack',
  '/api/v1/business-order/order-aggregation/auth/order/recognitionBusinessLicensesAndUpload':
    'businessLicence',
};

function daysAgo(days: number): string {
  return timeText(simTime() - days * 86_400_000);
}

/** The persons step's routes over the routes before them. */
export function motorPersonRoutes(before: Record<string, Handler>): Record<string, Handler> {
  stagedMotorPersonOrders().forEach((order, i) => {
    orderStore.place(order, { orderStatus: '0', orderTime: daysAgo(29 + i) });
  });
  const routes: Record<string, Handler> = {};
  for (const [path, kind] of Object.entries(SCANS)) {
    routes[path] = (req) => {
      const body = asMap(req.body);
      const picture = typeof body.imageInBase64Format === 'string' ? body.imageInBase64Format : '';
      if (body.businessType !== MOTOR_PERSONS || !picture.startsWith('data:image/')) {
        return before[path](req);
      }
      return loggedIn(() => motorCard(kind, picture))(req);
    };
  }
  return routes;
}
