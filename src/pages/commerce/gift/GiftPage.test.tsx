import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { installDevHost, type InstalledDevHost } from '@devhost/index';
import { GiftPage } from './GiftPage';
import type { GiftPageArgs } from './GiftState';

/**
 * The undefined name, subtitle and type bring out the built-in texts, and the empty cover address
 * brings out the placeholder picture.
 */
const ARGS: GiftPageArgs = {
  productName: undefined,
  productSubTitle: undefined,
  productCoverUrl: '',
  productType: undefined,
  orderId: '4001',
  sharePic: undefined,
  isPhysicalCard: '1',
  isGreyPage: false,
};

let host: InstalledDevHost;
beforeEach(() => {
  host = installDevHost();
});
afterEach(() => host.uninstall());

it('chooses one of four cards, draws the sample book without asking the network, and closes', () => {
  render(<GiftPage page={ARGS} />);
  const thumbs = screen.getAllByTestId('gift-thumb');
  expect(thumbs.map((t) => t.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false', 'false']);
  fireEvent.click(thumbs[2] as HTMLElement);
  // The buttons are keyed by position, so the elements found before the click are still the ones
  // on the page.
  expect(thumbs.map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true', 'false']);

  const book = screen.getByTestId('gift-book');
  expect(book).toHaveTextContent('一本用心挑选的好书');
  expect(screen.getByTestId('gift-type-tag')).toHaveTextContent('纸质书');
  expect(book.querySelector('[data-testid="placeholder-image-network"]')).toBeNull();

  const input = screen.getByTestId<HTMLTextAreaElement>('gift-dedication');
  // The first built-in message doubles as the placeholder of the empty text field.
  expect(input.placeholder).toBe(screen.getAllByTestId('gift-message')[0]?.textContent);
  fireEvent.click(screen.getByTestId('gift-close'));
  expect(host.pops).toHaveLength(1);
});
