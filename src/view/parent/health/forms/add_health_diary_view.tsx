/*
 * Shows the diary form and turns its input into a submit event. The four texts live in component
 * state while the date and the saving flag come from the bloc, so a refused save can redraw the
 * form without losing text. Saving first checks the two required texts, then hands everything to
 * the bloc; on success the form is popped, a message is shown, and the health route is opened once
 * that message is closed.
 */
import { mdiArrowRightBoldBox, mdiClipboardPulseOutline, mdiMedicalBag, mdiNoteTextOutline } from '@mdi/js';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import type { MedicalDiary } from '../../../../models/parent/medical/medical_records';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { onceClosed, showErrorDialog, showInfoDialog } from '../../../../shared/mixin/alert';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { AdaptiveProgressIndicator, LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { ContentTab } from '../../../../widgets/content_tab';
import { ElevatedButtonWidget } from '../../../../widgets/elevated_button_widget';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import { BuildDateAndDatePicker } from '../../../../widgets/medical/build_date_and_date_picker';
import { pickDate } from '../../../../widgets/medical/pick_date';
import { OutlinedButtonWidget } from '../../../../widgets/outlined_button_widget';
import { AddHealthDiaryBloc, diaryDateOf } from './add_health_diary_bloc';
import { HealthInputBlock } from './health_input_block';
import styles from './health_forms.module.css';
import { afterFrame } from '../../../../shared/utils/after_frame';
import { useKeepWhileSaving } from './keep_while_saving';
import { useUnsentText } from '../../../../widgets/unsent_text';
import { HeldFields } from '../../../../widgets/held_fields';

/**
 * Exported so that the tests compare with the same text the dialog shows.
 */
export const incompleteMessage = 'Vui lòng nhập đầy đủ thông tin';
const blue = '#0057C8';
const icon = (path: string) => <MdiIcon path={path} size={20} color={blue} />;

/** Adds a diary entry of the current student, or changes one the account created. */
export function AddHealthDiaryView({
  entry,
  now = () => new Date(),
}: {
  readonly entry: Partial<MedicalDiary>;
  /**
   * Limits the latest day the picker offers. The date of a new entry comes from the bloc's own
   * clock, not from here.
   */
  readonly now?: () => Date;
}) {
  const bloc = useBloc(AddHealthDiaryBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  useKeepWhileSaving(bloc);
  // The entry fills the four fields on the first render only; a later change of the entry prop
  // does not overwrite what is being typed.
  const [diagnosis, setDiagnosis] = useState(entry.chanDoanBanDau ?? '');
  const [treatment, setTreatment] = useState(entry.noiDungXuTri ?? '');
  const [referral, setReferral] = useState(entry.chuyenDen ?? '');
  const [note, setNote] = useState(entry.ghiChu ?? '');
  // Compares with the entry using the same empty-string fallback as the fields. Without it, an
  // absent note (undefined) would differ from the untouched field ('') and the form would count as
  // changed when just opened.
  useUnsentText({
    holds: () =>
      diagnosis !== (entry.chanDoanBanDau ?? '') ||
      treatment !== (entry.noiDungXuTri ?? '') ||
      referral !== (entry.chuyenDen ?? '') ||
      note !== (entry.ghiChu ?? ''),
  });
  // The id alone decides between adding and changing: it selects the title, the button text and
  // the success message, and goes out with the submit.
  const editing = entry.id !== undefined;
  // A refused save keeps the form and its texts; only a sign-out leaves it.
  useLeaveOnFailure(bloc, 'AddHealthDiaryFailure', { stay: true });
  useBlocListener(bloc, (next) => {
    // Other states, failures included, pass by here; failures are handled by the hook above.
    if (next.type !== 'AddHealthDiarySubmitSuccess') return;
    afterFrame(() => {
      // The form is popped before the dialog opens, so the dialog lies over the page beneath it.
      // In the reverse order goBack would act on the dialog rather than on the form.
      navigation.goBack();
      void onceClosed(
        (close) =>
          showInfoDialog(
            editing ? 'Cập nhật nhật ký sức khỏe thành công!' : 'Thêm nhật ký sức khỏe thành công!',
            close,
          ),
        () => {
          // Runs after the dialog has closed and replaces the page that was under the form with
          // the health route.
          void navigation.popAndPushNamed('health_route');
        },
      );
    });
  });

  const date = diaryDateOf(state);
  // Covers the states without a date: before loading is done, and briefly after a successful save
  // until the form is popped. The return has to stay below the hooks, since React needs the same
  // hooks on each render.
  if (!date) return <LoadingIndicator />;
  const saving = state.type === 'AddHealthDiarySaving';

  const save = () => {
    // The button already gets no handler while saving; this also stops a call that reaches save
    // some other way.
    if (saving) return;
    // Compares with the exact empty string, so a single space counts as filled in. Referral and
    // note may stay empty.
    if (diagnosis === '' || treatment === '') {
      // The goBack passed here closes the dialog, not the form, so the user returns to the fields
      // as they were.
      afterFrame(() => void showErrorDialog(incompleteMessage, () => navigation.goBack()));
      return;
    }
    // The date is the one on screen, taken from the bloc's state; the bloc keeps it through Saving
    // and a possible failure.
    bloc.add({
      type: 'AddHealthDiarySubmit',
      id: entry.id,
      chanDoanBanDau: diagnosis,
      noiDungXuTri: treatment,
      chuyenDen: referral,
      ghiChu: note,
      date,
    });
  };

  return (
    <BackgroundHeader title={editing ? 'Cập nhật nhật ký sức khỏe' : 'Thêm nhật ký sức khỏe'}>
      <ContentTab
        isMarginBottom
        child={
          <div className={styles.body}>
            <div className={styles.scroll}>
              <HeldFields held={saving}>
                <BuildDateAndDatePicker
                  label="Ngày chẩn đoán"
                  color={blue}
                  date={date}
                  onTap={() =>
                    void pickDate(date, (day) => bloc.add({ type: 'AddHealthDiaryPickDate', date: day }), {
                      lastDate: now(),
                    })
                  }
                />
                <HealthInputBlock
                  label="Chẩn đoán ban đầu"
                  required
                  hint="Nhập chẩn đoán ban đầu..."
                  icon={icon(mdiClipboardPulseOutline)}
                  value={diagnosis}
                  onChange={setDiagnosis}
                />
                <HealthInputBlock
                  label="Nội dung xử lý"
                  required
                  hint="Nhập nội dung xử lý..."
                  icon={icon(mdiMedicalBag)}
                  value={treatment}
                  onChange={setTreatment}
                />
                <HealthInputBlock
                  label="Chuyển đến"
                  hint="Nhập chuyển đến..."
                  icon={icon(mdiArrowRightBoldBox)}
                  value={referral}
                  onChange={setReferral}
                />
                <HealthInputBlock
                  label="Ghi chú"
                  hint="Ghi chú"
                  icon={icon(mdiNoteTextOutline)}
                  value={note}
                  onChange={setNote}
                />
              </HeldFields>
            </div>
            {saving && (
              <div className={styles.saving} role="progressbar" aria-label="Đang lưu">
                <span style={{ width: 24, height: 24, display: 'inline-flex' }}>
                  <AdaptiveProgressIndicator strokeWidth={3} />
                </span>
              </div>
            )}
            <div className={styles.buttons}>
              <OutlinedButtonWidget label="Hủy" onPressed={() => navigation.goBack()} />
              <ElevatedButtonWidget
                text={editing ? 'Cập nhật' : 'Lưu'}
                onPressed={saving ? undefined : save}
              />
            </div>
          </div>
        }
      />
    </BackgroundHeader>
  );
}
