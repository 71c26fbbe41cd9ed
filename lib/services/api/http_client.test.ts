import { sendForm } from '../../platform/form_transport';
import { setLoggerEnabled } from '../../utils/constants/logger';
import { apiSettings, resetApiSettings } from './api_settings';
import { type HttpOutcome, type HttpRequest, httpRequest } from './http_client';

jest.mock('../../platform/form_transport', () => ({ sendForm: jest.fn() }));

type Answer = { status: number; contentType: string | null; text: string };

const fetchMock = jest.fn();
const answerWith = ({ status, contentType, text }: Answer) =>
  fetchMock.mockResolvedValueOnce({
    status,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    text: async () => text,
  });

const get: HttpRequest = { method: 'GET', url: 'https://dorvik.test/api/global/faq?page=2', headers: {} };

beforeAll(() => setLoggerEnabled(false));
beforeEach(() => {
  resetApiSettings();
  fetchMock.mockReset();
  Object.defineProperty(globalThis, 'fetch', { value: fetchMock, writable: true, configurable: true });
});

describe('httpRequest decodes the body', () => {
  const JSON_TYPE = 'application/json; charset=utf-8';
  it.each<[string, Answer, unknown]>([
    [
      'a JSON answer',
      { status: 200, contentType: JSON_TYPE, text: '{"status":true,"data":[1]}' },
      { status: true, data: [1] },
    ],
    ['a JSON type in capitals', { status: 200, contentType: 'Application/JSON', text: '[1,2]' }, [1, 2]],
    ['an empty JSON answer as empty text', { status: 200, contentType: JSON_TYPE, text: '' }, ''],
    [
      'JSON-typed text that does not parse as the text',
      { status: 200, contentType: JSON_TYPE, text: 'Tamam' },
      'Tamam',
    ],
    [
      'an HTML page as its text',
      { status: 200, contentType: 'text/html', text: '<html><b>Hata</b></html>' },
      '<html><b>Hata</b></html>',
    ],
    ['JSON text of another type left as text', { status: 200, contentType: 'text/plain', text: '{"a":1}' }, '{"a":1}'],
    ['an answer without a type as text', { status: 200, contentType: null, text: '{"a":1}' }, '{"a":1}'],
  ])('%s', async (_name, answer, body) => {
    answerWith(answer);
    expect(await httpRequest(get)).toEqual({ kind: 'answer', status: 200, body, raw: answer.text });
  });
});

describe('httpRequest sorts statuses', () => {
  it.each<[number, HttpOutcome['kind']]>([
    [200, 'answer'],
    [201, 'answer'],
    [204, 'answer'],
    [299, 'answer'],
    [199, 'refused'],
    [300, 'refused'],
    [401, 'refused'],
    [404, 'refused'],
    [500, 'refused'],
  ])('%d is %s', async (status, kind) => {
    answerWith({ status, contentType: 'application/json', text: '{"message":"Yok"}' });
    const outcome = await httpRequest(get);
    const read = { status, body: { message: 'Yok' }, raw: '{"message":"Yok"}' };
    expect(outcome).toEqual(
      kind === 'answer' ? { kind, ...read } : { kind, ...read, errorText: `İstek başarısız oldu (HTTP ${status}).` },
    );
  });
});

describe('httpRequest without an answer', () => {
  it('fails with the network text when the request cannot be sent', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('fetch failed'));
    expect(await httpRequest(get)).toEqual({ kind: 'unanswered', errorText: 'Sunucuya ulaşılamadı.' });
  });

  it('gives up after the time limit with the timeout text', async () => {
    apiSettings.timeoutMs = 30;
    fetchMock.mockImplementationOnce(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const started = Date.now();
    expect(await httpRequest(get)).toEqual({ kind: 'unanswered', errorText: 'İstek zaman aşımına uğradı.' });
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('leaves no timer behind once answered', async () => {
    jest.useFakeTimers();
    try {
      answerWith({ status: 200, contentType: 'application/json', text: '{}' });
      await httpRequest(get);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('httpRequest sends', () => {
  it.each<[string, HttpRequest, { method: string; body: string | undefined }]>([
    ['no body for a request without one', get, { method: 'GET', body: undefined }],
    [
      'a JSON body as its text',
      { ...get, method: 'POST', body: { kind: 'json', value: { a: 'ş', n: [1] } } },
      { method: 'POST', body: '{"a":"ş","n":[1]}' },
    ],
  ])('%s', async (_name, request, sent) => {
    answerWith({ status: 200, contentType: 'application/json', text: '{}' });
    await httpRequest({ ...request, headers: { 'Content-Type': 'application/json' } });
    expect(fetchMock).toHaveBeenCalledWith(request.url, {
      ...sent,
      headers: { 'Content-Type': 'application/json' },
      signal: expect.any(AbortSignal),
    });
  });

  it('a form through the form transport, its answer decoded alike', async () => {
    const parts = [{ name: 'note', value: 'Merhaba' }];
    jest
      .mocked(sendForm)
      .mockResolvedValueOnce({ status: 422, contentType: 'application/json', text: '{"errors":[]}' });
    const outcome = await httpRequest({
      method: 'POST',
      url: get.url,
      headers: {},
      body: { kind: 'multipart', parts },
    });
    expect(outcome).toMatchObject({ kind: 'refused', status: 422, body: { errors: [] } });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(sendForm).toHaveBeenCalledWith(get.url, {
      method: 'POST',
      headers: {},
      parts,
      signal: expect.any(AbortSignal),
    });
  });
});
