/** The teacher's schedule view, sent as "OptionXemLichDay" and kept under "schedule_type". */
export class ScheduleType {
  static readonly wholeSchool = new ScheduleType(1);
  static readonly personal = new ScheduleType(2);

  /** The labels the schedule sheet offers, in its order. */
  static readonly labels: readonly string[] = ['Lịch toàn trường', 'Lịch cá nhân'];

  constructor(readonly value: number) {}

  /** 1 and 2 for their labels, 0 for any other text. */
  static fromString(text: string): ScheduleType {
    if (text === 'Lịch toàn trường') return ScheduleType.wholeSchool;
    if (text === 'Lịch cá nhân') return ScheduleType.personal;
    return new ScheduleType(0);
  }

  toString(): string {
    if (this.value === 1) return 'Lịch toàn trường';
    if (this.value === 2) return 'Lịch cá nhân';
    return 'unknown';
  }
}
