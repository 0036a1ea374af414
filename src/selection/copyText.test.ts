/*
 * Checks cleanCopiedText on pairs of input and output; in the last, the space between two line
 * feeds goes first, so they meet and fold into one.
 */
import { describe, expect, it } from 'vitest';
import { cleanCopiedText } from './copyText';

describe('cleanCopiedText', () => {
  it.each([
    ['spaces, no-break space and a run of line feeds', '  A B\u00a0C\n\n\nD', 'ABC\nD'],
    ['spaces only', '   \u00a0 ', ''],
    ['tabs, ideographic spaces and carriage returns inside stay', 'a\tb\u3000c\r\nd', 'a\tb\u3000c\r\nd'],
    ['line feeds at both ends are trimmed', '\n\n你好 世界\n', '你好世界'],
    ['separate runs fold separately', 'a\n\nb\n \nc', 'a\nb\nc'],
  ])('%s', (_name, input, expected) => {
    expect(cleanCopiedText(input)).toBe(expected);
  });
});
