import { Listenable } from '@/core/base/Listenable';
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

/**
 * The captcha dialog's state: fetches a puzzle, follows the slider and sends the position where
 * the user let go. A rejected or failed check fetches a new puzzle with the piece back at 0.
 */
export class CaptchaState extends Listenable {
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

  private closed = false;
  private generation = 0;
  private readonly loader: PictureLoader;
  private readonly urls = new Set<string>();

  constructor(private readonly deps: CaptchaDeps) {
    super();
    this.loader = deps.loader ?? browserPictureLoader;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Bytes of a background came: a check can be sent, even if they did not render. */
  get hasBackground(): boolean {
    return this.background.kind !== 'missing';
  }

  async load(): Promise<void> {
    if (this.closed) return;
    const generation = ++this.generation;
    this.releasePictures();
    Object.assign(this, { loading: true, errorText: undefined, token: undefined, pieceY: 0, sliderValue: 0 });
    this.background = MISSING;
    this.piece = MISSING;
    this.notify();
    const current = () => !this.closed && generation === this.generation;
    try {
      const answer = await Api.post(CAPTCHA_PATHS.get, {});
      if (!current()) return;
      const data = answer.data;
      if (answer.event === 0 && isJsonObject(data)) {
        const pieceY = readPieceY(data.y);
        const backgroundBytes = readPictureText(data.originalImageBase64);
        const [background, piece] = await Promise.all([
          this.open(backgroundBytes),
          this.open(readPictureText(data.jigsawImageBase64)),
        ]);
        if (!current()) {
          this.forget(background, piece);
          return;
        }
        this.token = tokenText(data.token);
        this.pieceY = pieceY;
        this.background = background;
        this.piece = piece;
        if (background.kind === 'missing') this.errorText = CAPTCHA_TEXTS.backgroundMissing;
      } else {
        this.errorText = CAPTCHA_TEXTS.loadFailed;
      }
    } catch {
      // A malformed answer leaves no puzzle: the grey "验证码加载失败" area shows.
    }
    if (!current()) return;
    this.loading = false;
    this.notify();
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
    if (this.closed) return;
    this.sliderValue = clampLeft(value, this.geometry);
    this.notify();
  }

  /** The user let go: one check, unless no puzzle is shown or a check is already out. */
  async verify(): Promise<void> {
    if (this.closed || this.token === undefined || !this.hasBackground || this.verifying) return;
    const point = pointFor(this.sliderValue, this.geometry.scale);
    this.verifying = true;
    this.notify();
    try {
      const answer = await Api.post(CAPTCHA_PATHS.check, {
        type: 'blockPuzzle',
        token: this.token,
        pointJson: point,
      });
      if (this.closed) return;
      if (answer.event === 0) {
        this.deps.close(true);
        return;
      }
      showToast(answer.message || CAPTCHA_TEXTS.rejected);
      void this.load();
    } catch (error) {
      if (this.closed) return;
      showToast(CAPTCHA_TEXTS.checkThrew + String(error));
      void this.load();
    } finally {
      if (!this.closed) {
        this.verifying = false;
        this.notify();
      }
    }
  }

  dismiss(): void {
    this.deps.close(false);
  }

  /** The dialog is gone: later answers change nothing, and the pictures' addresses are freed. */
  dispose(): void {
    this.closed = true;
    this.releasePictures();
  }
}
