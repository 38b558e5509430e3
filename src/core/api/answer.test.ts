/*
 * Pins down how the three answer readers treat well-formed, incomplete and malformed bodies. The
 * tables separate what counts as absent, which gives a fallback value, from what counts as
 * malformed, which throws.
 */
import { answerList, answerMessage, answerPayload, RecordFormatError } from './answer';

describe('answerPayload', () => {
  // The first row keeps an "id" beside "data" to show that the payload replaces the body and is
  // not merged with it.
  it.each<[string, unknown, unknown]>([
    ['"data" when present', { data: { id: 'a' }, id: 'b' }, { id: 'a' }],
    ['the body when "data" is null', { data: null, id: 'b' }, { data: null, id: 'b' }],
    ['the body when it is no object', [1], [1]],
  ])('is %s', (_case, body, payload) => {
    expect(answerPayload(body)).toEqual(payload);
  });
});

describe('answerList', () => {
  // An empty path stands for the default, "data". In the last row the walk stops at the null
  // "data" and never looks for "accounts".
  it.each<[string, unknown, string[], unknown[]]>([
    ['"data" by default', { data: [1, 2] }, [], [1, 2]],
    ['a nested member', { data: { accounts: [3] } }, ['data', 'accounts'], [3]],
    ['none for an absent member', { data: {} }, ['data', 'accounts'], []],
    ['none for a null member on the way', { data: null }, ['data', 'accounts'], []],
  ])('reads %s', (_case, body, path, list) => {
    expect(answerList(body, ...path)).toEqual(list);
  });

  it.each<[string, unknown]>([
    ['a bare list', [1]],
    ['a "data" that is no list', { data: { id: 'a' } }],
    ['a text body', 'data'],
  ])('refuses %s', (_case, body) => {
    // The call sits in an arrow function so that expect runs it and can catch the throw.
    expect(() => answerList(body)).toThrow(RecordFormatError);
  });
});

describe('answerMessage', () => {
  it.each<[string, unknown, string | null]>([
    ['a text message', { message: 'Card is closed' }, 'Card is closed'],
    ['no message', { error: 'x' }, null],
    ['a null message', { message: null }, null],
    ['a body that is no object', '<!DOCTYPE html>', null],
  ])('reads %s', (_case, body, message) => {
    // For these bodies both modes must agree; they part only on a "message" that is present and
    // not text.
    expect(answerMessage(body, 'fails')).toBe(message);
    expect(answerMessage(body, 'ignored')).toBe(message);
  });

  it('fails on a message of another type, or counts it as none', () => {
    expect(() => answerMessage({ message: 42 }, 'fails')).toThrow(TypeError);
    expect(answerMessage({ message: 42 }, 'ignored')).toBeNull();
  });
});
