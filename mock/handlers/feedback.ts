import { http, type RequestHandler } from 'msw';
import { apiPath, envelope, ok } from '../envelope';

export const FEEDBACK_ADD = 'app/v1/feedback/add';

/** What the form's uploads added: new entries and follow-ups, oldest first. */
export interface AddedFeedback {
  /** "" for a new feedback. */
  feedbackId: string;
  content: string;
  contact: string;
  files: { name: string; size: number; type: string }[];
  time: number;
}

let added: AddedFeedback[] = [];

export function resetState(): void {
  added = [];
}

/** For the list and conversation answers: what the form sent so far. */
export function addedFeedback(): readonly AddedFeedback[] {
  return added;
}

function readReqInfo(value: FormDataEntryValue | null): Omit<AddedFeedback, 'files' | 'time'> | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const info: unknown = JSON.parse(value);
    if (typeof info !== 'object' || info === null) return undefined;
    const { feedbackId, content, contact } = info as Record<string, unknown>;
    if (typeof feedbackId !== 'string' || typeof content !== 'string' || typeof contact !== 'string') {
      return undefined;
    }
    return { feedbackId, content, contact };
  } catch {
    return undefined;
  }
}

export const handlers: RequestHandler[] = [
  http.post(apiPath(FEEDBACK_ADD), async ({ request }) => {
    let form: FormData;
    try {
      form = await request.formData();
    } catch {
      return envelope({ event: 1, message: '表单无法读取' });
    }
    const info = readReqInfo(form.get('reqInfo'));
    if (!info) return envelope({ event: 1, message: '缺少反馈信息' });
    const files = form.getAll('file').filter((f): f is File => typeof f !== 'string');
    if (files.length > 3) return envelope({ event: 1, message: '最多上传3张图片' });
    added.push({
      ...info,
      files: files.map((f) => ({ name: f.name, size: f.size, type: f.type })),
      time: Date.now(),
    });
    return ok(null);
  }),
];
