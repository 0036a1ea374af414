/*
 * Renders posters from the share fixtures and checks what their foot shows: the code, the head
 * picture and the text colours. A row's sources go through choosePoster and PosterView, then
 * footOf reads the result back from the DOM as plain values. The expected code is built with the
 * same qrMatrix and qrPath, so the rows check which link reaches the foot and how a missing or
 * oversized one appears, not the encoding itself.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import articles from '@mock/fixtures/share/articles.json';
import opinions from '@mock/fixtures/share/opinions.json';
import underlines from '@mock/fixtures/share/underlines.json';
import { AuthorOpinionModel } from '../models/AuthorOpinionModel';
import { TwinsLineationModel } from '../models/TwinsLineationModel';
import { qrMatrix, qrPath } from '../poster/qrMatrix';
import { choosePoster, type PosterSources } from './posterChoice';
import { PosterView } from './PosterView';

// The foot is under test, not the choice: the two flags are read as the article record reads them.
const article = (name: keyof typeof articles) => {
  const json = articles[name];
  return {
    articleDetailModel: { ...json, isBookOrder: json.type === '5', isShowPic: json.showPic === '1' },
  };
};
/**
 * Takes the first opinion listed for the person.
 */
const opinion = (person: keyof typeof opinions) => ({
  authorOpinionModel: AuthorOpinionModel.fromJson(opinions[person][0]),
});
const underline = (i: number) => ({
  twinsLineationModel: TwinsLineationModel.fromJson(underlines['book-1001'][i]),
});

/**
 * Computed colours of the foot's texts in child order, as footOf collects them.
 */
const GREY = ['rgb(18, 18, 18)', 'rgb(150, 150, 150)'];
const DARK = ['rgb(255, 255, 255)', 'rgb(255, 255, 255)'];
const LIGHT = ['rgb(18, 18, 18)', 'rgba(18, 18, 18, 0.6)'];
const AVATAR = '/tests/pages/share/avatar.svg';
const LONG_LINK = underlines['book-1001'][2]?.shareUrl ?? '';

/** What the poster's foot shows: the code's content (null: no box; "": an empty box), picture, colours. */
function footOf(sources: PosterSources) {
  const choice = choosePoster(sources);
  // Stops here when nothing was chosen, so a wrong fixture is not mistaken for a foot without a
  // code.
  if (!choice) throw new Error('no poster');
  render(<PosterView choice={choice} />);
  const foot = screen.getByTestId('poster-foot');
  // Uses queryByTestId because a foot without a box is a valid result here; getByTestId would
  // throw.
  const box = within(foot).queryByTestId('poster-qr');
  // Keeps three cases apart: a path gives its d text, a box without a path gives "", and no box
  // gives null.
  const code = box?.querySelector('path')?.getAttribute('d') ?? (box ? '' : null);
  const picture = within(foot).queryByTestId('poster-head-pic');
  const texts = [...(foot.firstElementChild?.children ?? [])].map((t) => getComputedStyle(t).color);
  return {
    code,
    headPic:
      picture
        ?.querySelector<HTMLImageElement>('[data-testid="placeholder-image-network"]')
        ?.getAttribute('src') ?? null,
    texts,
  };
}
/**
 * A text that does not fit makes qrMatrix return null and this return "", the same value footOf
 * gives for an empty box.
 */
const codeOf = (text: string) => {
  const matrix = qrMatrix(text);
  return matrix ? qrPath(matrix) : '';
};

describe('the foot of each poster', () => {
  it.each([
    ['a ready-made picture', article('sharePic'), 'tovara://article/a3001', null, GREY],
    ['a book order', article('bookOrder'), 'tovara://article/a3002', null, GREY],
    ['a header-picture article', article('showPic'), 'tovara://article/a3003', null, GREY],
    ['a plain article', article('plainLong'), 'tovara://article/a3004', null, GREY],
    ['an article without a link', article('noJumpTo'), null, null, GREY],
    ['a dark opinion', opinion('person-dark'), null, AVATAR, DARK],
    ['a light opinion', opinion('person-light'), null, AVATAR, LIGHT],
    ['an opinion without a picture', opinion('person-nopic'), null, null, LIGHT],
    ['a dark underline card', underline(0), 'https://share.example.test/line/lt-1', null, DARK],
    ['a light underline card', underline(1), 'https://share.example.test/line/lt-2', null, LIGHT],
    ['an underline card whose link is too long for the code', underline(2), LONG_LINK, null, LIGHT],
  ])('%s', (_name, sources, qrUrl, headPic, texts) => {
    // A null qrUrl expects no box at all, while LONG_LINK goes through codeOf and expects a box
    // that is empty.
    expect(footOf(sources)).toEqual({
      code: qrUrl === null ? null : codeOf(qrUrl),
      headPic,
      texts,
    });
  });
});
