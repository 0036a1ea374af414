import type { CSSProperties } from 'react';
import { BaseNoTitleListWidget } from '@/core/base/BaseNoTitleListWidget';
import { PageStatus } from '@/core/base/PageStatus';
import type { Copyright } from '@/core/models/Copyright';
import type { ExtendListModel, ListElement } from '../models/ExtendModel';

// Both lists hold all their rows from the start: they show content before their first frame.
// Their rows are drawn by `SecondListRows`.

/** Extended reading, and references when there are two or more: one link card per entry. */
export class ExtendedReadingListWidget extends BaseNoTitleListWidget<ListElement> {
  constructor(private readonly model: ExtendListModel) {
    super();
    this.initState();
  }

  protected override initState(): void {
    this.loadStatus = PageStatus.content;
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
}

/** The book's copyright rows: label on the left, value on the right; no taps. */
export class CopyrightInformationWidget extends BaseNoTitleListWidget<Copyright> {
  constructor(private readonly rows: readonly Copyright[]) {
    super();
    this.initState();
  }

  protected override initState(): void {
    this.loadStatus = PageStatus.content;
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
}
