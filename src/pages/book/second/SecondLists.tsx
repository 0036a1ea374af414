/*
 * Holds two list objects whose rows are known when they are built, so nothing here sends a
 * request. Each constructor stores its data and then runs its own initState, which sets the
 * content status and fills dataList. getData fills dataList again from the same stored data, and
 * getItemWidget turns one entry into its row.
 */
import type { CSSProperties } from 'react';
import { BaseNoTitleListWidget } from '@/core/base/BaseNoTitleListWidget';
import { PageStatus } from '@/core/base/PageStatus';
import { NativeManager } from '@/core/bridge/NativeManager';
import type { Copyright } from '@/core/models/Copyright';
import { Constant } from '@/core/utils/Constant';
import type { ExtendListModel, ListElement } from '../models/ExtendModel';
import styles from './SecondLists.module.css';

// Both lists hold all their rows from the start: they show content before their first frame.

/** Extended reading, and references when there are two or more: one link card per entry. */
export class ExtendedReadingListWidget extends BaseNoTitleListWidget<ListElement> {
  constructor(private readonly model: ExtendListModel) {
    super();
    // Must come after super(): the parameter property model is assigned when super() returns, and
    // initState reads it.
    this.initState();
  }

  override initState(): void {
    this.loadStatus = PageStatus.content;
    // The list is the model's own array, not a copy, so a change to either shows in both.
    this.dataList = this.model.list;
  }

  override getData(): void {
    this.dataList = this.model.list;
  }

  override setPadding(): CSSProperties['padding'] {
    return 0;
  }

  override setEnablePullUp(): boolean {
    return false;
  }

  getItemWidget(item: ListElement, index: number) {
    // The gap belongs to the first row, so it scrolls with the list. An entry without jumpTo
    // passes null to jumpNative.
    return (
      <>
        {index === 0 && <div className={styles.firstGap} />}
        <div
          className={styles.linkCard}
          onClick={() => NativeManager.jumpNative(item.jumpTo ?? null)}
          data-testid="extend-card"
        >
          <span className={styles.linkName}>{item.name ?? ''}</span>
          <img className={styles.arrow} src={Constant.getImageUril('right')} alt="" />
        </div>
      </>
    );
  }
}

/** The book's copyright rows: label on the left, value on the right; no taps. */
export class CopyrightInformationWidget extends BaseNoTitleListWidget<Copyright> {
  constructor(private readonly rows: readonly Copyright[]) {
    super();
    this.initState();
  }

  override initState(): void {
    this.loadStatus = PageStatus.content;
    // Copied because rows is readonly while dataList belongs to the list; changes to dataList
    // leave the caller's array as it was.
    this.dataList = [...this.rows];
  }

  override getData(): void {
    this.dataList = [...this.rows];
  }

  override setPadding(): CSSProperties['padding'] {
    return '0 16px';
  }

  override setEnablePullUp(): boolean {
    return false;
  }

  getItemWidget(row: Copyright, index: number) {
    return (
      <div className={index === 0 ? styles.firstCopyright : undefined} data-testid="copyright-row">
        <div className={styles.copyrightLine}>
          <span className={styles.label}>{row.first ?? ''}</span>
          <span className={styles.value}>{row.second ?? ''}</span>
        </div>
        <div className={styles.divider} />
      </div>
    );
  }
}
