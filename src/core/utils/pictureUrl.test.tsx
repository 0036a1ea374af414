/*
 * Checks the picture address filter in two rounds: called directly, then through components that
 * put a server address into an img. Both rounds draw on the same refused list, so a non-blank
 * address the function turns down is also tried in every listed view.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ProductBookCover } from '@/ui/common/ProductBookCover';
import { PreviewPicture } from '@/ui/imageViewer/PreviewPicture';
import { PlaceholderImage } from '@/ui/status/PlaceholderImage';
import { pictureUrl } from './pictureUrl';

/**
 * The tab in the third entry is dropped before the scheme is matched, so it is refused just like
 * the plain spelling.
 */
const REFUSED = [
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'java\tscript:alert(1)',
  'data:image/png;base64,AAAA',
  'file:///etc/passwd',
  'blob:https://x/1',
  'tovara://login/login',
  '',
  '   ',
];
/**
 * The last entry has no colon, so no scheme is found and the relative path passes, trimmed.
 */
const ALLOWED: [string, string][] = [
  ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ['HTTP://cdn.example/a.png', 'HTTP://cdn.example/a.png'],
  ['//cdn.example/a.png', '//cdn.example/a.png'],
  ['/lib/assets/images/a.png', '/lib/assets/images/a.png'],
  [' covers/a.png ', 'covers/a.png'],
];

describe('the picture address filter', () => {
  it.each(REFUSED)('refuses %j', (address) => {
    expect(pictureUrl(address)).toBe('');
  });

  it.each(ALLOWED)('lets %j through as %j', (address, expected) => {
    expect(pictureUrl(address)).toBe(expected);
  });

  it.each([null, undefined, 42, {}])('shows no picture for %j', (address) => {
    expect(pictureUrl(address)).toBe('');
  });
});

/** Every component that shows a server picture, given one address. */
const PICTURE_VIEWS: [string, (url: string) => ReactElement][] = [
  ['a placeholder image (avatars)', (url) => <PlaceholderImage url={url} width={40} height={40} />],
  ['a product cover', (url) => <ProductBookCover url={url} width={60} height={80} borderWidth={1} />],
  ['a preview picture', (url) => <PreviewPicture item={url} />],
];

describe.each(PICTURE_VIEWS)('%s', (_name, view) => {
  // Reads the src attribute as written; the src property would give it resolved against the page
  // address.
  const sources = (url: string) =>
    [...render(view(url)).container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

  it.each(REFUSED.filter((a) => a.trim() !== ''))('never loads %j', (address) => {
    // A view that draws no img at all also satisfies this.
    expect(sources(address).every((src) => src?.startsWith('/lib/assets/'))).toBe(true);
  });

  it('loads a web address', () => {
    expect(sources('https://cdn.example/a.png')).toContain('https://cdn.example/a.png');
  });
});
