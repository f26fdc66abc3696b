/**
 * HTTP on Android: the request goes to the platform's fetch as it is
 * (headers untouched, a form as multipart with file parts), and the answer
 * comes back as status, joined set-cookie and body text.
 */
import {transport} from '../http';

/**
 * React Native's FormData on Android takes a {uri, type, name} object as a
 * file part; this one records what was appended, so a file that was turned
 * into text shows.
 */
class RecordingForm {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}
global.FormData = RecordingForm as unknown as typeof FormData;

type Sent = [string, {method: string; headers: object; body?: FormData}];

let sent: Sent[];

function answer(status: number, body: string, headers: HeadersInit = {}) {
  sent = [];
  global.fetch = jest.fn(async (url: string, init: Sent[1]) => {
    sent.push([url, init]);
    return {
      status,
      headers: new Headers(headers),
      text: async () => body,
    };
  }) as unknown as typeof fetch;
}

const parts = (body: FormData | undefined) =>
  (body as unknown as RecordingForm).parts;

it('loads the Android module', () => {
  expect(require.resolve('../http')).toMatch(/http\.android\.ts$/);
});

it('sends a GET with its headers as they are and no body', async () => {
  answer(200, '{"result":1}');
  const headers = {
    Cookie: 'sid=1; lang=zh',
    Connection: 'keep-alive',
    'X-CSRF-TOKEN': 'c1',
  };
  await transport({
    url: 'https://api.example.cn/index?&a=1',
    method: 'GET',
    headers,
  });
  expect(sent).toEqual([
    [
      'https://api.example.cn/index?&a=1',
      {method: 'GET', headers, body: undefined},
    ],
  ]);
});

it('sends a form as multipart, in order, with a file as a file part', async () => {
  answer(200, '{}');
  const file = {uri: 'file:///cache/a.jpg', type: 'image/jpeg', name: 'a.jpg'};
  await transport({
    url: 'https://api.example.cn/upload',
    method: 'POST',
    headers: {},
    form: [
      ['accesstoken', 't1'],
      ['file', file],
      ['ep', '13'],
    ],
  });
  expect(parts(sent[0][1].body)).toEqual([
    ['accesstoken', 't1'],
    ['file', file],
    ['ep', '13'],
  ]);
});

it.each([
  [200, {'set-cookie': 'sid=2'}, 'sid=2'],
  [500, {}, null],
])(
  'answers status %d with set-cookie %p and the body text',
  async (status, headers, setCookie) => {
    answer(status, '{"result":0}', headers);
    await expect(
      transport({url: 'https://api.example.cn/x', method: 'GET', headers: {}}),
    ).resolves.toEqual({status, setCookie, body: '{"result":0}'});
  },
);

it('rejects when the request is lost in transport', async () => {
  global.fetch = jest.fn(() =>
    Promise.reject(new TypeError('Network request failed')),
  );
  await expect(
    transport({url: 'https://api.example.cn/x', method: 'GET', headers: {}}),
  ).rejects.toThrow('Network request failed');
});
