import { describe, expect, it, vi } from 'vitest';
import { rootBackHandlers } from '@/core/router/backHandlers';
import { TextDatum } from '../models/Component';
import { BookGoldShare } from './BookGoldShare';

const datum = (objId: string) => Object.assign(new TextDatum(), { objId });

describe('golden-sentence card tap', () => {
  it("asks for the tapped card's set, one sheet at a time, and none once the page closed", async () => {
    let closeSheet: () => void = () => undefined;
    const share = vi.fn(() => new Promise<void>((resolve) => (closeSheet = resolve)));
    const page = { isDisposed: false, backHandlers: rootBackHandlers };
    const gold = new BookGoldShare(page, share);
    gold.onGoldCardTap({ kid: 'book-1001', styleType: '22006', item: datum('l1') });
    gold.onGoldCardTap({ kid: 'book-1001', styleType: '22006', item: datum('l2') });
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0]).toEqual([
      expect.objectContaining({ bookId: 'book-1001', styleType: '22006', cardId: 'l1' }),
    ]);
    closeSheet();
    await vi.waitFor(() => {
      gold.onGoldCardTap({ kid: 'book-1001', styleType: '22006', item: datum('l2') });
      expect(share).toHaveBeenCalledTimes(2);
    });
    closeSheet();
    page.isDisposed = true;
    await Promise.resolve();
    gold.onGoldCardTap({ kid: 'book-1001', styleType: '22006', item: datum('l3') });
    expect(share).toHaveBeenCalledTimes(2);
  });
});
