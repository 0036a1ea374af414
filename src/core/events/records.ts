/** The records carried by the event bus. Each is a plain value; the bus never changes them. */

/** What the bus carries: an instance of a record class (a plain object or any other is no record). */
export abstract class BusRecord {
  declare private readonly busRecord: never;
}

export class FontMultipleChange extends BusRecord {
  constructor(readonly fontMultiple: number) {
    super();
  }
}

/** Carries the article's purchasable products unchanged (the same object the article page holds). */
export class ArticleQualityChange<T = unknown> extends BusRecord {
  constructor(readonly data: T) {
    super();
  }
}

// A kept name ("up data": update): the article page asks the cart sheet to count the cart again.
export class UpDataShoppingCartNum extends BusRecord {}

export class ResetChange extends BusRecord {}

export class PlayerChange extends BusRecord {
  constructor(
    readonly url: string,
    readonly index: number,
    readonly audioIndex: number,
  ) {
    super();
  }
}

export class PlayerFinished extends BusRecord {}

export class AudioSpeedChange extends BusRecord {
  constructor(
    readonly index: number,
    readonly speed: string,
  ) {
    super();
  }
}

export class AppBarState extends BusRecord {
  constructor(readonly isShow: boolean) {
    super();
  }
}

export class ScrollState extends BusRecord {
  constructor(readonly isScroll: boolean) {
    super();
  }
}

export class SliverAppBarChange extends BusRecord {
  constructor(readonly collapsed: boolean) {
    super();
  }
}

// A kept lower-case class name: shows or hides the middle title of the all-rankings app bar.
export class showAppbarMidTitle extends BusRecord {
  constructor(readonly isShow: boolean) {
    super();
  }
}
