import { EventBus } from '@quandel/foundation/events';

/** The package's own bus, for what only the package listens to. */
export const packageEventBus = /* @__PURE__ */ new EventBus();

/** The loading flag of the HTTP layer changed. */
export class LoadingEvent {}
