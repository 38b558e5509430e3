/*
 * Turns one unknown value into typed fields, key by key. The constructor checks once that the
 * value is an object and keeps it; the strict readers then check a field's type and end in `fail`,
 * while the lenient ones hand the raw value to `JsonParsers`. Optional readers ask `isAbsent`
 * first, so a missing key and a null both come out as null.
 */
import { isJsonObject, RecordFormatError, type JsonObject } from '@/core/api/answer';
import { JsonParsers } from '@/core/utils/JsonParsers';

/**
 * Tests null and lists before `typeof`, which would call both "object".
 */
function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : `a ${typeof value}`;
}

/**
 * Reads the fields of one JSON object for a record; every failure names the record and the key.
 * `TimedJsonReader` adds timestamps, so records without any do not load the date parser.
 */
export class JsonReader {
  private readonly json: JsonObject;

  constructor(
    value: unknown,
    private readonly record: string,
  ) {
    if (!isJsonObject(value)) {
      throw new RecordFormatError(`${record} must be a JSON object, got ${describe(value)}`);
    }
    this.json = value;
  }

  /**
   * Typed `never`, so a reader can use it as one branch of a conditional and keep its own return
   * type. The message gives the kind of value, not its content: 5 under "id" of a Card reads `Card
   * "id" must be a string, got a number`.
   */
  private fail(key: string, expected: string): never {
    throw new RecordFormatError(
      `${this.record} "${key}" must be ${expected}, got ${describe(this.json[key])}`,
    );
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  protected isAbsent(key: string): boolean {
    const value = this.json[key];
    return value === undefined || value === null;
  }

  string(key: string): string {
    const value = this.json[key];
    return typeof value === 'string' ? value : this.fail(key, 'a string');
  }

  optionalString(key: string): string | null {
    return this.isAbsent(key) ? null : this.string(key);
  }

  boolean(key: string): boolean {
    const value = this.json[key];
    return typeof value === 'boolean' ? value : this.fail(key, 'a boolean');
  }

  optionalBoolean(key: string): boolean | null {
    return this.isAbsent(key) ? null : this.boolean(key);
  }

  stringList(key: string): readonly string[] {
    const value = this.json[key];
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
      return this.fail(key, 'a list of strings');
    }
    // Freezes a copy, so the list inside the source JSON stays as it was. An empty list passes the
    // check above.
    return Object.freeze([...value]);
  }

  /** `JsonParsers.parseDouble` of the value: absent and unreadable values give 0. */
  lenientDouble(key: string): number {
    return JsonParsers.parseDouble(this.json[key]);
  }

  /** Absent or null stays absent; any other value goes through `JsonParsers.parseDouble`. */
  optionalLenientDouble(key: string): number | null {
    return this.isAbsent(key) ? null : JsonParsers.parseDouble(this.json[key]);
  }

  lenientInt(key: string): number {
    return JsonParsers.parseInt(this.json[key]);
  }

  lenientBool(key: string): boolean {
    return JsonParsers.parseBool(this.json[key]);
  }

  optionalList<T>(key: string, parseItem: (item: unknown) => T): readonly T[] | null {
    if (this.isAbsent(key)) return null;
    const value = this.json[key];
    return Array.isArray(value) ? Object.freeze(value.map(parseItem)) : this.fail(key, 'a list');
  }

  optionalObject<T>(key: string, parse: (value: unknown) => T): T | null {
    // An error from `parse` passes through as it is, without this record's name or the key.
    return this.isAbsent(key) ? null : parse(this.json[key]);
  }
}
