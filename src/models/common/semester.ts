import { type JsonObject, readOptInt } from '../../core/json/json_readers';

/** A semester number and its label; any number but 1, 2 and 3 is the none value -1. */
export class Semester {
  static readonly first = new Semester(1, 'Học kỳ 1');
  static readonly second = new Semester(2, 'Học kỳ 2');
  static readonly wholeYear = new Semester(3, 'Cả năm');
  static readonly none = new Semester(-1, 'unknown');

  private constructor(
    readonly value: number,
    private readonly label: string,
  ) {}

  static of(value: number | undefined): Semester {
    switch (value) {
      case 1:
        return Semester.first;
      case 2:
        return Semester.second;
      case 3:
        return Semester.wholeYear;
      default:
        return Semester.none;
    }
  }

  toString(): string {
    return this.label;
  }
}

/** The server's current semester number (1 or 2), when it names one. */
export class SemesterModel {
  constructor(readonly hocKy: number | undefined) {}

  static fromJson(json: JsonObject): SemesterModel {
    return new SemesterModel(readOptInt(json, 'hocKy'));
  }

  toJson(): JsonObject {
    return { hocKy: this.hocKy ?? null };
  }
}
