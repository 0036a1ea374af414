import { NativeManager } from '@/core/bridge/NativeManager';
import { QXNotificationCenter } from '@/core/events';
import { pushRoute } from '@/core/router/navigation';
import { copyrightToJson, type Copyright } from '@/core/models/Copyright';

/** What the introduction and the catalogue hand to the second-level book page. */
export interface SecondPageBook {
  kid: string;
  copyright: readonly Copyright[];
  briefIntroduction: string;
  ebookProductId: string | undefined;
  sourcePage: string;
}

/** Opens the second-level book page in a container of its own; nothing waits for its result. */
export function openBookDetailsSecond(book: SecondPageBook, jumpFrom: '简介' | '目录'): void {
  pushRoute(
    'bookDetailsSecond',
    {
      kid: book.kid,
      copyright: copyrightToJson(book.copyright),
      briefIntroduction: book.briefIntroduction,
      // The page requires a text: a book without an e-book sends "" rather than nothing.
      ebookProductId: book.ebookProductId ?? '',
      jumpFrom,
      sourcePage: book.sourcePage,
    },
    { newContainer: true },
  ).catch(() => undefined);
}

/**
 * A card of the persons, courses, recommendations or themes: its host link first (null when the
 * item has none), then the section's operation text for the page's analytics.
 */
export function openCardLink(link: string | undefined, operation: string): void {
  NativeManager.jumpNative(link ?? null);
  QXNotificationCenter._getInstance().postNotification('sensorsReport', operation);
}

/** A row of the article and video strips: the report, then the link when there is one. */
export function openRowLink(link: string | undefined, report: () => void): void {
  report();
  if (link) NativeManager.jumpNative(link);
}
