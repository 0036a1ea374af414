/*
 * Runs the picture address filter over a table: http(s), scheme-less and padded addresses come
 * back trimmed, while other schemes and values that are not strings come back as an empty string.
 */
import { expect, it } from 'vitest';
import { pictureUrl } from './pictureUrl';

it.each([
  ['https://cdn.example/a.webp', 'https://cdn.example/a.webp'],
  ['HTTP://cdn.example/a.webp', 'HTTP://cdn.example/a.webp'],
  ['//cdn.example/a.webp', '//cdn.example/a.webp'],
  ['/tests/pages/book/cover-a.svg', '/tests/pages/book/cover-a.svg'],
  [' https://cdn.example/a.webp ', 'https://cdn.example/a.webp'],
  ['javascript:alert(1)', ''],
  ['data:image/svg+xml,<svg/>', ''],
  ['file:///etc/passwd', ''],
  ['', ''],
  [null, ''],
  [42, ''],
])('passes %j as %j', (address, passed) => {
  expect(pictureUrl(address)).toBe(passed);
});
