/*
 * Renders single course and book rows from raw JSON and checks what ends up on screen. Course rows
 * go through a helper that boils the markup down to a small summary, which the table then compares
 * in part. Book rows share only the heading check. Decoding is part of each case, so a change in
 * the records can fail these tests as well as one in the components.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BookShelfListItem } from '../shelf/BookShelfListItem';
import { ListElement as Book } from '../shelf/BookShelfListModel';
import { RecentCoursesListItem } from './RecentCoursesListItem';
import { ListElement } from './RecentCoursesListModel';

/**
 * Reads the rendered row back as plain values. A heading that is not drawn becomes null, while a
 * missing tag or picture becomes ''.
 */
const row = (json: Record<string, unknown>) => {
  render(<RecentCoursesListItem item={ListElement.fromJson(json)} />);
  const tag = screen.queryByTestId('cover-tag');
  // The cover may hold other images than the picture, so the picture is recognised by "/pics/" in
  // its source; test data must keep that part in its paths.
  const pictures = [...screen.getByTestId('book-cover').querySelectorAll('img')].map((img) =>
    img.getAttribute('src'),
  );
  return {
    heading: screen.queryByTestId('course-month')?.textContent ?? null,
    label: tag?.textContent ?? '',
    video: tag?.querySelector('img') !== null && tag !== null,
    picture: pictures.find((src) => src?.includes('/pics/')) ?? '',
    time: screen.queryByTestId('course-time') !== null,
  };
};

describe('course rows', () => {
  // Each case names only the values it is about, since toMatchObject ignores the rest of the
  // summary.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof row>>]>([
    ['"即将开讲"', { pubMonth: '即将开讲' }, { heading: '即将开讲' }],
    ['a month', { pubMonth: '9' }, { heading: '9月' }],
    ['the same heading as before', { pubMonth: '9', same: true }, { heading: null }],
    ['a 共学营 class', { isPubclass: '1', productType: '10' }, { label: '共学营' }],
    ['a course', { productType: '5', subType: '1' }, { label: '课程', video: true }],
    ['a type outside the table', { productType: '99' }, { label: '' }],
    [
      'the person picture',
      { personPic: '/pics/p.png', coursepic: '/pics/c.png' },
      { picture: '/pics/p.png' },
    ],
    [
      'the course picture when the person has none',
      { personPic: '', coursepic: '/pics/c.png' },
      { picture: '/pics/c.png' },
    ],
    ['no picture without a person picture', { coursepic: '/pics/c.png' }, { picture: '' }],
    ['a study tour with its start', { productType: '14', commencedBeginAt: '0' }, { time: true }],
    ['a course with its author', { productType: '5', author: '林' }, { time: false }],
  ])('%s', (_, json, expected) => {
    expect(row(json)).toMatchObject(expected);
  });

  // The month is a number here, unlike the texts of the course cases, and an explicit false for
  // "same" acts like a missing key.
  it.each<[Record<string, unknown>, string | null]>([
    [{ pubMonth: 3 }, '3月'],
    [{ pubMonth: 3, same: true }, null],
    [{ pubMonth: 3, same: false }, '3月'],
  ])('a book %j has the heading %j', (json, heading) => {
    render(<BookShelfListItem item={Book.fromJson(json)} />);
    expect(screen.queryByTestId('shelf-month')?.textContent ?? null).toBe(heading);
  });
});
