import { CodedValue, codeLookup } from './coded_value';

/** A student's progress on a homework, as the teacher's lists show it ("TrangThai"). */
export class HomeworkTeacherResultState extends CodedValue {
  static readonly notDone = new HomeworkTeacherResultState(1, 'Chưa làm');
  static readonly doing = new HomeworkTeacherResultState(2, 'Đang làm');
  static readonly completed = new HomeworkTeacherResultState(3, 'Hoàn thành');
  static readonly invalid = new HomeworkTeacherResultState(-1, 'unknown');

  static readonly #lookup = codeLookup(
    [
      HomeworkTeacherResultState.notDone,
      HomeworkTeacherResultState.doing,
      HomeworkTeacherResultState.completed,
    ],
    HomeworkTeacherResultState.invalid,
  );

  private constructor(code: number, label: string) {
    super(code, label);
  }

  /** The state of a code; an unlisted code gives `invalid`. */
  static fromInt(code: number): HomeworkTeacherResultState {
    return HomeworkTeacherResultState.#lookup(code);
  }
}
