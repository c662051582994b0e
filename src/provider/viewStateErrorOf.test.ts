/*
 * Checks which error type and message the error view gets for each kind of failed load. A row of
 * the table names the failure and both expected values, and one shared body runs the rows, so a
 * new case needs only a new row.
 */
import { describe, expect, it } from 'vitest';
import { HttpError, type HttpRequest } from '../net/http_client';
import { RequestFailure } from '../net/request_failure';
import { RefusedAnswer } from '../services/accepted';
import { ViewStateErrorType } from './ViewState';
import { viewStateErrorOf } from './viewStateErrorOf';

const request: HttpRequest = { method: 'GET', baseUrl: 'http://h/', path: '/api/x', query: {}, headers: {} };
/**
 * viewStateErrorOf unwraps one RequestFailure only. The malformed-answer row nests two, so its
 * inner cause is no HttpError and the outer text, copied from the cause here, is what shows.
 */
const failed = (cause: unknown) => new RequestFailure(cause instanceof Error ? cause.message : 'x', cause);
/**
 * Carries two texts, to prove that the body's msg wins over the HttpError's own message.
 */
const status500 = new HttpError('response', 'Http status error [500]', request, {
  request,
  url: 'http://h/api/x',
  status: 500,
  headers: [],
  body: { code: 500, msg: '服务器错误' },
});

describe('viewStateErrorOf', () => {
  it.each([
    ['a refusal: the server message', new RefusedAnswer('书籍已下架'), ViewStateErrorType.defaultError, '书籍已下架'],
    ['a refusal without a message', new RefusedAnswer(undefined), ViewStateErrorType.defaultError, undefined],
    [
      'no answer at all: the network error',
      failed(new HttpError('other', 'Failed to fetch', request)),
      ViewStateErrorType.networkTimeOutError,
      undefined,
    ],
    ['an error status: the message of its body', failed(status500), ViewStateErrorType.defaultError, '服务器错误'],
    [
      'a malformed answer: its text',
      failed(new RequestFailure('服务器返回的数据格式有误', 'x')),
      ViewStateErrorType.defaultError,
      '服务器返回的数据格式有误',
    ],
  ])('%s', (_, failure, type, message) => {
    const error = viewStateErrorOf(failure);
    expect([error.errorType, error.message]).toEqual([type, message]);
  });
});
