/*
 * Turns one collected item into the row that its tab shows. The tab's code selects a cell, and the
 * cells are put together from the covers, titles and chevrons of CellParts, with sizes and line
 * limits passed as arguments. An empty string stands for a missing value, and several cells leave
 * out an element because of it. No cell handles taps; the list page wraps each one in its own
 * clickable row.
 */
import type { ReactNode } from 'react';
import { Constant } from '@/core/utils/Constant';
import { pictureUrl } from '@/core/utils/pictureUrl';
import type { CollectListItem } from '../models/CollectModels';
import { _cover, _sub, _title, BookCover, Chevron } from './CellParts';
import { _PaperBookCell } from './PaperBookCell';
import styles from './cells.module.css';

type Row = { row: CollectListItem };

/** The person names joined by a space; the book's author when both are empty. */
export function authorLine(row: CollectListItem): string {
  // Empty names are dropped before joining, so '' and 'Lin' give "Lin" without a leading space,
  // while '林' and 'Lin' give "林 Lin".
  const names = [row.personName, row.englishName].filter((name) => name !== '').join(' ');
  return names !== '' ? names : row.bookAuthor;
}

function _BookCell({ row }: Row) {
  // Worked out once, ahead of the markup, because an empty line must remove the whole element.
  const author = authorLine(row);
  return (
    <div className={styles.cell} data-cell="book">
      <span className={styles.gap12} />
      <BookCover url={row.pic} radius={4} className={styles.bookCover} />
      <span className={styles.gap12} />
      <div className={styles.bookTexts}>
        <div className={styles.bookName}>{row.name}</div>
        {author !== '' && (
          <div className={styles.bookAuthor} data-testid="author-line">
            {author}
          </div>
        )}
        {row.intro !== '' && (
          <span className={styles.bookTag} data-testid="book-tag">
            {row.intro}
          </span>
        )}
      </div>
      <span className={styles.chevronGap} />
      <Chevron />
      <span className={styles.gap12} />
    </div>
  );
}

/** The cells with a column of texts between an optional picture and the chevron. */
function TextsCell({ kind, picture, children }: { kind: string; picture?: ReactNode; children: ReactNode }) {
  // `kind` ends up in `data-cell`, by which the tests tell the cells apart. A picture has to bring
  // its own gap to the texts, since none is added here.
  return (
    <div className={styles.cell} data-cell={kind}>
      <span className={styles.gap12} />
      {picture}
      <div className={styles.texts}>{children}</div>
      <Chevron />
      <span className={styles.gap12} />
    </div>
  );
}

function _ThemeCell({ row }: Row) {
  // For an empty `intro`, _sub returns null but the div around it stays. The same holds for the
  // extend cell.
  return (
    <TextsCell
      kind="theme"
      picture={<span className={styles.pictureGap8}>{_cover(row.pic, 90, 90, 5)}</span>}
    >
      {_title(row.name, 2, 16)}
      <div className={styles.below4}>{_sub(row.intro)}</div>
    </TextsCell>
  );
}

function _ExtendCell({ row }: Row) {
  return (
    <TextsCell kind="extend">
      {_title(row.name, 2, 16)}
      <div className={styles.below10}>{_sub(row.intro, 2)}</div>
    </TextsCell>
  );
}

/** Products of these types are no person's: their audio and video rows have no person line. */
const WITHOUT_PERSON = new Set(['519', '710']);

/**
 * Two types are at work here: the row's own type decides on the person line, the tab's code on the
 * media mark. A row of type 710 in tab 160 thus has no person line and carries the audio mark.
 * `name` appears only in the person line, and `subName` serves as the title.
 */
function _VideoCell({ row, tabCode }: Row & { tabCode: string }) {
  // An empty address keeps the avatar's frame but puts no img in it.
  const avatar = pictureUrl(row.secondPersonAvatar);
  return (
    <div className={styles.cell} data-cell="video">
      <span className={styles.gap12} />
      <div className={styles.texts}>
        {WITHOUT_PERSON.has(row.productType) ? (
          <div />
        ) : (
          <div className={styles.personLine} data-testid="person-line">
            <span className={styles.avatar}>{avatar !== '' && <img src={avatar} alt="" />}</span>
            {_title(`${row.name} >`, 1, 14)}
          </div>
        )}
        <div className={styles.below6}>{_title(row.subName, 2, 16)}</div>
        <div className={`${styles.below10} ${styles.duration}`}>
          <img className={styles.durationIcon} src={Constant.getImageUril('icon_time_list_left')} alt="" />
          {row.duration}
        </div>
      </div>
      <img
        className={styles.mediaMark}
        src={Constant.getImageUril(tabCode === '170' ? 'collection_video' : 'collection_audio', {
          imageHouzhui: 'png',
        })}
        alt=""
        data-testid="media-mark"
      />
      <span className={styles.gap12} />
    </div>
  );
}

/**
 * The count is joined to its suffix before _sub sees it, so an empty `readCount` still gives a
 * second line, reading "人看过".
 */
function _ArticleCell({ row }: Row) {
  return (
    <div className={`${styles.cell} ${styles.padded}`} data-cell="article">
      {_cover(row.pic, 85, 50, 6)}
      <span className={styles.gap8} />
      <div className={styles.texts}>
        {_title(row.name)}
        {_sub(`${row.readCount}人看过`)}
      </div>
      <span className={styles.chevronGap} />
      <Chevron />
    </div>
  );
}

/**
 * _title draws its element even for an empty text, while _sub draws nothing: a row without
 * `englishName` keeps that line's element, one without `position` has no text there.
 */
function _CharacterCell({ row }: Row) {
  return (
    <div className={`${styles.cell} ${styles.wide}`} data-cell="character">
      {_cover(row.pic, 65, 78, 5)}
      <span className={styles.gap12} />
      <div className={styles.texts}>
        {_title(row.name, 2, 14)}
        <div className={styles.below4}>{_title(row.englishName, 1, 14)}</div>
        <div className={styles.below4}>{_sub(row.position, 2)}</div>
      </div>
      <Chevron />
    </div>
  );
}

/** The cell of a row, picked by the code of the tab it is listed in (not by the row's own type). */
export function buildCollectCell(row: CollectListItem, tabCode: string): ReactNode {
  // Tabs 10 and 163 share a cell and differ in the price row: 10 shows the plain one, 163 the one
  // that follows the sale mode.
  switch (tabCode) {
    case '10':
      return <_PaperBookCell row={row} productPriceRow={false} />;
    case '0':
      return <_BookCell row={row} />;
    case '163':
      return <_PaperBookCell row={row} productPriceRow />;
    case '101':
      return <_ThemeCell row={row} />;
    case '103':
    case '7':
      return <_ExtendCell row={row} />;
    // One cell serves both tabs, so the code is passed on for it to choose the mark.
    case '170':
    case '160':
      return <_VideoCell row={row} tabCode={tabCode} />;
    case '510':
      return <_ArticleCell row={row} />;
    // A code not listed above lands here too, so a new kind of tab is drawn as a character until
    // it gets its own case.
    default:
      return <_CharacterCell row={row} />;
  }
}
