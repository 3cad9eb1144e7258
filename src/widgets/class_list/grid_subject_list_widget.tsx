import { SubjectEnum } from '../../enum/subject_enum';
import type { Subject } from '../../models/student/homework_model/homework';
import {
  lessonCountOf,
  type ListSubjectELearningResponse,
} from '../../models/student/e_learning/list_subject_e_learning';
import { assetUrl } from '../../shared/utils/asset_url';
import { sp } from '../../shared/utils/screen_util';
import { StringUtils } from '../../shared/utils/string_utils';
import styles from './grid_subject_list.module.css';

/** A subject code's icon; a code whose picture is not among our assets shows the choose-yourself one. */
export const subjectIconUrl = (code: string): string =>
  assetUrl(SubjectEnum.fromIDSubject(code)) || assetUrl(SubjectEnum.fromIDSubject(''));

/** The homework subject a tile shows: id, name, lesson count and code, no grade. */
export function tileSubject(subject: ListSubjectELearningResponse): Subject | undefined {
  if (subject.idMonHoc === undefined) return undefined;
  return {
    idMonHoc: subject.idMonHoc,
    tenMonHoc: subject.tenMonHoc ?? '',
    idKhoiLop: undefined,
    countBaiTap: lessonCountOf(subject),
    maMonHoc: subject.maMonHoc ?? '',
  };
}

/** The e-learning subjects four to a row: icon, name and "(lessons)". */
export function GridSubjectListWidget({
  listSubject,
  onTap,
}: {
  readonly listSubject: readonly ListSubjectELearningResponse[];
  readonly onTap: (subject: Subject, entry: ListSubjectELearningResponse) => void;
}) {
  return (
    <div className={styles.grid} style={{ fontSize: sp(13) }} data-testid="e-learning-subjects">
      {listSubject.map((entry, i) => {
        const subject = tileSubject(entry);
        return (
          <button
            type="button"
            key={entry.idMonHoc ?? `none-${i}`}
            className={styles.tile}
            disabled={subject === undefined}
            onClick={() => subject && onTap(subject, entry)}
          >
            <img src={subjectIconUrl(entry.maMonHoc ?? '')} alt="" />
            <span
              className={styles.name}
            >{`${StringUtils.preview(entry.tenMonHoc ?? '')}\n(${lessonCountOf(entry)})`}</span>
          </button>
        );
      })}
    </div>
  );
}
