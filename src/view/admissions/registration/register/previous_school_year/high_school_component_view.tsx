/*
 * Draws the learning capacity, conduct and learning point of class years 6 to 9 from the state of
 * HighSchoolBloc. The component subscribes to the bloc and passes its form to one YearBlock per
 * year; a tap there opens a sheet of options, and the chosen position goes back to the bloc as an
 * event. No result is kept locally, so a pick becomes visible once the bloc emits a new form.
 * Failures reach the user as a dialog through the listener and not through the rendered output.
 */
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { Json } from '../../../../../core/json/json_readers';
import { ConductEnum } from '../../../../../enum/admissions/conduct_enum';
import { LearningCapacityEnum } from '../../../../../enum/admissions/learning_capacity_enum';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { showErrorDialog } from '../../../../../shared/mixin/alert';
import { showListStringModalBottomSheet } from '../../../../../shared/mixin/modal_bottom_sheet';
import { h, sp } from '../../../../../shared/utils/screen_util';
import { admissionsColors } from '../../../../../widgets/admissions/admissions_colors';
import { ContentIndex } from '../../../../../widgets/admissions/content_index';
import type { Element } from '../../../../../models/admissions/element';
import { HeaderText } from '../../../../../widgets/admissions/header_text';
import { afterFrame } from '../../../../../widgets/home/home_tab';
import { requiredMessage, SelectField } from '../select_field';
import { classYears, HighSchoolBloc, type ClassYear, type HighSchoolLoadSuccess } from './high_school_bloc';
import { pointText } from './points';

/**
 * Fill of fields that cannot be changed: the learning point in every case, and both picks when the
 * form is not editable.
 */
const greyFill = '#E9ECEF';
const codeOf = (value: Json) => (typeof value === 'number' ? value : undefined);

/** A year's learning point as shown: "0" for none or 0, else the number. */
export function learningPointText(value: Json): string {
  // null gives no text and is shown as "0", while 8.5 is shown as "8.5".
  const text = pointText(value);
  return text === undefined || value === 0 ? '0' : text;
}

/** Learning capacity and conduct of class years 6 to 9, with their learning points. */
export function HighSchoolComponentView() {
  const bloc = useBloc(HighSchoolBloc);
  const state = useBlocState(bloc);
  // The lazy initialiser looks the service up once per mount, and later renders reuse the same
  // instance.
  const [navigation] = useState(() => getIt.get(NavigationService));
  // The bloc emits the form right after a failure, so the message has to be caught here; the state
  // that stays behind no longer carries it.
  useBlocListener(bloc, (next) => {
    if (next.type === 'HighSchoolLoadFailure')
      afterFrame(() => void showErrorDialog(next.message, () => navigation.goBack(), { title: 'Thông báo' }));
  });
  // Nothing is drawn before the bloc has a form to show.
  if (state.type !== 'HighSchoolLoadSuccess') return null;
  return (
    <div>
      <ContentIndex index={3} title="KẾT QUẢ HỌC TẬP" />
      {([6, 7, 8, 9] as const).map((grade) => (
        <YearBlock key={grade} grade={grade} state={state} bloc={bloc} navigation={navigation} />
      ))}
    </div>
  );
}

function YearBlock({
  grade,
  state,
  bloc,
  navigation,
}: {
  grade: ClassYear;
  state: HighSchoolLoadSuccess;
  bloc: HighSchoolBloc;
  navigation: NavigationService;
}) {
  const model = state.previousSchoolYearModel;
  const members = classYears[grade];
  const hocLuc = model[members.hocLuc];
  const hanhKiem = model[members.hanhKiem];
  // null means not chosen yet and gives the prompt; otherwise the enumeration turns the stored
  // code into text, without needing the option list.
  const hocLucText = hocLuc === null ? '- Chọn -' : LearningCapacityEnum.fromCode(codeOf(hocLuc)).toString();
  const hanhKiemText = hanhKiem === null ? '- Chọn -' : ConductEnum.fromCode(codeOf(hanhKiem)).toString();
  // Shared by both picks of a year; only the position in the list is handed on, and the bloc reads
  // the option's Value itself.
  const open = (
    title: string,
    options: readonly Element[] | undefined,
    code: Json,
    shown: string,
    onPicked: (index: number) => void,
  ) => {
    const list = options ?? [];
    // Codes are numbers and option values are texts, hence String(): code 2 selects the option
    // with value "2". If no option matches, or the match has no text, the text shown in the field
    // is used.
    const selected = code === null ? '' : (list.find((o) => o.value === String(code))?.text ?? shown);
    showListStringModalBottomSheet(
      selected,
      list.map((option) => option.text ?? ''),
      (_text, index) => {
        // The event is added before navigating back, so the pick is already with the bloc when the
        // sheet is left.
        onPicked(index);
        navigation.goBack();
      },
      title,
      { bottomSheetHeight: h(230) },
    );
  };
  // The pick fields stay enabled in a read-only form; the grey fill marks them, and the isEdit
  // test in each onTap keeps the sheet shut.
  const fill = state.isEdit ? '#FFFFFF' : greyFill;
  return (
    <div role="group" aria-label={`Lớp ${grade}`}>
      <HeaderText
        text={`Lớp ${grade}`}
        style={{ fontSize: sp(16), fontWeight: 700, color: admissionsColors.blue }}
      />
      <SelectField
        caption="Học lực"
        required
        text={hocLucText}
        enabled
        backgroundColor={fill}
        error={state.isValidate && hocLuc === null ? requiredMessage : undefined}
        onTap={() =>
          state.isEdit &&
          open('Học lực', model.listLop6HocLuc, hocLuc, hocLucText, (index) =>
            bloc.add({ type: 'ChooseLearningCapacity', gradeCode: grade, index }),
          )
        }
      />
      <SelectField
        caption="Hạnh kiểm"
        required
        text={hanhKiemText}
        enabled
        backgroundColor={fill}
        error={state.isValidate && hanhKiem === null ? requiredMessage : undefined}
        onTap={() =>
          state.isEdit &&
          open('Hạnh kiểm', model.listLop6HanhKiem, hanhKiem, hanhKiemText, (index) =>
            bloc.add({ type: 'ChooseConduct', gradeCode: grade, index }),
          )
        }
      />
      <SelectField
        caption=" Điểm"
        text={learningPointText(model[members.diem])}
        enabled
        backgroundColor={greyFill}
        trailing={null}
      />
    </div>
  );
}
