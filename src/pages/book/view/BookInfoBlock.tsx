import { Fragment } from 'react';
import { NativeManager } from '@/core/bridge/NativeManager';
import type { BookDetailModel, Tag } from '../models/BookDetailModel';
import { selectionDisabledProps } from '@/selection';
import styles from './BookInfoBlock.module.css';

interface Props {
  model?: BookDetailModel | undefined;
  onReport?: ((operation: string) => void) | undefined;
}

const PRODUCT_KINDS: Record<string, { icon: string; operation: string }> = {
  '11000': { icon: styles.ebookIcon ?? '', operation: '电子书' },
  '11001': { icon: styles.audioIcon ?? '', operation: '有声书' },
  '11002': { icon: styles.bookIcon ?? '', operation: '纸质书' },
};

/** The block under the banner that names the book: tags, title, authors, editions and quiz. */
export function BookInfoBlock({ model, onReport }: Props) {
  const open = (operation: string, link: string | undefined) => {
    onReport?.(operation);
    NativeManager.jumpNative(link ?? '');
  };
  const authors = (model?.authors ?? []).filter((a) => a.isAuthor);
  const quiz = model?.testTags[0];

  return (
    <div className={styles.block} data-testid="book-info" {...selectionDisabledProps}>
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
      <h1 className={styles.title}>{model?.name ?? ''}</h1>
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
            <span className={styles.quizIcon} />
            <span className={styles.quizText}>{quiz.tagName ?? ''}</span>
            <span className={styles.quizJump} />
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
      <span className={styles.rankingLeaf} />
      <span className={styles.rankingText}>{tag.tagName ?? ''}</span>
      <span className={`${styles.rankingLeaf} ${styles.mirrored}`} />
    </button>
  );
}

function ProductTag({ tag, onTap }: { tag: Tag; onTap: (operation: string) => void }) {
  const kind = PRODUCT_KINDS[tag.styleType ?? ''];
  return (
    <button
      type="button"
      className={styles.product}
      data-exists={tag.isExist}
      onClick={() => tag.isExist && onTap(kind?.operation ?? '')}
    >
      {kind && <span className={`${styles.productIcon} ${kind.icon}`} />}
      <span className={styles.productText}>{tag.tagName ?? ''}</span>
      {!tag.isExist && <span className={styles.veil} />}
    </button>
  );
}
