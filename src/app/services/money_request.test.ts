/*
 * Checks how the end of a money request is sorted: a JSON object counts as the server's answer,
 * anything else as one kind of missing answer. Replies run through the real `_handleResponse` and
 * failures through `networkError`, so the error classes of the API client are tested along with
 * the sorting.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpFailure, RequestTimeoutError } from '../../platform/http';
import { ApiService, networkError } from './api_service';
import { sendMoneyRequest, type NoAnswerKind } from './money_request';

describe('sendMoneyRequest', () => {
  const api = new ApiService('http://127.0.0.1:1');
  // Calling the handler inside `then` turns an exception it throws into a rejected promise, like
  // that of a failed request.
  const reply = (status: number, body: string) => () =>
    Promise.resolve().then(() => api._handleResponse({ status, headers: {}, body }));

  it.each<[string, () => Promise<unknown>, NoAnswerKind]>([
    [
      'a dropped connection',
      () => Promise.reject(new HttpFailure('network', 'Failed to fetch')),
      'no-connection',
    ],
    ['a time-out', () => Promise.reject(new RequestTimeoutError(5000)), 'timeout'],
    ['a 502 page', reply(502, '{"success":"0"}'), 'server-error'],
    ['an HTML body', reply(200, '<html>Bad Gateway</html>'), 'html'],
    ['a cut-off body', reply(200, '{"success":"1"'), 'unreadable'],
    ['a number for a body', reply(200, '123'), 'unreadable'],
    ['an empty body', reply(200, '  '), 'empty'],
  ])('%s is no answer of the server, sent once', async (_, request, failure) => {
    const send = vi.fn(() => request().catch((error: unknown) => Promise.reject(networkError(error))));
    expect(await sendMoneyRequest(send)).toMatchObject({ answered: false, failure });
    // A second sending could book the same money twice, so a failure must not cause a retry.
    expect(send).toHaveBeenCalledOnce();
  });

  it('a JSON object is the server answering, refusals included', async () => {
    expect(await sendMoneyRequest(reply(200, '{"success":"0","msg":5}'))).toEqual({
      answered: true,
      reply: { success: '0', msg: 5 },
    });
  });
});
