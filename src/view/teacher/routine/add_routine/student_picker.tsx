/*
 * Shows a class's students in a dialog with a search box and hands the tapped one to a callback.
 * openStudentPicker mounts the component, which keeps only the search text as state.
 * studentsOffered runs again on every render, so the list follows the typing with no stored result
 * that could go stale. A pick and the close button both leave through the navigation service, but
 * only a pick calls back.
 */
import { useState } from 'react';
import userDefault from '../../../../../assets/image/user_default.png';
import { ResultLearningInfoStudent } from '../../../../models/teacher/result_learning/result_learning_info_student';
import { getIt } from '../../../../services/injection/get_it';
import { useDialogTitleId } from '../../../../services/navigator/app_navigator';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { showErrorDialog } from '../../../../shared/mixin/alert';
import { SearchCard } from '../../../../widgets/search_field';
import styles from '../teacher_routine.module.css';
import { searchMatcher } from '../../../../shared/utils/text_search';

const { fullName, isActive } = ResultLearningInfoStudent;

/**
 * The students the picker offers for a search text: those still studying whose full name
 * holds the text, ignoring case but not accents, in answer order.
 */
export function studentsOffered(
  students: readonly ResultLearningInfoStudent[],
  text: string,
): ResultLearningInfoStudent[] {
  // The matcher is built once for the text and then applied to each name. With 'none' accents
  // count: "binh" does not find "Bình", while an empty text keeps every active student.
  const matches = searchMatcher(text, 'none');
  return students.filter((student) => isActive(student) && matches(fullName(student)));
}

function StudentPicker({
  students,
  onPicked,
}: {
  readonly students: readonly ResultLearningInfoStudent[];
  readonly onPicked: (student: ResultLearningInfoStudent) => void;
}) {
  const [search, setSearch] = useState('');
  const titleId = useDialogTitleId();
  const navigation = getIt.get(NavigationService);
  const offered = studentsOffered(students, search);
  return (
    <div className={styles.picker}>
      <h2 className={styles.pickerTitle} id={titleId}>
        Chọn học sinh
      </h2>
      <SearchCard
        input={{
          placeholder: 'Tìm học sinh',
          'aria-label': 'Tìm học sinh',
          value: search,
          onChange: (event) => setSearch(event.currentTarget.value),
        }}
      />
      <ul className={styles.pickerList} data-testid="student-picker-list">
        {offered.map((student, i) => (
          <li key={`${student.idHocSinh}-${i}`}>
            <button
              type="button"
              className={styles.pickerRow}
              onClick={() => {
                // The picker closes before the callback runs, so goBack removes the picker and not
                // something the callback may open.
                navigation.goBack();
                onPicked(student);
              }}
            >
              <img className={styles.avatar} src={userDefault} alt="" />
              <span>
                <span className={styles.pickerName}>{fullName(student)}</span>
                <span className={styles.code}>{student.maHocSinh}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className={styles.pickerClose} onClick={() => navigation.goBack()}>
        Đóng
      </button>
    </div>
  );
}

/** Opens the student picker over the form, closed only by a pick or "Đóng". */
export function openStudentPicker(
  students: readonly ResultLearningInfoStudent[],
  onPicked: (student: ResultLearningInfoStudent) => void,
): void {
  // The promise is dropped on purpose: the choice reaches the caller through onPicked alone, and
  // closing without a pick reports nothing.
  void showErrorDialog(<StudentPicker students={students} onPicked={onPicked} />);
}
