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

const PICTURES = ['/tests/pages/book/cover-a.svg', '/tests/pages/book/cover-b.svg'];
const pictures = (n: number) => Array.from({ length: n }, (_, i) => PICTURES[i % 2]);

/** Thirty entries of our own over three pages of 10: badges, both states, one with five pictures. */
function ownEntry(n: number) {
  return {
    feedbackId: `f${6000 + n}`,
    content: n === 4 ? '' : `第 ${n} 条反馈：页面加载有时很慢，希望能改进。`,
    imgList: n === 2 ? pictures(5) : n % 3 === 0 ? pictures(1) : [],
    status: n % 4 === 0 ? '1' : '0',
    messageNum: n === 1 ? '3' : n === 5 ? 'abc' : n === 6 ? '-1' : '0',
    time: `2026-12-${String(28 - (n % 28)).padStart(2, '0')} 10:00`,
  };
}

/** The list answer: what the form added comes first, newest first, on page 1. */
function listPage(page: number) {
  const added = [...addedFeedbackEntries()].reverse();
  const own = Array.from({ length: 10 }, (_, i) => ownEntry((page - 1) * 10 + i + 1));
  const list = page === 1 ? [...added, ...own] : own;
  const body = { currentPage: page, totalPage: 3, totalElement: 30 + added.length, list };
  // Page 2 comes as JSON text, as some servers send it.
  return page === 2 ? JSON.stringify(body) : body;
}

function addedFeedbackEntries() {
  return added
    .filter((entry) => entry.feedbackId === '')
    .map((entry, i) => ({
      feedbackId: `f-new-${i + 1}`,
      content: entry.content,
      imgList: entry.files.map((_, k) => PICTURES[k % 2]),
      status: '0',
      messageNum: '0',
      time: new Date(entry.time).toISOString().slice(0, 16).replace('T', ' '),
    }));
}

/** The development host's own user. */
export const DEV_USER = 'u1001';

const message = (userId: string, content: string, n: number, minutesAgo: number) => ({
  feedbackDetailId: `d${userId}-${content.length}-${n}`,
  userId,
  nickname: userId === DEV_USER ? '我' : '客服小帆',
  avatar: userId === DEV_USER ? '' : PICTURES[0],
  createdAt: String(Date.now() - minutesAgo * 60_000),
  content,
  imgList: pictures(n),
});

/** Conversations worth opening besides an ordinary one, by id. */
export const FEEDBACK_CASES = {
  ended: 'f6004',
  empty: 'f6000-empty',
  long: 'f6002',
} as const;

/** Conversations by id: ended, open with 2 + 3 pictures, an empty one; others are open and short. */
function conversation(feedbackId: string) {
  const followUps = added
    .filter((entry) => entry.feedbackId === feedbackId)
    .map((entry) => ({
      ...message(DEV_USER, entry.content, 0, 0),
      imgList: entry.files.map((_, k) => PICTURES[k % 2]),
    }));
  if (feedbackId === FEEDBACK_CASES.ended) {
    return {
      status: '1',
      list: [message(DEV_USER, '无法登录', 0, 3000), message('s1', '已为您处理，问题已解决。', 0, 2900)],
    };
  }
  if (feedbackId === FEEDBACK_CASES.empty) return { status: '0', list: [] };
  const long = Array.from({ length: 12 }, (_, i) =>
    message(i % 2 ? 's1' : DEV_USER, `第 ${i + 1} 条消息，描述问题的细节与进展。`, 0, 600 - i * 30),
  );
  return {
    status: '0',
    list: [
      message(DEV_USER, '截图两张，请看', 2, 900),
      message('s1', '收到，这是我们的排查结果', 3, 800),
      ...(feedbackId === FEEDBACK_CASES.long ? long : []),
      ...followUps,
    ],
  };
}

const FAQ = [
  { type: 1, faqTypeId: 't1', title: '账号与登录' },
  {
    type: '2',
    faqTypeId: 't1',
    faqId: 'q1',
    title: '如何更换绑定的手机号？',
    content: '在“设置 - 账号绑定 - 手机号更换”中按提示操作。\n<b>不是粗体</b>',
  },
  {
    faqTypeId: 't1',
    faqId: 'q2',
    title: '收不到验证码怎么办？',
    content: '请确认号码无误，并在 60 秒后重新获取。',
  },
  { type: '1', faqTypeId: 't2', title: '购买与会员' },
  { type: '2', faqTypeId: 't2', faqId: 'q3', title: '会员可以退款吗？', content: '会员开通后不支持退款。' },
];

/** Answers of the list, conversation and question endpoints, with their failure variants. */
export const FEEDBACK_PATHS = {
  list: 'app/v1/feedback/list',
  detail: 'app/v1/feedback/detail',
  faq: 'micro-user-server/customer/v1/faq/list',
} as const;

export const feedbackVariants = {
  /** A list page that does not decode ("list" is no array). */
  malformedList: () =>
    http.get(apiPath(FEEDBACK_PATHS.list), () => ok({ currentPage: 1, totalPage: 1, list: 'x' })),
  malformedDetail: () => http.get(apiPath(FEEDBACK_PATHS.detail), () => ok({ status: '0', list: 7 })),
  /** Twenty questions under two headers, more than a phone shows at once. */
  longFaq: () =>
    http.get(apiPath(FEEDBACK_PATHS.faq), () =>
      ok({
        list: Array.from({ length: 22 }, (_, i) =>
          i % 11 === 0
            ? { type: '1', title: `分类 ${i / 11 + 1}` }
            : { type: '2', title: `常见问题 ${i}`, content: `答案 ${i}` },
        ),
      }),
    ),
  /** The question list that opens with questions before any header. */
  faqWithoutHeader: () =>
    http.get(apiPath(FEEDBACK_PATHS.faq), () => ok({ list: [FAQ[1], FAQ[2], FAQ[3], FAQ[4]] })),
};

export const handlers: RequestHandler[] = [
  http.get(apiPath(FEEDBACK_PATHS.list), ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
    return ok(listPage(Number.isInteger(page) && page > 0 ? page : 1));
  }),
  http.get(apiPath(FEEDBACK_PATHS.detail), ({ request }) =>
    ok(conversation(new URL(request.url).searchParams.get('feedbackId') ?? '')),
  ),
  http.get(apiPath(FEEDBACK_PATHS.faq), () => ok({ list: FAQ })),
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
