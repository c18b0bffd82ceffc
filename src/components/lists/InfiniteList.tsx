import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '@ionic/react';
import type { ReactNode } from 'react';
import { loadNextPage, type Paged } from '@/core/query/infiniteList';

export type ListEvent = InfiniteScrollCustomEvent | RefresherCustomEvent;

export interface InfiniteListProps {
  /** A pull-to-refresh control at the top. */
  scrollToTop?: boolean;
  loadTopContent?: (event: RefresherCustomEvent) => unknown;
  /** The source of the next page at the bottom: a paged query, or `shownInSteps` over a list. */
  pages?: Paged;
  /** A load-more trigger at the bottom; with `pages`, while it has a next page. */
  scrollToBottom?: boolean;
  /** The bottom's own handler, for a list without `pages`. */
  loadBottomContent?: (event: InfiniteScrollCustomEvent) => unknown;
  loadingText?: string;
  children?: ReactNode;
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Calls a list handler. The handler completes the event itself when its page has arrived; one that is missing,
 * throws or rejects gets its event completed here, so the list never stays stuck waiting.
 */
export function runListHandler<E extends ListEvent>(handler: ((event: E) => unknown) | undefined, event: E): void {
  const complete = () => void event.target.complete();
  if (!handler) {
    complete();
    return;
  }
  const fail = (error: unknown) => {
    console.error('List loading failed:', reason(error));
    complete();
  };
  try {
    const result = handler(event);
    if (typeof (result as PromiseLike<unknown> | undefined)?.then === 'function') Promise.resolve(result).catch(fail);
  } catch (error) {
    fail(error);
  }
}

/** The frame of a list: pull-to-refresh at its top, load-more at its bottom. */
export function InfiniteList({
  scrollToTop = false,
  loadTopContent,
  pages,
  scrollToBottom = pages ? pages.hasNextPage : true,
  loadBottomContent = pages && loadNextPage(pages),
  loadingText = '',
  children,
}: InfiniteListProps) {
  return (
    <>
      {scrollToTop && (
        <IonRefresher slot="fixed" id="refresher" onIonRefresh={(event) => runListHandler(loadTopContent, event)}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      {children}
      {scrollToBottom && (
        <IonInfiniteScroll threshold="100px" disabled={false} onIonInfinite={(event) => runListHandler(loadBottomContent, event)}>
          <IonInfiniteScrollContent loadingSpinner="crescent" loadingText={loadingText} />
        </IonInfiniteScroll>
      )}
    </>
  );
}
