import type { Origin } from './enumerations';

export interface ProductRefFields {
  productId: number;
  origin: Origin;
}

/** One customer product across the back-end systems that keep products. */
export class ProductRef {
  readonly productId: number;
  readonly origin: Origin;

  // Takes any record with the two fields; the rest of it is ignored.
  constructor({ productId, origin }: ProductRefFields) {
    this.productId = productId;
    this.origin = origin;
  }

  /** The product's global id, e.g. "42_KELBO": used as is in paths and configs. */
  get productIdAndOrigin(): string {
    return `${this.productId}_${this.origin}`;
  }
}
