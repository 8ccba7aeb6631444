import { err, ok, type Result, ResultAsync } from 'neverthrow';

import { currentStackTrace, errorText, failure, Failure, stackOf } from '../common/failure';
import { isJsonMap, type JsonMap } from '../common/json';
import type { ApiReply } from './api_client';
import { ApiExp } from './api_exp';
import { BaseResponse } from './base_response';
import { firstText } from './error_text';

type Request = () => Promise<ApiReply>;

function fromThrown<T>(thrown: unknown): Result<T, Failure> {
  const stack = stackOf(thrown);
  if (thrown instanceof Failure) return failure(thrown.message, thrown.error, stack);
  if (ApiExp.is(thrown)) return err(new ApiExp(thrown).toFailure(stack));
  return failure(errorText(thrown), thrown, stack);
}

async function run<T>(request: Request, read: (envelope: JsonMap) => T): Promise<Result<T, Failure>> {
  try {
    const reply = await request();
    const status = reply.status;
    if (status < 200 || status > 299) {
      return failure(`Call ended with code ${status ?? null}`, reply.data, currentStackTrace());
    }
    const body = reply.data;
    if (!isJsonMap(body)) return failure('Invalid data format', body, currentStackTrace());
    if (String(body.status ?? '').toLowerCase() !== 'success') {
      const message = firstText(body.message) ?? 'Something went wrong';
      return failure(message, body, currentStackTrace());
    }
    return ok(read(body));
  } catch (thrown) {
    return fromThrown<T>(thrown);
  }
}

/**
 * Runs one request and checks its envelope: the result holds either a failure
 * with a message fit to show, or what the reader built from the reply's data.
 * Nothing is thrown.
 */
export function apiCallHandler<T>(request: Request, reader: (data: JsonMap) => T): ResultAsync<BaseResponse<T>, Failure> {
  return new ResultAsync(run(request, (envelope) => BaseResponse.fromMap(envelope, reader)));
}

/** As `apiCallHandler`, but the reader gets the whole envelope and no key of it is checked. */
export function handler<T>(request: Request, reader: (envelope: JsonMap) => T): ResultAsync<T, Failure> {
  return new ResultAsync(run(request, reader));
}
