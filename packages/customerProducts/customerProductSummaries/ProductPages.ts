/*
 * Collects product pages that each bring two lists, the customer's products and the user's, and
 * exposes them as flat lists in page order. Loading a page appends a holder through the base
 * class, and the computed values follow as its answer arrives. Refusals take another path than
 * failures: a refused page settles without data and sets a flag, while an answer with neither data
 * nor errors fails its own holder.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import { readProductSummariesV2 } from '../api';
import type { ProductSummaryRecord } from './CustomerProductSummary';
import { PageBase, PagesBase, SearchConstraints } from './PagesBase';

export interface ProductSummariesPageV2 extends PageBase {
  customerProducts: ProductSummaryRecord[];
  userProducts: ProductSummaryRecord[];
}

/** The customer's and the user's products page by page (version 2). */
export class ProductPages extends PagesBase<ProductSummariesPageV2> {
  isResponseErrored = false;

  constructor(searchConstraints: SearchConstraints, size: number) {
    super(searchConstraints, size);
    makeObservable<ProductPages, 'setResponseErrored'>(this, {
      isResponseErrored: observable,
      customerItems: computed,
      userItems: computed,
      numberOfCustomerItems: computed,
      hasError: computed,
      loadMoreItems: action,
      setResponseErrored: action,
    });
  }

  get customerItems(): ProductSummaryRecord[] {
    return this.pageData.flatMap(page => page.customerProducts ?? []);
  }

  get userItems(): ProductSummaryRecord[] {
    return this.pageData.flatMap(page => page.userProducts ?? []);
  }

  /**
   * Counts customer products only, and only those loaded so far.
   */
  get numberOfCustomerItems(): number {
    return this.customerItems.length;
  }

  /**
   * Both checks are needed: a refused page leaves no error on its holder, and an answer with
   * neither data nor errors sets the flag to false before its page fails.
   */
  get hasError(): boolean {
    return (
      this.isResponseErrored ||
      this.pages.some(page => page.error !== undefined)
    );
  }

  /**
   * Doesn't consult canLoadMore, so the caller decides when to ask. A refused page keeps its
   * place: after a refused page 2 the next call asks for page 3.
   */
  loadMoreItems(): void {
    // The flag follows the page whose answer arrived last.
    this.appendPage(readProductSummariesV2, refused =>
      this.setResponseErrored(refused),
    );
  }

  /**
   * Runs after the awaited answer, when the loadMoreItems action is long over, so it has to be an
   * action of its own.
   */
  private setResponseErrored(errored: boolean): void {
    this.isResponseErrored = errored;
  }
}
