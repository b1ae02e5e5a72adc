import { computed, makeObservable, observableShallow } from 'mobx';
import { isApiResponseWithError } from 'core';
import type { CancellableRequest } from 'core';
import { Loadable } from 'sharedFrontend/loadable';

import type { ProductSearchConstraints } from '../api';

// The pages ask the products endpoints; their constraints are the same.
export type SearchConstraints = ProductSearchConstraints;

export interface PageBase {
  hasNextPage?: boolean;
  notice?: unknown[] | null;
}

type PageReader<P> = (
  searchConstraints: SearchConstraints,
  size: number,
  page: number,
) => CancellableRequest<P>;

/**
 * The pages of one list, one holder each, page 1 first. Pages are only ever
 * appended; a new list needs a new object.
 */
export abstract class PagesBase<P extends PageBase> {
  readonly searchConstraints: SearchConstraints;
  readonly size: number;
  // A page refused by the server may settle without data.
  pages: Loadable<P | undefined>[] = [];

  protected constructor(searchConstraints: SearchConstraints, size: number) {
    this.searchConstraints = searchConstraints;
    this.size = size;
    makeObservable<PagesBase<P>, 'pageData'>(this, {
      pages: observableShallow,
      pageData: computed,
      canLoadMore: computed,
      notice: computed,
      isLoading: computed,
      isInitializing: computed,
    });
  }

  protected get pageData(): P[] {
    return this.pages.flatMap(page => (page.data ? [page.data] : []));
  }

  get canLoadMore(): boolean {
    if (this.pages.length === 0) {
      return true;
    }
    const last = this.pages[this.pages.length - 1].data;
    return !!last && last.hasNextPage === true;
  }

  get notice(): unknown[] {
    return this.pageData.find(page => page.notice)?.notice ?? [];
  }

  get isLoading(): boolean {
    return this.pages.some(page => page.isLoading);
  }

  get isInitializing(): boolean {
    return this.pages.length === 0 || !this.pages[0].isFinished;
  }

  // A refused page fails its holder with the answer's envelope, so it shows
  // as an error rather than as a page that loaded empty. An owner that reports
  // refusals itself lets a refused page settle without data instead. An answer
  // with neither data nor errors always fails its page.
  protected appendPage(
    read: PageReader<P>,
    reportRefusal?: (refused: boolean) => void,
  ): void {
    const pageNumber = this.pages.length + 1;
    this.pages.push(
      Loadable.fromLoad(async () => {
        const response = await read(
          this.searchConstraints,
          this.size,
          pageNumber,
        ).responsePromise;
        const refused = isApiResponseWithError(response);
        reportRefusal?.(refused);
        if (refused && reportRefusal) {
          return undefined;
        }
        if (refused || !response?.data) {
          throw response;
        }
        return response.data;
      }),
    );
  }
}
