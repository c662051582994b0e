import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { RUNS_FILE, runsFileText } from './generateBreakClasses';

describe('the committed line-break table', () => {
  // Reading the package's fifty-odd class files takes a while on a busy machine.
  it('is what the generator makes from the Unicode data', { timeout: 60_000 }, async () => {
    expect(readFileSync(RUNS_FILE, 'utf8')).toBe(await runsFileText());
  });
});
