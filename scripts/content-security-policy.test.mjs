/*
 * Runs the policy builder over four sets of build settings and compares the script, connection and
 * image sources exactly, order included, so a source too many fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-security-policy.mjs';

/**
 * The space after the name stops a match on a longer directive name. A missing directive gives
 * undefined, which fails the comparison.
 */
const directive = (policy, name) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe("a build's Content Security Policy", () => {
  // Paths are dropped and repeats merged: the backend and its /ping address share one origin,
  // listed once. Image lists omit https origins because `https:` already covers them.
  it.each([
    [
      'a release on one https host',
      { VITE_BACKEND_BASE_URL: 'https://api.example.in/base' },
      ["'self'", 'https://api.example.in'],
      ["'self'", 'https:', 'data:'],
    ],
    [
      'separate quiz and reachability hosts',
      {
        VITE_BACKEND_BASE_URL: 'https://api.example.in',
        VITE_QUIZ_BASE_URL: 'https://quiz.example.in/trivia',
        VITE_REACHABILITY_URL: 'https://api.example.in/ping',
      },
      ["'self'", 'https://api.example.in', 'https://quiz.example.in'],
      ["'self'", 'https:', 'data:'],
    ],
    [
      'the test build beside a stand-in',
      { VITE_BACKEND_BASE_URL: 'http://127.0.0.1:8788' },
      ["'self'", 'http://127.0.0.1:8788'],
      ["'self'", 'https:', 'data:', 'http://127.0.0.1:8788'],
    ],
    [
      'no backend given',
      {},
      ["'self'", 'http://127.0.0.1:8787'],
      ["'self'", 'https:', 'data:', 'http://127.0.0.1:8787'],
    ],
  ])('%s', (_case, env, connect, images) => {
    // The fallback's port, 8787, differs from the 8788 set in one row, so the result shows which
    // address was used.
    const policy = contentSecurityPolicy(env, 'http://127.0.0.1:8787');
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'connect-src')).toEqual(connect);
    expect(directive(policy, 'img-src')).toEqual(images);
  });
});
