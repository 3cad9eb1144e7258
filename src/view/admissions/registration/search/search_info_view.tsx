/*
 * Draws the admissions lookup form and turns taps and typing into events for SearchInfoBloc. The
 * bloc holds the lookup that is sent, while the component keeps the typed names, the last picked
 * birth date and the year in the title. The two sides are changed together: a typed name goes to
 * both, and picking a year clears the local names while the bloc reloads. Until a load succeeds a
 * waiting animation is shown, and a failed load opens a dialog and then leaves the form.
 */
import { mdiCalendarMonth, mdiChevronLeft, mdiMagnify, mdiMenuDown } from '@mdi/js';
import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { onceClosed, showErrorDialog } from '../../../../shared/mixin/alert';
import { showListStringModalBottomSheet } from '../../../../shared/mixin/modal_bottom_sheet';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { h, sp, w } from '../../../../shared/utils/screen_util';
import { admissionsColors } from '../../../../widgets/admissions/admissions_colors';
import { HeaderText, headerTextStyle } from '../../../../widgets/admissions/header_text';
import { LoadingWave } from '../../../../widgets/admissions/loading_wave';
import { elevatedButtonIcon, outlineBorderTextfield } from '../../../../widgets/admissions/widget_utils';
import { showYearPicker, yearsAround } from '../../../../widgets/admissions/year_picker';
import { afterFrame } from '../../../../widgets/home/home_tab';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import { OutlineBorderButton } from '../../../../widgets/outline_border_button';
import { pickDay } from '../../../../widgets/pick_date_bottom_sheet';
import { useUnsentText } from '../../../../widgets/unsent_text';
import { normalizeBlanks, SearchInfoBloc } from './search_info_bloc';
import { registrationTitle } from './registration_title';
import styles from './search_info.module.css';

export const requiredMessage = 'Không được bỏ trống';

/** The landing page alone on the stack, with the department's values. */
export function openLanding(
  navigation: Pick<NavigationService, 'pushNamedAndRemoveUntil'>,
  values: { domainName?: string; domainLogo?: string; baseUrlAdmission?: string },
): void {
  // Missing values become empty strings, so the route receives text for each argument. Both the
  // loaded form state and the preferences service fit `values`, and both are passed in below.
  void navigation.pushNamedAndRemoveUntil('on_board_screen_route', {
    args: {
      domain_name: values.domainName ?? '',
      url_domain: values.domainLogo ?? '',
      base_url_admission: values.baseUrlAdmission ?? '',
    },
  });
}

const fieldText = { color: admissionsColors.grey, fontSize: sp(14), fontWeight: 400 };

/** The parent's lookup of an application: year, round, student, birth date and parent. */
export function AdmissionRegisterSearchInfoView() {
  const bloc = useBloc(SearchInfoBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  const [chosenYear, setChosenYear] = useState(() => new Date());
  // Where the date picker opens, not the chosen birth date, which lives in the bloc's lookup. It
  // starts at today and outlasts a change of year.
  const [lastDob, setLastDob] = useState(() => new Date());
  // The text exactly as typed, whereas the bloc gets it with blanks normalised. Showing the
  // normalised text would swallow the blank typed after "Minh" before "An" could follow.
  const [student, setStudent] = useState('');
  const [parent, setParent] = useState('');
  // Lets a finished choice move the cursor on: picking a round leads to the student field, picking
  // a birth date to the parent field.
  const studentField = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const parentField = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // The names and the birth date are about people: a reload writes none of them, and asks first.
  useUnsentText({
    // Reads `bloc.state` when called instead of the state of the last render. One name or the
    // birth date is enough to count as unsent; a chosen year or round alone is not, since neither
    // concerns a person.
    holds: () => {
      const shown = bloc.state;
      const born =
        shown.type === 'SearchInfoLoadSuccess' &&
        shown.resultSearchRequestModel.fields.ngaySinh !== undefined;
      return student !== '' || parent !== '' || born;
    },
  });

  useBlocListener(bloc, (next) => {
    if (next.type !== 'SearchInfoLoadFailure') return;
    // The leaving step is handed over separately from the dialog. It takes the department's values
    // from the preferences, since a failed load has no form to read them from; the back button
    // below uses the loaded state instead.
    afterFrame(
      () =>
        void onceClosed(
          (close) => showErrorDialog(next.message, close, { title: 'Thông báo' }),
          () => {
            // Alone on the stack the form leaves to the landing page, not to nothing.
            if (navigation.canPop()) navigation.goBack();
            else openLanding(navigation, getIt.get(SharedPreferencesService));
          },
        ),
    );
  });

  // Covers the failure state too, so the waiting animation stays behind the dialog. This return
  // must come after the hooks above, because React needs them called in the same order on every
  // render.
  if (state.type !== 'SearchInfoLoadSuccess')
    return (
      <main className={styles.page}>
        <LoadingWave />
      </main>
    );

  const lookup = state.resultSearchRequestModel.fields;
  // Gives no message before a failed check. Afterwards it is worked out from the current lookup on
  // each render, so filling in the birth date removes that mark at once while an empty name keeps
  // its own.
  const missing = (absent: boolean) => (state.isValidate && absent ? requiredMessage : undefined);
  // Centre of the birth date range: in 2026 the picker runs from 1 January 1996 to 1 January 2056.
  const thisYear = new Date().getFullYear();
  // The two buttons at the bottom differ in who decides. Back goes straight to the landing page
  // and clears the stack, whereas search just sends the check event and leaves it to the bloc
  // whether to mark fields or open the results.
  return (
    <main className={styles.page}>
      <div className={styles.column} style={{ padding: `${h(15)} ${w(12)}` }}>
        <h1 className={styles.title} style={{ fontSize: sp(16) }}>
          {registrationTitle + String(chosenYear.getFullYear())}
        </h1>
        <h2 className={styles.subtitle} style={{ fontSize: sp(14), color: admissionsColors.yellowText }}>
          PHỤ HUYNH NHẬP THÔNG TIN TRA CỨU
        </h2>
        <p className={styles.note} style={{ fontSize: sp(13) }}>
          Chú ý: Dấu <span style={{ color: admissionsColors.red }}>*</span> là phần bắt buộc nhập
        </p>
        <p className={styles.please} style={{ fontSize: sp(12), color: admissionsColors.lightBlueText }}>
          Vui lòng nhập đầy đủ thông tin dưới đây
        </p>
        <HeaderText text="Năm tuyển sinh" isRequired style={headerTextStyle} />
        <OutlineBorderButton
          text={state.admissionYear}
          textStyle={fieldText}
          radius={8}
          trailing={<MdiIcon path={mdiCalendarMonth} color={admissionsColors.blue} />}
          onTap={() =>
            // The year marked is the one the field shows, the round's year when the form opened on one.
            showYearPicker(yearsAround(new Date(), 30), Number(state.admissionYear), (year) => {
              // Only the year counts; 1 January is a filler. It is built in local time, so
              // `getFullYear` returns the picked year in both the bloc and the title.
              const date = new Date(year, 0, 1);
              // Sent without a round because the chosen one belongs to the list of the previous
              // year.
              bloc.add({
                type: 'DepartmentEnrollmentsByYearViewLoaded',
                admissionYear: date,
                idDepartmentalEntranceExam: undefined,
              });
              // The bloc starts the new year from an empty lookup. Without clearing the local
              // texts as well, the fields would still show names that the lookup no longer
              // contains.
              setChosenYear(date);
              setStudent('');
              setParent('');
            })
          }
        />
        <HeaderText text="Tên đợt tuyển sinh" isRequired />
        <OutlineBorderButton
          text={state.admissionName}
          textStyle={fieldText}
          radius={8}
          trailing={<MdiIcon path={mdiMenuDown} color={admissionsColors.blue} />}
          errorText={missing(lookup.idDotTuyenSinhSo === 0)}
          onTap={() =>
            showListStringModalBottomSheet(
              state.admissionName,
              state.departmentEnrollments.map((round) => round.text),
              (name) => {
                // The choice is sent first, then the sheet is closed, and then the cursor moves to
                // the student field of the form underneath.
                bloc.add({ type: 'ChooseAdmission', admissionName: name });
                navigation.goBack();
                studentField.current?.focus();
              },
              'Đợt tuyển sinh',
              { bottomSheetHeight: h(500) },
            )
          }
        />
        <HeaderText text="Họ tên hoặc mã học sinh" isRequired />
        {outlineBorderTextfield(student, 'Nhập họ tên hoặc mã học sinh', {
          inputRef: studentField,
          error: missing(lookup.hoTenMaHocSinh === ''),
          label: 'Họ tên hoặc mã học sinh',
          // Updates the shown text and the lookup together. If one call were dropped, the field
          // and the value sent would differ.
          onChanged: (text) => {
            setStudent(text);
            bloc.add({ type: 'GetStudentNameTextField', text: normalizeBlanks(text) });
          },
        })}
        <HeaderText text="Ngày sinh" isRequired />
        <OutlineBorderButton
          text={lookup.ngaySinh ? format(lookup.ngaySinh.toDate(), 'dd/MM/yyyy') : 'dd/MM/yyyy'}
          textStyle={fieldText}
          radius={8}
          trailing={<MdiIcon path={mdiCalendarMonth} color={admissionsColors.blue} />}
          errorText={missing(lookup.ngaySinh === undefined)}
          onTap={() =>
            void pickDay(
              { initial: lastDob, min: new Date(thisYear - 30, 0, 1), max: new Date(thisYear + 30, 0, 1) },
              (date) => {
                // The date goes out as picked, and the bloc cuts off its time. Remembering it
                // makes the picker reopen on the same day.
                bloc.add({ type: 'ChooseDOB', dob: date });
                setLastDob(date);
                parentField.current?.focus();
              },
            )
          }
        />
        <HeaderText text="Họ tên cha, mẹ hoặc người giám hộ" isRequired />
        {outlineBorderTextfield(parent, 'Nhập họ tên cha, mẹ hoặc người giám hộ', {
          inputRef: parentField,
          error: missing(lookup.hoTenNguoiGiamHo === ''),
          label: 'Họ tên cha, mẹ hoặc người giám hộ',
          // Three blanks typed here stay visible but reach the bloc as empty text, so the field
          // still counts as missing in the check.
          onChanged: (text) => {
            setParent(text);
            bloc.add({ type: 'GetParentNameTextField', text: normalizeBlanks(text) });
          },
        })}
        <div className={styles.buttons} style={{ marginBlock: h(30) }}>
          {elevatedButtonIcon(
            admissionsColors.blue,
            mdiChevronLeft,
            true,
            () => openLanding(navigation, state),
            'Quay lại',
          )}
          {elevatedButtonIcon(
            admissionsColors.yellow,
            mdiMagnify,
            false,
            () => bloc.add({ type: 'InputValidate' }),
            'Tra cứu',
            { textColor: admissionsColors.onYellow },
          )}
        </div>
      </div>
    </main>
  );
}
