import { PageState } from '@/core/base/PageState';
import { Api } from '@/core/http/Api';
import { MultipartForm } from '@/core/http/multipart';
import type { PageObjects } from '@/core/router/routeRows';
import { sniffPictureType } from '@/ui/common/captcha/captchaPicture';
import { showToast } from '@/ui/toast/toast';
import { compressPicture } from './compressPicture';

export type FeedbackArgs = PageObjects['feedbackPage'];

export const MAX_CONTENT = 500;
export const MAX_PICTURES = 3;
const CLOSE_AFTER_SUCCESS_MS = 800;
const FEEDBACK_ADD_PATH = 'app/v1/feedback/add';

export const FEEDBACK_TEXTS = {
  emptyContent: '请输入反馈内容',
  tooMany: '最多添加3张图片',
  pickFailed: '选择图片失败',
  sent: '提交成功，感谢您的反馈',
  refused: '提交失败，请重试',
  threw: '提交失败，请检查网络',
} as const;

export interface PickedPicture {
  readonly file: File;
  /** The thumbnail's address, freed on removal and close. */
  readonly url: string;
}

export interface FeedbackDeps {
  pop(result: boolean): void;
  /** Opens the camera / gallery sheet; the picked file comes back through `addPicked`. */
  openPicker(): void;
  compress?(file: File): Promise<File | undefined>;
  objectUrls?: { create(file: Blob): string; revoke(url: string): void };
}

const browserUrls = {
  create: (file: Blob) => URL.createObjectURL(file),
  revoke: (url: string) => URL.revokeObjectURL(url),
};

async function bytesOf(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer());
}

/** A picked file we take: a picture type (SVG is no photo), or no type and picture bytes. */
async function isPicture(file: File): Promise<boolean> {
  if (file.type !== '') return file.type.startsWith('image/') && file.type !== 'image/svg+xml';
  return sniffPictureType(await bytesOf(file.slice(0, 16))) !== undefined;
}

/**
 * The feedback form: message, contact (new feedback only) and up to three pictures, sent as one
 * multipart upload. One upload at a time; after a success nothing more is sent while the page
 * closes. Leaving the page during an upload drops it: its answer reaches nothing.
 */
export class FeedbackState extends PageState {
  content = '';
  contact = '';
  images: readonly PickedPicture[] = [];
  submitting = false;

  private closing = false;
  private readonly urls: NonNullable<FeedbackDeps['objectUrls']>;
  private readonly compress: NonNullable<FeedbackDeps['compress']>;

  constructor(
    readonly args: FeedbackArgs,
    private readonly deps: FeedbackDeps,
  ) {
    super();
    this.urls = deps.objectUrls ?? browserUrls;
    this.compress = deps.compress ?? ((file) => compressPicture(file));
    // The thumbnails' addresses go with the page.
    this.scope.own(() => {
      for (const { url } of this.images) this.urls.revoke(url);
    });
  }

  get isFollowUp(): boolean {
    return this.args.feedbackId !== '';
  }

  /** The counter counts the text as typed; the field takes at most 500 UTF-16 units. */
  get contentLength(): number {
    return this.content.length;
  }

  get canSubmit(): boolean {
    if (this.content.trim() !== '') return true;
    if (this.isFollowUp) return false;
    return this.contact.trim() !== '';
  }

  setContent(text: string): void {
    this.content = text.slice(0, MAX_CONTENT);
    this.notify();
  }

  setContact(text: string): void {
    this.contact = text;
    this.notify();
  }

  pickImage = (): void => {
    if (this.images.length >= MAX_PICTURES) return showToast(FEEDBACK_TEXTS.tooMany);
    this.deps.openPicker();
  };

  /** A chooser's answer: none (cancelled) changes nothing. */
  async addPicked(file: File | undefined): Promise<void> {
    if (!file || this.isDisposed) return;
    let picture = false;
    try {
      picture = await isPicture(file);
    } catch {
      // unreadable: no picture
    }
    if (this.isDisposed) return;
    if (!picture) return showToast(FEEDBACK_TEXTS.pickFailed);
    if (this.images.length >= MAX_PICTURES) return showToast(FEEDBACK_TEXTS.tooMany);
    this.images = [...this.images, { file, url: this.urls.create(file) }];
    this.notify();
  }

  removeImage(index: number): void {
    const removed = this.images[index];
    if (!removed) return;
    this.urls.revoke(removed.url);
    this.images = this.images.filter((_, i) => i !== index);
    this.notify();
  }

  submit = async (): Promise<void> => {
    const content = this.content.trim();
    // A follow-up has its button disabled without a message; an empty one is never sent either.
    if (content === '') return showToast(FEEDBACK_TEXTS.emptyContent);
    if (this.submitting || this.closing) return;
    this.submitting = true;
    this.notify();
    try {
      const form = new MultipartForm();
      // One picture after the other, in picking order; a picture that does not compress goes as picked.
      for (const { file } of this.images) {
        const sent = (await this.compress(file)) ?? file;
        form.addFile('file', lastSegment(sent.name), await bytesOf(sent));
      }
      const reqInfo = {
        feedbackId: this.args.feedbackId,
        content,
        contact: this.isFollowUp ? '' : this.contact.trim(),
      };
      form.addText('reqInfo', JSON.stringify(reqInfo));
      const answer = await this.scope.latest('upload', (signal) =>
        Api.postMultipart(FEEDBACK_ADD_PATH, form, { signal }),
      );
      if (!answer) return;
      if (answer.event === 0) {
        this.closing = true;
        showToast(FEEDBACK_TEXTS.sent);
        this.scope.later(CLOSE_AFTER_SUCCESS_MS, () => this.deps.pop(true));
      } else {
        showToast(answer.message || FEEDBACK_TEXTS.refused);
      }
    } catch {
      if (!this.isDisposed) showToast(FEEDBACK_TEXTS.threw);
    } finally {
      this.submitting = false;
      this.notify();
    }
  };
}

const lastSegment = (name: string): string => name.slice(name.lastIndexOf('/') + 1);
