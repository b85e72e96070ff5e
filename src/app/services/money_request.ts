import { HttpFailure } from '../../platform/http';
import { ApiError, isTimeoutError, UnreadableReply } from './api_service';

/**
 * How a money request ended without the server's own answer. The server may have booked it in every
 * case: a dropped connection or a proxy's error page can come after the booking.
 */
export type NoAnswerKind = 'no-connection' | 'timeout' | 'server-error' | 'html' | 'unreadable' | 'empty';

/** A money request's end: the server's own reply (accepting or refusing), or no answer of its own. */
export type MoneyReply<T> =
  { answered: true; reply: T } | { answered: false; failure: NoAnswerKind; error: unknown };

/** Which kind of missing answer a client failure is. */
export function noAnswerKind(error: unknown): NoAnswerKind {
  if (isTimeoutError(error)) return 'timeout';
  const cause = error instanceof ApiError ? error.cause : error;
  if (cause instanceof UnreadableReply) return cause.kind;
  if (cause instanceof HttpFailure) return 'no-connection';
  return 'unreadable';
}

/** Sends once and never throws: a failure comes back as the kind of answer that is missing. */
export async function sendMoneyRequest<T>(request: () => Promise<T>): Promise<MoneyReply<T>> {
  try {
    return { answered: true, reply: await request() };
  } catch (error) {
    return { answered: false, failure: noAnswerKind(error), error };
  }
}
