import { describe, expect, it } from 'vitest';
import { decodingCases } from './json_decoding_cases';
import { slicingCases } from './json_in_slices_cases';

describe("decoding JSON with the engine's own parser", () => {
  it('runs where the engine hands revivers the number texts', () => {
    const probe = (_key: string, value: unknown, context?: { source?: string }) => context?.source ?? value;
    expect(JSON.parse('1.0', probe)).toBe('1.0');
  });
  decodingCases();
});

describe("decoding a long reply in slices with the engine's own parser", slicingCases);
