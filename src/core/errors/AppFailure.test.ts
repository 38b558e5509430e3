import { AppFailure, failureText, stripExceptionPrefix } from './AppFailure';

describe('failure texts', () => {
  it.each<[string, unknown, string]>([
    ['a bare failure', AppFailure.bare('Server error.'), 'Server error.'],
    ['a wrapped failure', AppFailure.wrapped('Failed to load'), 'Exception: Failed to load'],
    [
      'a wrapped failure inside a wrapped one',
      AppFailure.wrapped(`Outer: ${failureText(AppFailure.wrapped('inner'))}`),
      'Exception: Outer: Exception: inner',
    ],
    ['another Error', new TypeError('bad type'), 'bad type'],
    ['a string', 'plain', 'plain'],
    ['null', null, 'null'],
  ])('%s', (_case, error, expected) => {
    expect(failureText(error)).toBe(expected);
  });

  it('strips every "Exception: "', () => {
    expect(stripExceptionPrefix('Exception: Outer: Exception: inner')).toBe('Outer: inner');
  });
});
