/*
 * Checks that every icon exported by `start_icons` equals the `ionicons` export of the same name.
 */
import * as ionicons from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import * as startIcons from './start_icons';

describe('start icons', () => {
  it.each(Object.entries(startIcons))('%s is the ionicons icon of that name', (name, value) => {
    expect(value).toBe((ionicons as Record<string, string>)[name]);
  });
});
