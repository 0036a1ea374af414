/*
 * Runs `FeedbackState` without any page around it, against the mock server, from picking and
 * typing to the upload and the closing of the page. `open` builds a state whose collaborators are
 * recorded: `pop`, `openPicker` and the thumbnail addresses still in use. Results are read in
 * three places: `env.toasts` for what the user sees, `addedFeedback()` for what the mock accepted,
 * and `captureUploads` for the raw bytes. Several tests compare the whole toast list, so they need
 * it empty at their start. The last group calls the mock directly, because the form itself cannot
 * send such bodies.
 */
import { describe, expect, it, vi } from 'vitest';
import { mockServer } from '@mock/node';
import { mockApi } from '@mock/variants';
import { addedFeedback, FEEDBACK_ADD } from '@mock/handlers/feedback';
import { requestLog } from '@/core/http/requestLog';
import { accountTestHost } from '../common/accountTestHost.test-support';
import { FeedbackState } from './FeedbackState';

/**
 * Shared by the whole file: every state from `open` is handed to `env.track`, and the toasts are
 * read back from here.
 */
const env = accountTestHost();

const picture = (name: string, bytes: number[], type = 'image/jpeg') =>
  new File([new Uint8Array(bytes)], name, { type });

/**
 * By default `compress` answers none, so pictures are uploaded exactly as picked and the sizes and
 * bytes in the tests stay predictable.
 */
function open(
  feedbackId = '',
  compress: (file: File) => Promise<File | undefined> = () => Promise.resolve(undefined),
) {
  const pop = vi.fn();
  const openPicker = vi.fn();
  let next = 0;
  // Addresses created and not yet revoked. The counter never repeats an address, so the set's size
  // is the exact number of thumbnails still held.
  const live = new Set<string>();
  const objectUrls = {
    create: () => {
      const url = `blob:thumb/${next++}`;
      live.add(url);
      return url;
    },
    revoke: (url: string) => void live.delete(url),
  };
  const state = env.track(
    new FeedbackState({ feedbackId, isGreyPage: false }, { pop, openPicker, compress, objectUrls }),
  );
  return { state, pop, openPicker, live };
}

/** The raw upload bodies the mock got, with their Content-Type. */
function captureUploads() {
  const bodies: { type: string; bytes: Uint8Array }[] = [];
  // Reads a clone, since a request body can be consumed only once and the mock handler needs it
  // too. The read is not awaited by the request, so a body may land here after `submit` has
  // returned; callers wait for it with `vi.waitFor`.
  mockServer.events.on('request:start', ({ request }) => {
    if (!request.url.endsWith(FEEDBACK_ADD)) return;
    void request
      .clone()
      .arrayBuffer()
      .then((buffer) =>
        bodies.push({ type: request.headers.get('content-type') ?? '', bytes: new Uint8Array(buffer) }),
      );
  });
  return bodies;
}

describe('feedback: _canSubmit and _submit', () => {
  it.each([
    // feedbackId, message, contact, can submit, what a tap shows, uploads
    ['', '卡顿', '', true, '提交成功，感谢您的反馈', 1],
    ['', '', 'a@b.c', true, '请输入反馈内容', 0],
    ['', '   ', '  ', false, '请输入反馈内容', 0],
    ['', '  ', 'a@b.c', true, '请输入反馈内容', 0],
    ['', '', '', false, '请输入反馈内容', 0],
    ['f6001', '还是不行', '', true, '提交成功，感谢您的反馈', 1],
    ['f6001', '  ', '', false, '请输入反馈内容', 0],
  ])(
    'id "%s", message "%s", contact "%s": button %s, a tap shows %s',
    async (id, message, contact, can, toast, uploads) => {
      const { state } = open(id);
      state.setContent(message);
      state.setContact(contact);
      expect(state.canSubmit).toBe(can);
      await state.submit();
      expect(env.toasts.at(-1)).toBe(toast);
      expect(addedFeedback()).toHaveLength(uploads);
    },
  );

  it('counts as typed and takes at most 500 UTF-16 units', () => {
    const { state } = open();
    state.setContent(' 你好 ');
    expect(state.contentLength).toBe(4);
    // 499 units plus an emoji of two make 501, which `setContent` cuts to 500.
    state.setContent('字'.repeat(499) + '😀');
    expect(state.contentLength).toBe(500);
  });

  it('sends a follow-up with two pictures as the golden body: files in picking order, then reqInfo', async () => {
    const uploads = captureUploads();
    const { state } = open('f6001');
    await state.addPicked(picture('a.jpg', [1, 2, 3]));
    await state.addPicked(picture('b.png', [4, 5], 'image/png'));
    state.setContent(' 第二次 ');
    // A follow-up has no contact: the text set here must come out as "" in the body. The message
    // loses its outer spaces, though the counter would include them.
    state.setContact('ignored@example.com');
    await state.submit();
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    const [{ type, bytes }] = uploads as [(typeof uploads)[0]];
    // The expected body has to repeat the boundary, so it is taken from the header the request
    // really carried.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(type)?.[1] ?? '';
    expect(boundary).toMatch(/^----TovaraFormBoundary[0-9a-f]{24}$/);
    const text = (s: string) => [...new TextEncoder().encode(s)];
    // Byte for byte, so part order, line ends and the closing boundary all count. Both files are
    // `application/octet-stream`, even the PNG, because `submit` passes on just a name and the
    // bytes.
    const golden = [
      ...text(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n`),
      ...text('Content-Type: application/octet-stream\r\n\r\n'),
      1,
      2,
      3,
      ...text(`\r\n--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="b.png"\r\n`),
      ...text('Content-Type: application/octet-stream\r\n\r\n'),
      4,
      5,
      ...text(`\r\n--${boundary}\r\nContent-Disposition: form-data; name="reqInfo"\r\n`),
      ...text('Content-Type: text/plain; charset=utf-8\r\n\r\n'),
      ...text('{"feedbackId":"f6001","content":"第二次","contact":""}'),
      ...text(`\r\n--${boundary}--\r\n`),
    ];
    expect([...bytes]).toEqual(golden);
  });

  it('a picture that does not compress goes as picked; one that compresses goes compressed', async () => {
    const compressed = picture('feedback_1.jpg', [9]);
    const compress = vi.fn((file: File) => Promise.resolve(file.name === 'big.jpg' ? compressed : undefined));
    const { state } = open('', compress);
    await state.addPicked(picture('big.jpg', [1, 1, 1, 1]));
    await state.addPicked(picture('odd.jpg', [2, 2]));
    state.setContent('看图');
    await state.submit();
    // Each picture is offered to `compress`, in picking order. "big.jpg" then goes under the
    // compressed file's name with its 1 byte instead of 4, while "odd.jpg" keeps its name and 2
    // bytes.
    expect(compress.mock.calls.map(([f]) => f.name)).toEqual(['big.jpg', 'odd.jpg']);
    expect(addedFeedback()[0]?.files.map((f) => [f.name, f.size])).toEqual([
      ['feedback_1.jpg', 1],
      ['odd.jpg', 2],
    ]);
  });

  it('an unreadable picture gives "提交失败，请检查网络" and keeps the form', async () => {
    const { state } = open();
    await state.addPicked(picture('a.jpg', [1]));
    const broken = picture('broken.jpg', [1]);
    // `addPicked` accepts this file without reading it, because its type already says image/jpeg.
    // The read fails only in `submit`, after `compress` gave none, and so ends in its `catch`.
    vi.spyOn(broken, 'arrayBuffer').mockRejectedValue(new DOMException('gone', 'NotReadableError'));
    await state.addPicked(broken);
    state.setContent('内容');
    await state.submit();
    expect(env.toasts).toEqual(['提交失败，请检查网络']);
    expect([state.content, state.images.length, state.submitting]).toEqual(['内容', 2, false]);
  });

  // A refusal shows the server's message, or the fixed text when there is none. The offline toast
  // differs from the text of the `catch` in `submit`, so a lost connection does not arrive there
  // as an exception.
  it.each([
    ['a refusal with a message', mockApi.code('post', FEEDBACK_ADD, 1, '内容违规'), '内容违规'],
    ['a refusal without', mockApi.code('post', FEEDBACK_ADD, 1), '提交失败，请重试'],
    ['no connection', mockApi.offline('post', FEEDBACK_ADD), '当前网络不可用'],
  ])('%s keeps text and pictures', async (_case, handler, toast) => {
    mockServer.use(handler);
    const { state } = open();
    await state.addPicked(picture('a.jpg', [1]));
    state.setContent('内容');
    await state.submit();
    expect(env.toasts).toEqual([toast]);
    expect([state.content, state.images.length]).toEqual(['内容', 1]);
  });

  it('one upload at a time, and none while the page closes after a success', async () => {
    mockServer.use(mockApi.slow('post', FEEDBACK_ADD, 30, null));
    const uploads = captureUploads();
    const { state } = open();
    state.setContent('内容');
    // Not awaited on purpose: `submitting` is set before the first `await` in `submit`, so it is
    // already true on the next line. The second call stops at that flag; the third, after the
    // answer, finds it cleared and stops at `closing`.
    const first = state.submit();
    expect(state.submitting).toBe(true);
    await state.submit();
    await first;
    await state.submit();
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    expect(uploads).toHaveLength(1);
  });

  it('closes with true 800 ms after a success, and not at all when the page left first', async () => {
    // Just these two are faked, to step through the closing delay by hand; everything else the
    // mocked request needs keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const stays = open();
      stays.state.setContent('内容');
      await stays.state.submit();
      // 799 ms and then 1 more pin the delay to exactly 800 ms.
      await vi.advanceTimersByTimeAsync(799);
      expect(stays.pop).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(stays.pop).toHaveBeenCalledWith(true);

      const leaves = open();
      leaves.state.setContent('内容');
      await leaves.state.submit();
      // Leaving after the success but before the delay is over must cancel the pending close, or
      // `pop` would act on a page already gone.
      leaves.state.dispose();
      await vi.advanceTimersByTimeAsync(800);
      expect(leaves.pop).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit a clock that stands
      // still.
      vi.useRealTimers();
    }
  });

  it('the request log holds neither the contact nor a number in the message', async () => {
    // Emptied first, so that entry 0 is the request of this test.
    requestLog.clear();
    const { state } = open();
    state.setContent('请打 13912345678 联系我');
    state.setContact('reader@example.com');
    await state.submit();
    const logged = JSON.stringify(requestLog.entries()[0]);
    expect(logged).not.toContain('reader@example.com');
    expect(logged).not.toContain('13912345678');
    // The contact is masked whole, the message only where the number stands; the words around it
    // stay readable in the log.
    expect(requestLog.entries()[0]?.body).toEqual({
      reqInfo: { feedbackId: '', content: '请打 *** 联系我', contact: '***' },
    });
  });
});

describe('feedback: picking', () => {
  it('adds pictures up to three; the fourth is refused; a removal frees its thumbnail', async () => {
    const { state, openPicker, live } = open();
    for (const name of ['1.jpg', '2.jpg', '3.jpg']) {
      state.pickImage();
      await state.addPicked(picture(name, [1]));
    }
    expect(openPicker).toHaveBeenCalledTimes(3);
    // With three pictures `pickImage` shows the toast and returns before opening the chooser, so
    // the count stays at 3.
    state.pickImage();
    expect(openPicker).toHaveBeenCalledTimes(3);
    expect(env.toasts).toEqual(['最多添加3张图片']);
    // Index 1 is "2.jpg". Its address is revoked at once, leaving 2 of 3; `dispose` then frees the
    // rest.
    state.removeImage(1);
    expect(state.images.map((p) => p.file.name)).toEqual(['1.jpg', '3.jpg']);
    expect(live.size).toBe(2);
    state.dispose();
    expect(live.size).toBe(0);
  });

  // A typed file is judged by its type alone, an untyped one by its first 16 bytes: ff d8 ff opens
  // a JPEG, "hello" matches no picture. The name "cam" has no extension and plays no part. A
  // cancelled chooser is no error and shows nothing.
  it.each([
    ['a cancelled chooser', undefined, [], 0],
    ['a text file', new File(['hi'], 'a.txt', { type: 'text/plain' }), ['选择图片失败'], 0],
    ['an SVG', new File(['<svg/>'], 'a.svg', { type: 'image/svg+xml' }), ['选择图片失败'], 0],
    ['an untyped JPEG', new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'cam'), [], 1],
    ['untyped text', new File(['hello'], 'cam'), ['选择图片失败'], 0],
  ])('%s', async (_case, file, shown, added) => {
    const { state } = open();
    await state.addPicked(file);
    expect(env.toasts).toEqual(shown);
    expect(state.images).toHaveLength(added);
  });
});

describe('feedback: the mock', () => {
  it('refuses a body without a valid "reqInfo" and over three files', async () => {
    const post = (body: FormData) =>
      fetch('https://api.test/app/v1/feedback/add', { method: 'POST', body }).then((r) => r.json());
    const form = new FormData();
    form.append('reqInfo', '{"feedbackId":1}');
    await expect(post(form)).resolves.toMatchObject({ event: 1, message: '缺少反馈信息' });
    const many = new FormData();
    // The "reqInfo" of this body is valid, so the refusal can only come from the fourth file.
    for (let i = 0; i < 4; i++) many.append('file', new File(['x'], `${i}.jpg`));
    many.append('reqInfo', '{"feedbackId":"","content":"c","contact":""}');
    await expect(post(many)).resolves.toMatchObject({ event: 1, message: '最多上传3张图片' });
    expect(addedFeedback()).toEqual([]);
  });
});
