/*
 * Checks the splitter and the address builder together on typical courier texts, from the number
 * found to the tel: link made of it.
 */
import { describe, expect, it } from 'vitest';
import { splitPhoneNumbers, telUri } from './phoneNumbers';

/**
 * Drops the plain runs, so a case lists only the numbers expected.
 */
const phones = (text: string) =>
  splitPhoneNumbers(text)
    .filter((p) => p.isPhone)
    .map((p) => p.text);

describe('phone numbers in tracking texts', () => {
  // Blanks and parentheses are encoded in the link, while "+", "-" and "." stay. Eleven plain
  // digits split as 3 + 4 + 4, which leaves nothing for the optional prefix.
  it.each([
    ['eleven plain digits', '派送员 13812345678 正在派送', ['13812345678'], 'tel:13812345678'],
    ['blanks', '电话 138 1234 5678。', ['138 1234 5678'], 'tel:138%201234%205678'],
    ['"-"', '网点 138-0000-1111', ['138-0000-1111'], 'tel:138-0000-1111'],
    ['"."', '网点 139.2222.3333', ['139.2222.3333'], 'tel:139.2222.3333'],
    ['"+86 "', '揽件员 +86 137 6666 8888', ['+86 137 6666 8888'], 'tel:+86%20137%206666%208888'],
    ['parentheses', '客服 (010) 1234 5678', ['(010) 1234 5678'], 'tel:%28010%29%201234%205678'],
  ])('finds %s and calls them as tel: links', (_label, text, found, uri) => {
    expect(phones(text)).toEqual(found);
    expect(telUri(found[0] ?? '')).toBe(uri);
  });

  // Joining the parts gives back the input, so no character is lost around a number; an empty text
  // gives no parts at all.
  it('finds every number, keeps the text around them in order, and none in a text without digits', () => {
    const text = '甲 13812345678 乙 13987654321';
    expect(splitPhoneNumbers(text)).toEqual([
      { text: '甲 ', isPhone: false },
      { text: '13812345678', isPhone: true },
      { text: ' 乙 ', isPhone: false },
      { text: '13987654321', isPhone: true },
    ]);
    expect(splitPhoneNumbers('快件已签收')).toEqual([{ text: '快件已签收', isPhone: false }]);
    expect(splitPhoneNumbers('')).toEqual([]);
  });
});
