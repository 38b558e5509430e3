/**
 * Collects the lines AppLogger prints instead of printing them: a test that expects a failure
 * reads its log here, and a passing run prints no error blocks.
 */
export function captureLog(): { lines: () => string[] } {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  afterEach(() => spy.mockClear());
  return { lines: () => spy.mock.calls.map((call) => String(call[0])) };
}
