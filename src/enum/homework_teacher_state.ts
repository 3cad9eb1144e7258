import { CodedValue, codeLookup } from './coded_value';

/** Whether a teacher's homework is handed out ("TrangThaiText"). */
export class HomeworkTeacherState extends CodedValue {
  static readonly assigned = new HomeworkTeacherState(1, 'Đã giao');
  static readonly notAssigned = new HomeworkTeacherState(2, 'Chưa giao');
  static readonly withdrawn = new HomeworkTeacherState(3, 'Thu hồi');
  static readonly invalid = new HomeworkTeacherState(-1, 'unknown');

  static readonly #lookup = codeLookup(
    [HomeworkTeacherState.assigned, HomeworkTeacherState.notAssigned, HomeworkTeacherState.withdrawn],
    HomeworkTeacherState.invalid,
  );

  private constructor(code: number, label: string) {
    super(code, label);
  }

  /** The state of a code; an unlisted code gives `invalid`. */
  static fromInt(code: number): HomeworkTeacherState {
    return HomeworkTeacherState.#lookup(code);
  }
}
