/*
 * Draws the form for one violation and turns taps into bloc events. The student, violation and day
 * live in the bloc's form, while the note is local state that joins them only at the send. Without
 * a form the view shows a loading indicator or the failure; a failed save keeps the form on screen
 * because keepsForm tells the failure hook to stay. A success opens a message, and closing it
 * navigates back twice.
 */
import { mdiSend } from '@mdi/js';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { ResultLearningInfoStudent } from '../../../../models/teacher/result_learning/result_learning_info_student';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { onceClosed, showErrorDialog, showInfoDialog } from '../../../../shared/mixin/alert';
import { useLeaveOnFailure, type LoadFailure } from '../../../../shared/mixin/failure_dialog';
import { showListStringModalBottomSheet } from '../../../../shared/mixin/modal_bottom_sheet';
import { formatToString } from '../../../../shared/utils/date_time_extension';
import { h } from '../../../../shared/utils/screen_util';
import { AdaptiveProgressIndicator, LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { buildSelect } from '../../../../widgets/build_select';
import { FailureView } from '../../../../widgets/failure_view';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import { pickDate } from '../../../../widgets/medical/pick_date';
import { openStudentPicker } from './student_picker';
import { formOf, TeacherAddRoutineBloc, type TeacherAddRoutineState } from './teacher_add_routine_bloc';
import styles from '../teacher_routine.module.css';
import { afterFrame } from '../../../../shared/utils/after_frame';
import { useUnsentText } from '../../../../widgets/unsent_text';
import { HeldFields } from '../../../../widgets/held_fields';

/**
 * One text for a missing student and a missing violation alike.
 */
export const incompleteMessage = 'Vui lòng nhập đầy đủ thông tin';
/**
 * Sets both the field's maxLength and the counter. Both count UTF-16 units, so an accent typed as
 * a separate combining mark uses up one more.
 */
const noteLimit = 500;

/** A failure of a save keeps the form; one of the first load has none and leaves. */
const keepsForm = (failure: LoadFailure<string>): boolean =>
  (failure as Extract<TeacherAddRoutineState, { type: 'TeacherAddRoutineFailure' }>).form !== undefined;

/** One violation of one student: student, violation, day and an optional note. */
export function TeacherAddRoutineView({
  className,
  now = () => new Date(),
}: {
  /**
   * The school class's name, shown in the "Lớp" row; not a CSS class.
   */
  readonly className: string;
  /**
   * Supplies the last day the date picker allows; the device clock unless a caller passes its own.
   */
  readonly now?: () => Date;
}) {
  const bloc = useBloc(TeacherAddRoutineBloc);
  const state = useBlocState(bloc);
  // The initialiser runs once, so the view keeps one service instance across renders.
  const [navigation] = useState(() => getIt.get(NavigationService));
  const [note, setNote] = useState('');
  // Only a typed note counts as unsent; picked values do not.
  useUnsentText({ holds: () => note !== '' });
  // Without stay, a refused save would be treated like a failed first load and the user would lose
  // the choices made.
  const signOut = useLeaveOnFailure(bloc, 'TeacherAddRoutineFailure', { stay: keepsForm });
  useBlocListener(bloc, (next) => {
    // Failures are left to the hook above, and the other states need no reaction beyond the
    // redraw.
    if (next.type !== 'TeacherAddRoutineSuccess') return;
    afterFrame(
      () =>
        void onceClosed(
          (close) => showInfoDialog(next.message, close),
          () => {
            // The message, the form and the class's records: back on the class list.
            navigation.goBack();
            navigation.goBack();
          },
        ),
    );
  });

  const form = formOf(state);
  const saving = state.type === 'TeacherAddRoutineSaving';

  // Also the case after a success, which carries no form: the loading indicator then stands behind
  // the message until both steps back are done. Signing out is offered for code 3 only.
  if (!form) {
    return (
      <BackgroundHeader title="Thêm nề nếp">
        {state.type === 'TeacherAddRoutineFailure' ? (
          <FailureView message={state.message} onSignOut={state.errorCode === 3 ? signOut : undefined} />
        ) : (
          <LoadingIndicator />
        )}
      </BackgroundHeader>
    );
  }

  const student = form.selectStudent;
  const catalogue = form.selectCatalogueRoutine;
  // Sends the values of the form as last drawn. The saving check matches the disabled button, and
  // the bloc drops a second send as well, should two presses come before a redraw.
  const send = () => {
    if (saving) return;
    // The day needs no check because the load sets it, and the note may stay empty.
    if (!student || !catalogue) {
      afterFrame(() => void showErrorDialog(incompleteMessage, () => navigation.goBack()));
      return;
    }
    bloc.add({
      type: 'AddRoutineStudent',
      idHocSinh: student.idHocSinh,
      idLopHocNienHoc: form.idLopHocNienHoc,
      idNeNep: catalogue.id,
      date: form.date,
      ghiChu: note,
    });
  };
  // Must keep the catalogue's order and length, because the sheet answers with a row number that
  // is looked up in listCatalogue.
  const names = form.listCatalogue.map((entry) => entry.tenNeNep);
  const action = (
    <button
      type="button"
      className={styles.headerButton}
      aria-label="Gửi"
      aria-busy={saving}
      disabled={saving}
      onClick={send}
    >
      {saving ? (
        <span style={{ width: 20, height: 20, display: 'inline-flex' }}>
          <AdaptiveProgressIndicator strokeWidth={3} />
        </span>
      ) : (
        <MdiIcon path={mdiSend} color="#FFFFFF" />
      )}
    </button>
  );

  return (
    <BackgroundHeader title="Thêm nề nếp" action={action}>
      <div className={styles.form} data-testid="add-routine-form">
        <HeldFields held={saving}>
          {buildSelect(
            'Chọn học sinh',
            student ? ResultLearningInfoStudent.fullName(student) : 'Chọn học sinh',
            {
              isRequired: true,
              // The whole class is handed over; the picker itself leaves out those no longer
              // studying.
              onTap: () =>
                afterFrame(() =>
                  openStudentPicker(form.listStudent, (picked) =>
                    bloc.add({ type: 'PickStudent', student: picked }),
                  ),
                ),
            },
          )}
          {buildSelect('Lớp', className, { hasIcon: false })}
          {buildSelect('Vi phạm', catalogue?.tenNeNep ?? 'Chọn loại vi phạm', {
            isRequired: true,
            onTap: () =>
              showListStringModalBottomSheet(
                catalogue?.tenNeNep ?? '',
                names,
                // By its row: two entries may share a name.
                (_name, index) => {
                  // With two entries named alike, row 1 still gives the second one. The list's own
                  // object is stored, which is what lets indexOf find the selected row when the
                  // sheet opens again. A number outside the list picks nothing.
                  const picked = form.listCatalogue[index];
                  if (picked) bloc.add({ type: 'PickCatalogue', catalogue: picked });
                  // Closes the sheet whether or not the row gave an entry.
                  navigation.goBack();
                },
                'Chọn loại vi phạm'.toUpperCase(),
                {
                  bottomSheetHeight: h(200),
                  selectedIndex: catalogue ? form.listCatalogue.indexOf(catalogue) : undefined,
                },
              ),
          })}
          {buildSelect('Ngày vi phạm', formatToString(form.date), {
            isRequired: true,
            // The clock is read at each tap, so a form left open past midnight allows the new day
            // too.
            onTap: () =>
              void pickDate(form.date, (date) => bloc.add({ type: 'PickDate', date }), { lastDate: now() }),
          })}
          <label className={styles.note}>
            <textarea
              className={styles.noteField}
              rows={2}
              maxLength={noteLimit}
              placeholder="Nhập ghi chú..."
              aria-label="Ghi chú"
              enterKeyHint="done"
              value={note}
              onChange={(event) => setNote(event.currentTarget.value)}
            />
            <span className={styles.counter} aria-hidden="true">
              {note.length}/{noteLimit}
            </span>
          </label>
        </HeldFields>
      </div>
    </BackgroundHeader>
  );
}
