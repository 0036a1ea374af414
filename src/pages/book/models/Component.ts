import {
  objectElement,
  optList,
  readStrings,
  reqList,
  stringElement,
  writeKeys,
  type JsonObject,
} from '@/core/models/decode';

const TEXT_KEYS = ['distinctId', 'objId', 'title', 'styleType', 'jumpTo', 'content'] as const;
const TEXT_WRITTEN = ['distinctId', 'title', 'styleType', 'jumpTo', 'content'] as const;

/** A text item of a section; a bare `new TextDatum()` is the golden-sentence strip's placeholder. */
export class TextDatum {
  distinctId?: string;
  objId?: string;
  title?: string;
  multiContent?: string[];
  styleType?: string;
  jumpTo?: string;
  content?: string;

  static fromJson(json: JsonObject, path = ''): TextDatum {
    const item = Object.assign(new TextDatum(), readStrings(json, TEXT_KEYS, path));
    const lines = optList(json, 'multiContent', stringElement, path);
    if (lines) item.multiContent = lines;
    return item;
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, TEXT_WRITTEN);
  }
}

const LIST_KEYS = ['distinctId', 'title', 'subTitle', 'content', 'pic', 'styleType', 'jumpTo'] as const;

/** A card item of a section. */
export class ListDatum {
  distinctId?: string;
  title?: string;
  subTitle?: string;
  content?: string;
  /** One picture URL; for theme book lists up to three joined by ";;". */
  pic?: string;
  styleType?: string;
  jumpTo?: string;

  static fromJson(json: JsonObject, path = ''): ListDatum {
    return Object.assign(new ListDatum(), readStrings(json, LIST_KEYS, path));
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, LIST_KEYS);
  }
}

const VIDEO_KEYS = ['name', 'pic', 'duration', 'jumpTo'] as const;

export class VideoDatum {
  name?: string;
  pic?: string;
  duration?: string;
  jumpTo?: string;

  static fromJson(json: JsonObject, path = ''): VideoDatum {
    return Object.assign(new VideoDatum(), readStrings(json, VIDEO_KEYS, path));
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, VIDEO_KEYS);
  }
}

const COMPONENT_KEYS = [
  'distinctId',
  'title',
  'type',
  'styleType',
  'showMoreText',
  'showMoreJumpTo',
  'hasMore',
] as const;

/** One server-ordered section of the book page. */
export class Component {
  distinctId?: string;
  title?: string;
  type?: string;
  styleType?: string;
  textData: TextDatum[] = [];
  listData: ListDatum[] = [];
  multiTextData: TextDatum[] = [];
  videoData: VideoDatum[] = [];
  showMoreText?: string;
  showMoreJumpTo?: string;
  hasMore?: string;

  get isHasMore(): boolean {
    return this.hasMore === '1';
  }

  static fromJson(json: JsonObject, path = ''): Component {
    const c = Object.assign(new Component(), readStrings(json, COMPONENT_KEYS, path));
    c.textData = reqList(json, 'textData', objectElement(TextDatum.fromJson), path);
    c.listData = reqList(json, 'listData', objectElement(ListDatum.fromJson), path);
    c.multiTextData = reqList(json, 'multiTextData', objectElement(TextDatum.fromJson), path);
    c.videoData = reqList(json, 'videoData', objectElement(VideoDatum.fromJson), path);
    return c;
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, COMPONENT_KEYS);
  }
}
