/** A body part; it may hold exact tick counts (bigint), which the client's writer keeps. */
export interface JsonWritable {
  toJson(): Record<string, unknown>;
}

/**
 * {"Content": {...}}: the body form of most school calls. A call whose server wants a
 * "CheckSum" first sets it (the text "null" or "", never a JSON null).
 */
export abstract class ContentRequestModel<C extends JsonWritable> {
  protected readonly checkSum: string | undefined = undefined;

  constructor(readonly content: C) {}

  toJson(): Record<string, unknown> {
    const content = this.content.toJson();
    return this.checkSum === undefined ? { Content: content } : { CheckSum: this.checkSum, Content: content };
  }
}
