/*
 * Checks the exact lines the logger prints and their order, with and without a stack trace.
 */
import { AppFailure } from '@/core/errors/AppFailure';

import { AppLogger } from './AppLogger';

describe('AppLogger.error', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // Collects each line instead of printing it. The array is renewed before each case and the
    // real console.log is restored afterwards, so cases don't affect one another.
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, unknown, string | undefined, string[]]>([
    [
      'with a stack trace',
      AppFailure.wrapped('x'),
      'at login',
      ['[ERROR] Login failed', '[ERROR DETAIL] Exception: x', '[STACK TRACE] at login'],
    ],
    ['without one', null, undefined, ['[ERROR] Login failed', '[ERROR DETAIL] null']],
  ])('%s', (_case, error, trace, expected) => {
    AppLogger.error('Login failed', error, trace);
    expect(lines).toEqual(expected);
  });
});
