/** The records carried by the event bus. Each is a plain value; the bus never changes them. */

export class FontMultipleChange {
  constructor(readonly fontMultiple: number) {}
}

/** Carries the article's purchasable products unchanged (the same object the article page holds). */
export class ArticleQualityChange<T = unknown> {
  constructor(readonly data: T) {}
}

export class UpDataShoppingCartNum {}

export class ResetChange {}

export class PlayerChange {
  constructor(
    readonly url: string,
    readonly index: number,
    readonly audioIndex: number,
  ) {}
}

export class PlayerFinished {}

export class AudioSpeedChange {
  constructor(
    readonly index: number,
    readonly speed: string,
  ) {}
}

export class AppBarState {
  constructor(readonly isShow: boolean) {}
}

export class ScrollState {
  constructor(readonly isScroll: boolean) {}
}

export class SliverAppBarChange {
  constructor(readonly collapsed: boolean) {}
}

// The lower-case class name is the one the all-rankings page and its app bar share.
export class showAppbarMidTitle {
  constructor(readonly isShow: boolean) {}
}
