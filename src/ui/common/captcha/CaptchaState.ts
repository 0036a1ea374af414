import { PageState } from '@/core/base/PageState';
import { Api } from '@/core/http/Api';
import { isJsonObject } from '@/core/models/decode';
import { showToast } from '@/ui/toast/toast';
import {
  browserPictureLoader,
  readPictureText,
  type PictureBytes,
  type PictureLoader,
} from './captchaPicture';
import { clampLeft, pointFor, puzzleGeometry, readPieceY, type PuzzleGeometry } from './captchaGeometry';

export const CAPTCHA_PATHS = {
  get: 'micro-user-server/customer/v1/captcha/get',
  check: 'micro-user-server/customer/v1/captcha/check',
} as const;

export const CAPTCHA_TEXTS = {
  loadFailed: '验证码加载失败',
  backgroundMissing: '背景图解码失败或为空',
  rejected: '验证失败，请重试',
  checkThrew: '验证请求失败：',
} as const;

/**
 * A picture of the puzzle: no bytes came ("missing"), bytes came but cannot be shown
 * ("failed"), or an address to show.
 */
export type PuzzlePicture =
  | { readonly kind: 'missing' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly url: string };

const MISSING: PuzzlePicture = { kind: 'missing' };
const FAILED: PuzzlePicture = { kind: 'failed' };

function tokenText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value as string | number | boolean);
}

export interface CaptchaDeps {
  /** Ends the dialog with its result. */
  close(result: boolean): void;
  loader?: PictureLoader;
}

/** What one captcha answer gave: an error text, or the puzzle to show. */
type Arrival =
  | { readonly kind: 'refused' }
  | {
      readonly kind: 'puzzle';
      readonly token: string | undefined;
      readonly pieceY: number;
      readonly background: PuzzlePicture;
      readonly piece: PuzzlePicture;
    };

/**
 * The captcha dialog's state: fetches a puzzle, follows the slider and sends the position where
 * the user let go. A rejected or failed check fetches a new puzzle with the piece back at 0; only
 * the newest puzzle is shown.
 */
export class CaptchaState extends PageState {
  loading = true;
  errorText: string | undefined;
  token: string | undefined;
  background: PuzzlePicture = MISSING;
  piece: PuzzlePicture = MISSING;
  pieceY = 0;
  /** The piece's left edge in layout pixels. */
  sliderValue = 0;
  geometry: PuzzleGeometry = puzzleGeometry(300);
  verifying = false;

  private readonly loader: PictureLoader;
  private readonly urls = new Set<string>();

  constructor(private readonly deps: CaptchaDeps) {
    super();
    this.loader = deps.loader ?? browserPictureLoader;
    // The pictures' addresses are freed when the dialog goes.
    this.scope.own(() => this.releasePictures());
  }

  protected override initState(): void {
    void this.load();
  }

  /** Bytes of a background came: a check can be sent, even if they did not render. */
  get hasBackground(): boolean {
    return this.background.kind !== 'missing';
  }

  async load(): Promise<void> {
    if (this.isDisposed) return;
    this.releasePictures();
    Object.assign(this, { loading: true, errorText: undefined, token: undefined, pieceY: 0, sliderValue: 0 });
    this.background = MISSING;
    this.piece = MISSING;
    this.notify();
    let arrival: Arrival | undefined | null;
    try {
      arrival = await this.scope.latest('puzzle', (signal) => this.fetchPuzzle(signal));
      if (arrival === undefined) return; // a newer load owns the dialog, or it closed
    } catch {
      // A malformed answer leaves no puzzle: the grey "验证码加载失败" area shows.
      arrival = null;
    }
    if (arrival?.kind === 'refused') {
      this.errorText = CAPTCHA_TEXTS.loadFailed;
    } else if (arrival) {
      this.token = arrival.token;
      this.pieceY = arrival.pieceY;
      this.background = arrival.background;
      this.piece = arrival.piece;
      if (arrival.background.kind === 'missing') this.errorText = CAPTCHA_TEXTS.backgroundMissing;
    }
    this.loading = false;
    this.notify();
  }

  private async fetchPuzzle(signal: AbortSignal): Promise<Arrival> {
    const answer = await Api.post(CAPTCHA_PATHS.get, {}, { signal });
    const data = answer.data;
    if (answer.event !== 0 || !isJsonObject(data)) return { kind: 'refused' };
    const pieceY = readPieceY(data.y);
    const [background, piece] = await Promise.all([
      this.open(readPictureText(data.originalImageBase64)),
      this.open(readPictureText(data.jigsawImageBase64)),
    ]);
    // Pictures of a load that was overtaken are freed at once.
    if (signal.aborted) this.forget(background, piece);
    return { kind: 'puzzle', token: tokenText(data.token), pieceY, background, piece };
  }

  private async open(picture: PictureBytes): Promise<PuzzlePicture> {
    if (picture.kind === 'missing') return MISSING;
    if (picture.kind === 'refused') return FAILED;
    const url = await this.loader.open(picture.bytes, picture.type).catch(() => undefined);
    if (url === undefined) return FAILED;
    this.urls.add(url);
    return { kind: 'ready', url };
  }

  private forget(...pictures: PuzzlePicture[]): void {
    for (const picture of pictures) {
      if (picture.kind !== 'ready') continue;
      this.urls.delete(picture.url);
      this.loader.close(picture.url);
    }
  }

  private releasePictures(): void {
    for (const url of this.urls) this.loader.close(url);
    this.urls.clear();
  }

  /** The dialog offers `width` layout pixels; a value beyond the new end is cut to it. */
  setWidth(width: number): void {
    if (width <= 0 || width === this.geometry.width) return;
    this.geometry = puzzleGeometry(width);
    this.sliderValue = clampLeft(this.sliderValue, this.geometry);
    this.notify();
  }

  slide(value: number): void {
    if (this.isDisposed) return;
    this.sliderValue = clampLeft(value, this.geometry);
    this.notify();
  }

  /** The user let go: one check, unless no puzzle is shown or a check is already out. */
  async verify(): Promise<void> {
    if (this.isDisposed || this.token === undefined || !this.hasBackground || this.verifying) return;
    const body = {
      type: 'blockPuzzle',
      token: this.token,
      pointJson: pointFor(this.sliderValue, this.geometry.scale),
    };
    this.verifying = true;
    this.notify();
    try {
      const answer = await this.scope.latest('check', (signal) =>
        Api.post(CAPTCHA_PATHS.check, body, { signal }),
      );
      if (!answer) return;
      if (answer.event === 0) {
        this.deps.close(true);
        return;
      }
      showToast(answer.message || CAPTCHA_TEXTS.rejected);
      void this.load();
    } catch (error) {
      if (this.isDisposed) return;
      showToast(CAPTCHA_TEXTS.checkThrew + String(error));
      void this.load();
    } finally {
      this.verifying = false;
      this.notify();
    }
  }

  dismiss(): void {
    this.deps.close(false);
  }
}
