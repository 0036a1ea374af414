/*
 * Renders a book's tags, title, authors, editions and quiz from one model and turns taps into a
 * report followed by a host jump. The tappable parts all go through the `open` helper, so they
 * share its order and its fallback for a missing link. Flags on each tag decide how it is drawn
 * and whether an edition reacts. The block keeps no state, and without a model it still renders,
 * with an empty title and empty rows.
 */
import { Fragment } from 'react';
import { NativeManager } from '@/core/bridge/NativeManager';
import type { BookDetailModel, Tag } from '../models/BookDetailModel';
import { selectionDisabledProps } from '@/selection';
import { Constant } from '@/core/utils/Constant';
import styles from './BookInfoBlock.module.css';

interface Props {
  model?: BookDetailModel | undefined;
  onReport?: ((operation: string) => void) | undefined;
}

/**
 * Keyed by a product tag's `styleType`. A type without an entry is still drawn, without an icon,
 * and reports an empty operation.
 */
const PRODUCT_KINDS: Record<string, { icon: string; operation: string }> = {
  '11000': { icon: 'ebook_icon', operation: '电子书' },
  '11001': { icon: 'audio_icon', operation: '有声书' },
  '11002': { icon: 'book_icon', operation: '纸质书' },
};

/**
 * Built once when the module loads, so renders share one style object.
 */
const BACKGROUND = { backgroundImage: `url("${Constant.getImageUril('book_detail_bg_bottom')}")` };

/** The block under the banner that names the book: tags, title, authors, editions and quiz. */
export function BookInfoBlock({ model, onReport }: Props) {
  // The report goes out before the jump, and the jump happens even when no `onReport` was given. A
  // missing link is passed on as ''.
  const open = (operation: string, link: string | undefined) => {
    onReport?.(operation);
    NativeManager.jumpNative(link ?? '');
  };
  // Filtered before the rows are built, so the index that places "&" counts shown names only:
  // roles 1, 2, 1 give two names with one "&" between them.
  const authors = (model?.authors ?? []).filter((a) => a.isAuthor);
  // An empty list gives undefined, which hides the quiz button. The optional chain covers a
  // missing model only, so a model must carry `testTags` as an array.
  const quiz = model?.testTags[0];

  return (
    <div className={styles.block} style={BACKGROUND} data-testid="book-info" {...selectionDisabledProps}>
      <div className={styles.tagRow}>
        {(model?.categoryTags ?? []).map((tag, i) => (
          <Fragment key={i}>
            {tag.isRanking ? (
              <RankingTag tag={tag} onTap={() => open('标签', tag.jumpTo)} />
            ) : tag.isBookRanking ? null : (
              <span className={styles.pill}>{tag.tagName ?? ''}</span>
            )}
            <span className={styles.gap4} />
          </Fragment>
        ))}
      </div>
      <h1 className={styles.title} elementtiming="book-title">
        {model?.name ?? ''}
      </h1>
      <div className={styles.authors}>
        {authors.map((author, i) => (
          <Fragment key={i}>
            {i > 0 && <span>&amp;</span>}
            <button type="button" className={styles.author} onClick={() => open('作者', author.jumpTo)}>
              {author.name ?? ''}
            </button>
          </Fragment>
        ))}
      </div>
      <div className={styles.editionRow}>
        <div className={styles.products}>
          {(model?.productTags ?? []).map((tag, i) => (
            <ProductTag key={i} tag={tag} onTap={(operation) => open(operation, tag.jumpTo)} />
          ))}
        </div>
        {quiz && (
          <button type="button" className={styles.quiz} onClick={() => open('测一测', quiz.jumpTo)}>
            <img className={styles.quizIcon} src={Constant.getImageUril('test_icon')} alt="" />
            <span className={styles.quizText}>{quiz.tagName ?? ''}</span>
            <img className={styles.quizJump} src={Constant.getImageUril('test_jump')} alt="" />
          </button>
        )}
      </div>
    </div>
  );
}

function RankingTag({ tag, onTap }: { tag: Tag; onTap: () => void }) {
  return (
    <button type="button" className={styles.ranking} onClick={onTap}>
      <span className={styles.rankingBar} />
      <img className={styles.rankingLeaf} src={Constant.getImageUril('ranking_button_left')} alt="" />
      <span className={styles.rankingText}>{tag.tagName ?? ''}</span>
      <img className={styles.rankingLeaf} src={Constant.getImageUril('ranking_button_right')} alt="" />
    </button>
  );
}

function ProductTag({ tag, onTap }: { tag: Tag; onTap: (operation: string) => void }) {
  const kind = PRODUCT_KINDS[tag.styleType ?? ''];
  // An edition that does not exist keeps its button and text under a veil. The button is not
  // disabled; the `isExist` check in the click handler is what stops the report and the jump.
  return (
    <button
      type="button"
      className={styles.product}
      data-exists={tag.isExist}
      onClick={() => tag.isExist && onTap(kind?.operation ?? '')}
    >
      {kind && <img className={styles.productIcon} src={Constant.getImageUril(kind.icon)} alt="" />}
      <span className={styles.productText}>{tag.tagName ?? ''}</span>
      {!tag.isExist && <span className={styles.veil} />}
    </button>
  );
}
