/*
 * Turns the numeric state codes 1 to 5 into shared HomeworkState objects, with one fallback of
 * code -1. The constructor is private, so the members below are the full set.
 */
import { CodedValue, codeLookup } from './coded_value';

/** A student's work on one homework ("trangThaiLamBai"). */
export class HomeworkState extends CodedValue {
  static readonly notDone = new HomeworkState(1, 'Chưa làm');
  static readonly doing = new HomeworkState(2, 'Đang làm');
  static readonly submitted = new HomeworkState(3, 'Đã nộp');
  static readonly resetToContinue = new HomeworkState(4, 'Đã reset thi tiếp');
  static readonly resetToRetake = new HomeworkState(5, 'Đã reset thi lại');
  static readonly invalid = new HomeworkState(-1, 'unknown');

  /**
   * Static fields are set from top to bottom, so this table must stay below the members it lists.
   * A member missing from the list would have its code read as `invalid`.
   */
  static readonly #lookup = codeLookup(
    [
      HomeworkState.notDone,
      HomeworkState.doing,
      HomeworkState.submitted,
      HomeworkState.resetToContinue,
      HomeworkState.resetToRetake,
    ],
    HomeworkState.invalid,
  );

  private constructor(code: number, label: string) {
    super(code, label);
  }

  /** The state of a code; an unlisted code gives `invalid`. */
  static fromInt(code: number): HomeworkState {
    return HomeworkState.#lookup(code);
  }
}
