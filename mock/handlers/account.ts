import { http, type RequestHandler } from 'msw';
import captcha from '../fixtures/account/captcha.json';
import { apiPath, envelope, ok } from '../envelope';

export const ACCOUNT_PATHS = {
  captchaGet: 'micro-user-server/customer/v1/captcha/get',
  captchaCheck: 'micro-user-server/customer/v1/captcha/check',
  smsSend: 'micro-message-server/customer/v1/sms/send',
  mobileVerify: 'app/v1/sms/mobile_verify',
  changeMobile: 'app/v1/user/change_mobile',
} as const;

/** The one SMS code the mock accepts. */
export const MOCK_SMS_CODE = '123456';
/** A number the mock treats as bound to another account. */
export const BOUND_ELSEWHERE = '13900000000';
/** How far from the gap, in server pixels, a check may land. */
export const CAPTCHA_TOLERANCE = 4;
export const CAPTCHA_GAP_X = captcha.gapX;

let issued = new Map<string, boolean>();
let nextToken = 1;

export function resetState(): void {
  issued = new Map();
  nextToken = 1;
}

/** The tokens handed out so far, oldest first (whether each was used). */
export function issuedTokens(): readonly [string, boolean][] {
  return [...issued];
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function freshCaptcha(overrides: Record<string, unknown> = {}) {
  const token = `captcha-${nextToken++}`;
  issued.set(token, false);
  return {
    token,
    y: captcha.y,
    originalImageBase64: captcha.originalImageBase64,
    jigsawImageBase64: captcha.jigsawImageBase64,
    ...overrides,
  };
}

/** A verify or change request: the code must be the mock's, the number not bound elsewhere. */
function codeRequest(refusal: string) {
  return async ({ request }: { request: Request }) => {
    const body = await bodyOf(request);
    if (text(body.mobile) === BOUND_ELSEWHERE)
      return envelope({ event: 20513, message: '该手机号已绑定其他账号' });
    if (text(body.verifyCode) !== MOCK_SMS_CODE) return envelope({ event: 1, message: refusal });
    return ok(null);
  };
}

/** Each token answers one check only, right or wrong. */
async function checkCaptcha(request: Request) {
  const body = await bodyOf(request);
  const token = text(body.token);
  if (body.type !== 'blockPuzzle' || issued.get(token) !== false) {
    return envelope({ event: 1, message: '验证码已失效' });
  }
  issued.set(token, true);
  const point = text(body.pointJson);
  if (!/^-?\d+$/.test(point) || Math.abs(Number(point) - captcha.gapX) > CAPTCHA_TOLERANCE) {
    return envelope({ event: 1, message: '拼图位置不对' });
  }
  return ok(null);
}

export const handlers: RequestHandler[] = [
  http.post(apiPath(ACCOUNT_PATHS.captchaGet), () => ok(freshCaptcha())),
  http.post(apiPath(ACCOUNT_PATHS.captchaCheck), ({ request }) => checkCaptcha(request)),
  http.post(apiPath(ACCOUNT_PATHS.smsSend), async ({ request }) => {
    const body = await bodyOf(request);
    if (text(body.mobile) === '') return envelope({ event: 1, message: '手机号不能为空' });
    return ok(null);
  }),
  http.post(apiPath(ACCOUNT_PATHS.mobileVerify), codeRequest('验证码错误')),
  http.post(apiPath(ACCOUNT_PATHS.changeMobile), codeRequest('验证码错误')),
];

const b64 = (bytes: number[] | string) =>
  btoa(typeof bytes === 'string' ? bytes : String.fromCharCode(...bytes));

/** A PNG header that claims 5000 by 10 pixels: refused before any decoding. */
const OVERSIZE_PNG = [
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0x13, 0x88, 0, 0,
  0, 10, 8, 6, 0, 0, 0,
];

/** Picture texts the client must not show, by what is wrong with them. */
export const BAD_PICTURES = {
  noBase64: 'a,b,c',
  percent: '%%%',
  emptyAfterComma: 'data:image/png;base64,',
  notAPicture: b64('hello'),
  svg: `data:image/png;base64,${b64('<svg xmlns="http://www.w3.org/2000/svg" width="300" height="150"/>')}`,
  oversize: b64(OVERSIZE_PNG),
} as const;

export type BadPicture = keyof typeof BAD_PICTURES;

/** Failure variants of the account endpoints, for `mockServer.use(...)` or `worker.use(...)`. */
export const accountVariants = {
  /** A captcha whose background or piece is one of the bad texts. */
  captchaPicture(which: 'background' | 'piece', bad: BadPicture): RequestHandler {
    const key = which === 'background' ? 'originalImageBase64' : 'jigsawImageBase64';
    return http.post(apiPath(ACCOUNT_PATHS.captchaGet), () => ok(freshCaptcha({ [key]: BAD_PICTURES[bad] })));
  },
  /** A captcha answer with other values (such as a "y" of 12.9 or "abc"). */
  captchaWith(overrides: Record<string, unknown>): RequestHandler {
    return http.post(apiPath(ACCOUNT_PATHS.captchaGet), () => ok(freshCaptcha(overrides)));
  },
  /** "data" that is no map. */
  captchaDataNotMap(): RequestHandler {
    return http.post(apiPath(ACCOUNT_PATHS.captchaGet), () => ok(['not', 'a', 'map']));
  },
};
