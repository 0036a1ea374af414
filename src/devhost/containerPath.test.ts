/*
 * Checks that only a path with a single leading slash replaces the default page; a missing,
 * absolute, protocol-relative, backslash or script value gives /index.html.
 */
import { expect, it } from 'vitest';
import { containerPath } from './containerPath';

it.each([
  ['', '/index.html'],
  ['?container=/tests/pages/bridge/app.html', '/tests/pages/bridge/app.html'],
  ['?container=https://evil.test/x.html', '/index.html'],
  ['?container=//evil.test/x.html', '/index.html'],
  ['?container=/\\evil.test', '/index.html'],
  ['?container=javascript:alert(1)', '/index.html'],
])('the frame for %j loads %s', (search, path) => {
  expect(containerPath(search)).toBe(path);
});
