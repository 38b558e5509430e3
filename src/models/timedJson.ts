import { JsonReader } from './json';
import { parseTimestamp, type Timestamp } from './timestamp';

/** A `JsonReader` that also reads timestamps; ones that are not ISO 8601 fail with `InvalidTimestampError`. */
export class TimedJsonReader extends JsonReader {
  timestamp(key: string): Timestamp {
    return parseTimestamp(this.string(key));
  }

  optionalTimestamp(key: string): Timestamp | null {
    return this.isAbsent(key) ? null : this.timestamp(key);
  }
}
