/*
 * Collects products from pages fetched in turn: loadMoreItems has the base class append a page
 * holder, and the list, its count and the first error in page order are derived from those
 * holders.
 */
import { action, computed, makeObservable } from 'mobx';

import { readProductSummaries } from '../api';
import type { ProductSummaryRecord } from './CustomerProductSummary';
import { PageBase, PagesBase, SearchConstraints } from './PagesBase';

export interface ProductSummariesPage extends PageBase {
  products: ProductSummaryRecord[];
}

/** The customer's products page by page (products endpoint, version 1). */
export class CustomerProductsPages extends PagesBase<ProductSummariesPage> {
  constructor(searchConstraints: SearchConstraints, size: number) {
    super(searchConstraints, size);
    makeObservable(this, {
      items: computed,
      numberOfItems: computed,
      error: computed,
      loadMoreItems: action,
    });
  }

  get items(): ProductSummaryRecord[] {
    return this.pageData.flatMap(page => page.products ?? []);
  }

  get numberOfItems(): number {
    return this.items.length;
  }

  get error(): unknown {
    return this.pages.find(page => page.error !== undefined)?.error;
  }

  /**
   * Does not consult canLoadMore, so callers must check it to stop at the last page.
   */
  loadMoreItems(): void {
    this.appendPage(readProductSummaries);
  }
}
