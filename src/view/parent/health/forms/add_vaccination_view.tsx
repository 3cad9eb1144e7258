/*
 * Shows the form for adding or changing a vaccination and turns taps into bloc events. The vaccine
 * and date live in the bloc, while the place, its error mark and the newborn flag are component
 * state, and `save` joins the two halves into one submit event. Until the bloc has a form only a
 * loading indicator is drawn. A successful save leaves the page, shows a message and then opens
 * the health page; a refused one stays with everything the user entered.
 */
import { mdiChevronDown } from '@mdi/js';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import type { CategoryVaccination, Vaccination } from '../../../../models/parent/medical/medical_records';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { onceClosed, showInfoDialog } from '../../../../shared/mixin/alert';
import { useLeaveOnFailure, type LoadFailure } from '../../../../shared/mixin/failure_dialog';
import { customContentShowModalBottomSheet, hFraction } from '../../../../shared/mixin/modal_bottom_sheet';
import { AdaptiveProgressIndicator, LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { ContentTab } from '../../../../widgets/content_tab';
import { ElevatedButtonWidget } from '../../../../widgets/elevated_button_widget';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import { BuildDateAndDatePicker } from '../../../../widgets/medical/build_date_and_date_picker';
import { pickDate } from '../../../../widgets/medical/pick_date';
import { OutlinedButtonWidget } from '../../../../widgets/outlined_button_widget';
import { AddVaccinationBloc, vaccinationFormOf, type AddVaccinationState } from './add_vaccination_bloc';
import styles from './health_forms.module.css';
import { afterFrame } from '../../../../shared/utils/after_frame';
import { useKeepWhileSaving } from './keep_while_saving';
import { useUnsentText } from '../../../../widgets/unsent_text';
import { HeldFields } from '../../../../widgets/held_fields';

export const placeMessage = 'Vui lòng nhập địa điểm';
const blue = '#0057C8';

/** A failed save keeps its form; a failed catalogue load has none and leaves. */
const keepsForm = (failure: LoadFailure<string>): boolean =>
  (failure as Extract<AddVaccinationState, { type: 'AddVaccinationLoadFailure' }>).form !== undefined;

/** Only a true "IsMuiSoSinh" marks a newborn dose; false or absent does not. */
export const isNewbornDose = (entry: CategoryVaccination): boolean => entry.isMuiSoSinh === true;

function Required({ label }: { readonly label: string }) {
  return (
    <span className={styles.label}>
      {label}
      <span className={styles.required}> (*)</span>
    </span>
  );
}

/** Records a vaccination of the current student, or changes one the account recorded. */
export function AddVaccinationView({ entry }: { readonly entry: Partial<Vaccination> }) {
  // The bloc comes from the surrounding provider, which is also expected to add the load event,
  // since this component does not. Without that event the page would stay on its loading
  // indicator.
  const bloc = useBloc(AddVaccinationBloc);
  const state = useBlocState(bloc);
  // The initializer function makes the lookup run when the component mounts rather than on each
  // render.
  const [navigation] = useState(() => getIt.get(NavigationService));
  useKeepWhileSaving(bloc);
  // Seeded from the entry on the first render only; a later change of `entry` would not reset it.
  // Because it lives here and not in the bloc, the typed text outlasts a failed save as long as
  // the component stays mounted.
  const [place, setPlace] = useState(entry.diaDiemTiem ?? '');
  // Compares with the starting text, so an edit typed back to its original value no longer counts
  // as unsent. For a new record the starting text is empty.
  useUnsentText({ holds: () => place !== (entry.diaDiemTiem ?? '') });
  const [placeError, setPlaceError] = useState(false);
  // The strict comparison leaves the box unticked when the record's flag is null or absent. After
  // this, only choosing a row in the vaccine sheet changes it.
  const [newborn, setNewborn] = useState(entry.isTiemMuiSoSinh === true);
  // The presence of an id alone decides between adding and changing. It selects the titles, the
  // button text and the success message, and the same id goes into the submit event, so the
  // wording and the request agree.
  const editing = entry.id !== undefined;
  const title = editing ? 'Cập nhật tiêm chủng' : 'Thêm tiêm chủng';
  // With `keepsForm` as the `stay` test, a failed save leaves the user on the page to correct and
  // retry, while a failed catalogue load, which has no form, does not.
  useLeaveOnFailure(bloc, 'AddVaccinationLoadFailure', { stay: keepsForm });
  useBlocListener(bloc, (next) => {
    if (next.type !== 'AddVaccinationSubmitSuccess') return;
    afterFrame(() => {
      // The order matters: the form is left first, the message is shown next, and `health_route`
      // is opened only after that message has been closed. Opening it earlier would change the
      // page while the user is still reading the result.
      navigation.goBack();
      void onceClosed(
        (close) =>
          showInfoDialog(
            editing ? 'Cập nhật nhật ký tiêm chủng thành công!' : 'Thêm tiêm chủng thành công!',
            close,
          ),
        () => {
          void navigation.popAndPushNamed('health_route');
        },
      );
    });
  });

  // The form is undefined before and during loading, after a catalogue failure and also after a
  // successful save, so the indicator shows again in the short time before the page is left. React
  // needs the same hooks on every render, so any new hook must go above this early return.
  const form = vaccinationFormOf(state);
  if (!form) {
    return (
      <BackgroundHeader title={title}>
        <LoadingIndicator />
      </BackgroundHeader>
    );
  }
  const saving = state.type === 'AddVaccinationSaving';
  const chosen = form.categoryVaccination;

  // Builds the rows from the form as it stands when the button is tapped. The title is upper-cased
  // here, which gives the sheet the name 'CHỌN LOẠI VẮC XIN' that the tests look up. A category
  // without a name falls back to the prompt text, as on the select button.
  const openSheet = () =>
    customContentShowModalBottomSheet(
      <div className={styles.sheetList} role="listbox" aria-label="Chọn loại vắc xin">
        {form.listCategory.map((category, index) => {
          const isChosen = category.tenLoaiVacXin === chosen.tenLoaiVacXin;
          return (
            <button
              key={index}
              type="button"
              role="option"
              aria-selected={isChosen}
              className={`${styles.sheetRow} ${isChosen ? styles.sheetRowChosen : ''}`}
              onClick={() => {
                // One tap updates both halves of the state: the category in the bloc and the
                // newborn flag here. They must change together because the submit sends both.
                // Picking 'Lao (BCG)' ticks the box, and picking 'Sởi' afterwards clears it. The
                // sheet is closed last, through the same navigation service that leaves the page.
                bloc.add({ type: 'AddVaccinationPickCategoryVaccination', category });
                setNewborn(isNewbornDose(category));
                navigation.goBack();
              }}
            >
              {category.tenLoaiVacXin ?? 'Chọn loại vắc xin'}
            </button>
          );
        })}
      </div>,
      'Chọn loại vắc xin'.toUpperCase(),
      { heightBottomSheet: hFraction(0.5) },
    );

  // Checks the place here and not in the bloc, so an empty one never reaches the submit event. The
  // other fields need no check: the form has a category and a date from the moment it is loaded.
  const save = () => {
    if (saving) return;
    // Only an exactly empty string is refused. The text is not trimmed, so a single space passes
    // and is sent as typed.
    if (place === '') {
      setPlaceError(true);
      return;
    }
    // Cleared before sending, so a message left from an earlier empty attempt does not stay beside
    // a place that is now filled in.
    setPlaceError(false);
    // Category and date come from the bloc's form, place and newborn flag from this component, and
    // the two ids from the entry being edited. `idQuanLyTiemChung` is passed on only when it is a
    // number; any other value becomes undefined to fit the event's type.
    bloc.add({
      type: 'AddVaccinationSubmit',
      id: entry.id,
      category: chosen,
      date: form.date,
      diaDiemTiem: place,
      isTiemMuiSoSinh: newborn,
      idQuanLyTiemChung: typeof entry.idQuanLyTiemChung === 'number' ? entry.idQuanLyTiemChung : undefined,
    });
  };

  // The fields sit inside `HeldFields`, tied to `saving`, while the buttons stay outside it. The
  // save button loses its handler during a save, in addition to the check in `save`; the cancel
  // button keeps its own and goes through the navigation service. The error text is rendered
  // inside the place's label, next to its input.
  return (
    <BackgroundHeader title={title}>
      <ContentTab
        isMarginBottom
        child={
          <div className={styles.body}>
            <div className={styles.scroll}>
              <HeldFields held={saving}>
                <div className={styles.block}>
                  <Required label="Học sinh" />
                  <span className={styles.readOnly}>{form.fullName}</span>
                </div>
                <div className={styles.block}>
                  <Required label="Tên vắc xin" />
                  <button
                    type="button"
                    className={styles.select}
                    aria-label={`Tên vắc xin: ${chosen.tenLoaiVacXin ?? 'Chọn loại vắc xin'}`}
                    onClick={openSheet}
                  >
                    {chosen.tenLoaiVacXin ?? 'Chọn loại vắc xin'}
                    <MdiIcon path={mdiChevronDown} color="#4A4A4A" />
                  </button>
                </div>
                <div className={styles.block}>
                  <BuildDateAndDatePicker
                    label="Ngày tiêm chủng"
                    color={blue}
                    date={form.date}
                    onTap={() =>
                      void pickDate(form.date, (day) =>
                        bloc.add({ type: 'AddVaccinationPickDate', date: day }),
                      )
                    }
                  />
                </div>
                <label className={styles.block}>
                  <Required label="Địa điểm tiêm / uống" />
                  <input
                    className={styles.input}
                    placeholder="Địa điểm tiêm / uống"
                    value={place}
                    aria-invalid={placeError}
                    onChange={(event) => setPlace(event.currentTarget.value)}
                  />
                  {placeError && <span className={styles.error}>{placeMessage}</span>}
                </label>
                {/* The box follows the record and the picked vaccine; a tap does not change it. */}
                <div className={styles.checkRow}>
                  <span
                    role="checkbox"
                    aria-checked={newborn}
                    aria-readonly="true"
                    aria-labelledby="newborn-label"
                    className={`${styles.box} ${newborn ? styles.boxTicked : ''}`}
                  >
                    {newborn ? '✓' : ''}
                  </span>
                  <span id="newborn-label">Mũi sơ sinh</span>
                </div>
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
