import type { JsonValue } from '../generated/json/base/json_value';

/** An answer body as the client decoded it: JSON, or the text of a non-JSON answer. */
export class ResultData {
  constructor(readonly data: JsonValue) {}
}
