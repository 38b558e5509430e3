/*
 * Pins how loosely typed JSON values are read as numbers and booleans: input that can't be read
 * gives 0 or false instead of throwing.
 */
import { JsonParsers } from './JsonParsers';

describe('JsonParsers.parseDouble', () => {
  it.each<[unknown, number]>([
    [undefined, 0],
    [null, 0],
    [12.5, 12.5],
    [7, 7],
    [-0.25, -0.25],
    [true, 0],
    [{ value: 1 }, 0],
    [[1], 0],
    ['12.5', 12.5],
    ['  -3.5e2 ', -350],
    ['.5', 0.5],
    ['$1,234.50', 1234.5],
    ['€ -20', -20],
    ['abc', 0],
    ['1-2', 0],
    ['', 0],
    ['NaN', 0],
    ['Infinity', 0],
  ])('%p reads %p', (value, expected) => {
    // toBe tells 0 from -0, so the fallback has to be plain zero.
    expect(JsonParsers.parseDouble(value)).toBe(expected);
  });
});

describe('JsonParsers.parseInt', () => {
  // Numbers are cut toward zero (-3.99 gives -3), but in text the point is dropped like a
  // thousands separator, so '12.7' reads 127. A digit string too large for an integer gives 0.
  it.each<[unknown, number]>([
    [undefined, 0],
    [null, 0],
    [42, 42],
    [3.99, 3],
    [-3.99, -3],
    [false, 0],
    [{}, 0],
    ['42', 42],
    ['  42  ', 42],
    ['+7', 7],
    ['-12', -12],
    ['0x1F', 31],
    ['-0x10', -16],
    ['12.7', 127],
    ['1,000', 1000],
    ['x', 0],
    ['-', 0],
    ['99999999999999999999', 0],
  ])('%p reads %p', (value, expected) => {
    expect(JsonParsers.parseInt(value)).toBe(expected);
  });
});

describe('JsonParsers.parseBool', () => {
  // Text is matched regardless of case and surrounding spaces, and non-zero whole numbers,
  // negative ones included, count as true.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [true, true],
    [false, false],
    [2, true],
    [0, false],
    [-1, true],
    // An integral JSON number counts as an integer, so 1.0 and 1 read alike; a fraction is a
    // floating-point number and reads false.
    [1.5, false],
    ['YES', true],
    [' True ', true],
    ['1', true],
    ['0', false],
    ['no', false],
    [{ yes: true }, false],
    [['true'], false],
  ])('%p reads %p', (value, expected) => {
    expect(JsonParsers.parseBool(value)).toBe(expected);
  });
});
