import { runInAction } from 'mobx';
import { vi } from 'vitest';
import { appNavigator } from '../../framework/navigator';
import { snackbars, type SnackbarRequest } from '../../framework/snackbar';
import { UserModel } from '../models/user_model';
import { ApiError, ApiService, type ApiReply, type RequestOptions } from '../services/api_service';
import { AuthController } from './auth_controller';

export interface ApiCall {
  method: 'post' | 'postRaw' | 'postJson';
  endpoint: string;
  body: unknown;
  options?: RequestOptions;
}

/** A reply, a failure to throw, or a promise the test settles when it wants the reply to land. */
export type FakeAnswer = ApiReply | Error | Promise<ApiReply>;

/** What the real client throws for a failure with that text. */
export function networkFailure(text: string): ApiError {
  return new ApiError(`Network error: Exception: ${text}`);
}

export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * Records every request and answers each endpoint from its own queue; the last answer of a queue
 * keeps answering. An endpoint without answers fails like an unreachable server.
 */
export class FakeApi extends ApiService {
  readonly calls: ApiCall[] = [];
  private readonly answers = new Map<string, FakeAnswer[]>();

  answer(endpoint: string, ...answers: FakeAnswer[]): this {
    this.answers.set(endpoint, answers);
    return this;
  }

  /** The body of the last request to that endpoint. */
  lastBody(endpoint: string): unknown {
    return this.callsTo(endpoint).at(-1)?.body;
  }

  callsTo(endpoint: string): ApiCall[] {
    return this.calls.filter((call) => call.endpoint === endpoint);
  }

  override post(
    endpoint: string,
    fields: Record<string, string>,
    options?: RequestOptions,
  ): Promise<ApiReply> {
    return this.reply({ method: 'post', endpoint, body: { ...fields }, options });
  }

  override postRaw(endpoint: string, list: readonly unknown[]): Promise<ApiReply> {
    return this.reply({ method: 'postRaw', endpoint, body: [...list] });
  }

  override postJson(body: Record<string, unknown>): Promise<ApiReply> {
    return this.reply({ method: 'postJson', endpoint: 'set_bid_new.php', body });
  }

  private async reply(call: ApiCall): Promise<ApiReply> {
    this.calls.push(call);
    const queue = this.answers.get(call.endpoint) ?? [];
    const answer = queue.length > 1 ? queue.shift() : queue[0];
    if (answer === undefined) throw networkFailure(`No answer for ${call.endpoint}`);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/** Every snackbar asked for from now on, in order, also those still waiting in line. */
export function recordSnackbars(): () => SnackbarRequest[] {
  const show = vi.spyOn(snackbars, 'show');
  return () => show.mock.calls.map(([request]) => request);
}

/** The routes the controllers navigate to, as empty pages. */
export function useTestRoutes(): void {
  appNavigator.reset();
  appNavigator.configure(
    ['/main', '/quiz', '/login', '/register'].map((path) => ({ path, build: () => null })),
  );
}

export function signedInAuth(api: ApiService, phoneNumber = '9876543210'): AuthController {
  const auth = new AuthController(api);
  runInAction(() => {
    auth.user = new UserModel(phoneNumber, 'Asha');
  });
  return auth;
}
