import { describe } from 'vitest';
import { decodingCases } from './json_decoding_cases';

describe('decoding JSON with the JavaScript parser', decodingCases);
