import type { JsonObject } from '../json/json_readers';
import { field, writeFields, type FieldTable, type FieldsOf } from '../json/record_fields';

/** A body part; it may hold exact tick counts (bigint), which the client's writer keeps. */
export interface JsonWritable {
  toJson(): Record<string, unknown>;
}

/** "Token", "MemberID", "UserType": the session keys most bodies begin with. */
export const sessionFields = {
  token: ['Token', field.text],
  memberId: ['MemberID', field.int],
  userType: ['UserType', field.int],
} as const;

/** A content whose members, keys and key order are those of `table`. */
export function contentOf<S extends FieldTable>(table: S) {
  return class TableContent implements JsonWritable {
    constructor(readonly fields: FieldsOf<S>) {}

    toJson(): JsonObject {
      return writeFields(table, this.fields);
    }
  };
}

/**
 * {"Content": {...}}: the body form of most school calls. A call whose server wants a
 * "CheckSum" first sets it (the text "null" or "", never a JSON null).
 */
export abstract class ContentRequestModel<C extends JsonWritable> {
  protected readonly checkSum: string | undefined = undefined;
  /** A few servers read {"Content": ..., "CheckSum": ...} in that order. */
  protected readonly checkSumLast: boolean = false;

  constructor(readonly content: C) {}

  toJson(): Record<string, unknown> {
    const content = this.content.toJson();
    if (this.checkSum === undefined) return { Content: content };
    return this.checkSumLast
      ? { Content: content, CheckSum: this.checkSum }
      : { CheckSum: this.checkSum, Content: content };
  }
}
