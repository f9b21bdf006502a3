/** One product was ticked or unticked in the micro-shop. */
export class ProductChangeInfo {
  constructor(
    readonly productId: string,
    readonly value: boolean,
  ) {}
}

/** Every product of the micro-shop was ticked or unticked. */
export class SelectChangeInfo {
  constructor(readonly value: boolean) {}
}
