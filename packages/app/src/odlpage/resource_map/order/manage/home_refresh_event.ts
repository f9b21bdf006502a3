/** The order centre refreshed: its panel and the product list of `sceneCode` reload. */
export class HomeRefreshEvent {
  constructor(readonly sceneCode?: string | null) {}
}
