/*
 * Offers named request scenarios on window, each sending through the real client and returning
 * what came back. Some first add a handler to the shared mock worker, which then stays active for
 * later scenarios. The state element reads "ready" last, once the worker runs and the scenarios
 * can be called.
 */
import { http, HttpResponse } from 'msw';
import { startMockApi } from '@mock/browser';
import { mockApi } from '@mock/variants';
import { Api } from '@/core/http/Api';
import { MultipartForm } from '@/core/http/multipart';
import { installDevHost } from '@/devhost';

// The HTTP client against the mock API in a real browser: what fetch, FormData and the service
// worker decide there.
installDevHost().state.headers.token = 'tok-1';

/**
 * Sends the received token back, or null when the request carried none.
 */
const echoHeaders = ({ request }: { request: Request }) =>
  HttpResponse.json({ event: 0, data: { token: request.headers.get('token') } });

const scenarios = {
  health: () => Api.get('/app/v1/health'),

  async multipart() {
    // Added before the request below. It parses the form in the worker and reports the picture as
    // name and size, here "a.webp:3".
    worker.use(
      http.post('*/app/v1/feedback/add', async ({ request }) => {
        const type = request.headers.get('content-type') ?? '';
        const form = await request.formData();
        const file = form.get('pic');
        return HttpResponse.json({
          event: 0,
          data: {
            type,
            content: form.get('content'),
            file: file instanceof File ? `${file.name}:${file.size}` : null,
            token: request.headers.get('token'),
          },
        });
      }),
    );
    const form = new MultipartForm()
      .addFile('pic', 'a.webp', new Uint8Array([1, 2, 3]))
      .addText('content', '反馈内容');
    return Api.postMultipart('app/v1/feedback/add', form);
  },

  offline() {
    worker.use(mockApi.offline('get', 'app/v1/x'));
    return Api.get('app/v1/x');
  },

  async headers() {
    // The same echo answers for the API and for a foreign host, so the two results show which
    // requests carry the token.
    worker.use(http.get('*/app/v1/h', echoHeaders), http.get('https://cdn.other.example/*', echoHeaders));
    const api = await Api.get('app/v1/h');
    const other = await Api.get('https://cdn.other.example/list.json');
    return { api: api.data, other: other.data };
  },
};

/**
 * The scenarios use this variable only when called, so they may be defined above it, but must not
 * run before this await finishes.
 */
const worker = await startMockApi();
Object.assign(window, { scenarios });
const state = document.getElementById('state');
if (state) state.textContent = 'ready';
