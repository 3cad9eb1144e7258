import { CodedValue, codeLookup } from './coded_value';

/** Who wrote a message of a feedback's thread. */
export class Responders extends CodedValue {
  static readonly parent = new Responders(1, 'Phụ huynh');
  static readonly school = new Responders(2, 'Nhà trường');
  static readonly none = new Responders(0, 'unknown');

  static readonly #lookup = codeLookup([Responders.parent, Responders.school], Responders.none);

  private constructor(code: number, label: string) {
    super(code, label);
  }

  /** 1 and 2 as they are; any other code, or none, is 0. */
  static fromInt(code: number | undefined): Responders {
    return code === undefined ? Responders.none : Responders.#lookup(code);
  }
}

/** Whether the school has answered a feedback. */
export class StatusFeedback extends CodedValue {
  static readonly notAnswered = new StatusFeedback(1, 'Chưa phản hồi');
  static readonly answered = new StatusFeedback(2, 'Đã phản hồi');
  static readonly none = new StatusFeedback(0, 'unknown');

  static readonly #lookup = codeLookup(
    [StatusFeedback.notAnswered, StatusFeedback.answered],
    StatusFeedback.none,
  );

  private constructor(code: number, label: string) {
    super(code, label);
  }

  static fromInt(code: number | undefined): StatusFeedback {
    return code === undefined ? StatusFeedback.none : StatusFeedback.#lookup(code);
  }
}
