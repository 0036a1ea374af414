// The fixture posters the share test pages mount, by name.
import type { ReactNode } from 'react';
import opinions from '@mock/fixtures/share/opinions.json';
import underlines from '@mock/fixtures/share/underlines.json';
import { AuthorOpinionModel } from '@/pages/share/models/AuthorOpinionModel';
import { TwinsLineationModel } from '@/pages/share/models/TwinsLineationModel';
import { AuthorOpinionWidget } from '@/pages/share/poster/AuthorOpinionWidget';
import { GoldenWordsLineationWidget } from '@/pages/share/poster/GoldenWordsLineationWidget';

function opinionPoster(json: unknown) {
  const m = AuthorOpinionModel.fromJson(json);
  return (
    <AuthorOpinionWidget
      point={m.point ?? ''}
      name={m.name ?? ''}
      position={m.position ?? ''}
      backgroundColor={m.backgroundColor ?? ''}
      jumpToPic={m.jumpToPic ?? ''}
      fontColor={m.fontColor ?? ''}
    />
  );
}

function underlinePoster(json: unknown, change: Partial<Record<'bookPic' | 'title', string>> = {}) {
  const m = TwinsLineationModel.fromJson(json);
  return (
    <GoldenWordsLineationWidget
      title={change.title ?? m.lineTwins.title ?? ''}
      content={m.lineTwins.content ?? ''}
      bookPic={change.bookPic ?? m.bookPic}
      bookName={m.bookName}
      color={m.color}
      shareUrl={m.shareUrl}
      fontColor={m.fontColor}
    />
  );
}

const card = underlines['book-1001'][0];
export const POSTERS: Record<string, () => ReactNode[]> = {
  underline: () => [underlinePoster(card)],
  opinion: () => [opinionPoster(opinions['person-dark'][0])],
  tall: () => [underlinePoster(card, { title: '山不说话，却把一切都看在眼里。'.repeat(30) })],
  missingPic: () => [underlinePoster(card, { bookPic: '/tests/pages/share/missing-cover.svg' })],
  noPic: () => [underlinePoster(card, { bookPic: '' })],
  three: () => [
    opinionPoster(opinions['person-dark'][0]),
    opinionPoster(opinions['person-light'][0]),
    underlinePoster(underlines['book-1001'][1]),
  ],
};
