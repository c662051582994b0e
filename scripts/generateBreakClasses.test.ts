import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { RUNS_FILE, runsFileText } from './generateBreakClasses';

describe('the committed line-break table', () => {
  it('is what the generator makes from the Unicode data', async () => {
    expect(readFileSync(RUNS_FILE, 'utf8')).toBe(await runsFileText());
  });
});
