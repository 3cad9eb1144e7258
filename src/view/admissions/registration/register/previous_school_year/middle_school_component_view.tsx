/*
 * Draws the results of an entry into lower secondary: one block per subject, then three capacity
 * rows and four quality rows. The outer component subscribes to MiddleSchoolBloc and hands its
 * form down; the blocks send picks and typed points back as events. Levels are shown straight from
 * the bloc's section, while the point field also holds its raw text locally. Failures are shown in
 * a dialog by the listener. A field shows the required message only once isValidate is set and its
 * value is missing.
 */
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { Json } from '../../../../../core/json/json_readers';
import { LevelAchievedCapacityAndQualityEnum } from '../../../../../enum/level_achieved_capacity_and_quality_enum';
import { LevelAchievedSubjectEnum } from '../../../../../enum/level_achieved_subject_enum';
import type { KetQuaMonHoc } from '../../../../../models/admissions/register/previous_school_year_model';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { showErrorDialog } from '../../../../../shared/mixin/alert';
import { showListStringModalBottomSheet } from '../../../../../shared/mixin/modal_bottom_sheet';
import { h } from '../../../../../shared/utils/screen_util';
import { ContentIndex } from '../../../../../widgets/admissions/content_index';
import type { Element } from '../../../../../models/admissions/element';
import { HeaderText } from '../../../../../widgets/admissions/header_text';
import { outlineBorderTextfield } from '../../../../../widgets/admissions/widget_utils';
import { afterFrame } from '../../../../../widgets/home/home_tab';
import { requiredMessage, SelectField } from '../select_field';
import styles from '../register.module.css';
import { capacitiesAndQualities, MiddleSchoolBloc, type MiddleSchoolLoadSuccess } from './middle_school_bloc';
import { normalizedPoint, pointError, pointFormatters, pointText } from './points';

/**
 * Only undefined and null count as missing, so a code of 0 is still a choice.
 */
const present = (value: Json | undefined) => value !== undefined && value !== null;
/**
 * A present value of another type becomes undefined, and the enumeration decides what to show for
 * it.
 */
const codeOf = (value: Json | undefined) => (typeof value === 'number' ? value : undefined);

/** The text of a picked level: the enumeration shows the stored code. */
function levelText(code: Json | undefined, show: (code: number | undefined) => { toString(): string }) {
  return present(code) ? show(codeOf(code)).toString() : '- Chọn -';
}

/** The sheet of a level: the options' texts, the one of the stored code selected. */
function openLevels(
  title: string,
  options: readonly Element[] | undefined,
  code: Json | undefined,
  shown: string,
  onPicked: (index: number) => void,
) {
  const list = options ?? [];
  // The stored number is compared as text with the options: code 2 finds the option with value
  // "2". When the list has no such option, the field's own text is passed, and with no code
  // nothing is selected.
  const selected = present(code) ? (list.find((option) => option.value === String(code))?.text ?? shown) : '';
  const navigation = getIt.get(NavigationService);
  showListStringModalBottomSheet(
    selected,
    list.map((option) => option.text ?? ''),
    (_text, index) => {
      // The event goes out before navigating back; it carries the position in the list, which the
      // bloc uses to read the option again.
      onPicked(index);
      navigation.goBack();
    },
    title,
    { bottomSheetHeight: h(200) },
  );
}

/** Subject results, capacities and qualities of an entry into lower secondary. */
export function MiddleSchoolComponentView() {
  const bloc = useBloc(MiddleSchoolBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  // A failure is followed at once by the form, so its message is taken from the stream of states
  // and not from the rendered one.
  useBlocListener(bloc, (next) => {
    if (next.type === 'MiddleSchoolLoadFailure')
      afterFrame(() => void showErrorDialog(next.message, () => navigation.goBack(), { title: 'Thông báo' }));
  });
  // Covers the time before the first load; MiddleSchoolResults can then rely on having a form.
  if (state.type !== 'MiddleSchoolLoadSuccess') return null;
  return <MiddleSchoolResults state={state} bloc={bloc} />;
}

function MiddleSchoolResults({ state, bloc }: { state: MiddleSchoolLoadSuccess; bloc: MiddleSchoolBloc }) {
  const model = state.previousSchoolYearModel;
  // A section without subjects still shows the capacity and quality rows. The index in each
  // subject's key keeps keys distinct even if two subjects share an id or have none.
  const subjects = model.ketQuaMonHoc ?? [];
  return (
    <div>
      <ContentIndex index={3} title="KẾT QUẢ HỌC TẬP" />
      {subjects.map((subject, i) => (
        <SubjectBlock key={`${String(subject.idMonHoc)}-${i}`} subject={subject} state={state} bloc={bloc} />
      ))}
      <ContentIndex index={4} title="MỨC ĐỘ ĐẠT ĐƯỢC VỀ CÁC NĂNG LỰC" />
      {capacitiesAndQualities.slice(0, 3).map((row) => (
        <CapacityRow key={row[0]} row={row} state={state} bloc={bloc} />
      ))}
      <ContentIndex index={5} title="MỨC ĐỘ ĐẠT ĐƯỢC VỀ CÁC PHẨM CHẤT" />
      {capacitiesAndQualities.slice(3).map((row) => (
        <CapacityRow key={row[0]} row={row} state={state} bloc={bloc} />
      ))}
    </div>
  );
}

/**
 * Shows one subject's level beside its year-end point. The two are stored by separate events, so
 * changing one leaves the other as it is.
 */
function SubjectBlock({
  subject,
  state,
  bloc,
}: {
  subject: KetQuaMonHoc;
  state: MiddleSchoolLoadSuccess;
  bloc: MiddleSchoolBloc;
}) {
  // The field keeps what is typed; later states do not write into it.
  const [typed, setTyped] = useState(() => pointText(subject.diemCuoiNam) ?? '');
  const name = subject.tenMonHoc ?? '';
  const levelMissing = state.isValidate && !present(subject.idMucDoDatDuoc);
  // Errors are judged on the stored point and not on the raw text, so they follow what the bloc
  // has accepted.
  const stored = pointText(subject.diemCuoiNam);
  // An emptied field stores "", which counts as missing just like no point at all. The required
  // message waits for validation, but pointError is shown at once, for example for "11".
  const pointMissing = state.isValidate && (stored === undefined || stored === '');
  const shown = levelText(subject.idMucDoDatDuoc, LevelAchievedSubjectEnum.fromCode);
  return (
    <div role="group" aria-label={name}>
      <HeaderText text={name} isRequired />
      <div className={styles.row}>
        <div style={{ flex: 3, minWidth: 0 }}>
          <SelectField
            caption="Mức đạt được"
            text={shown}
            enabled={state.isEdit}
            error={levelMissing ? requiredMessage : undefined}
            onTap={() =>
              openLevels('Mức đạt được', subject.listMucDoDatDuoc, subject.idMucDoDatDuoc, shown, (index) => {
                // The bloc finds subjects by id, so a pick for a subject without one cannot be
                // addressed and is not sent.
                if (subject.idMonHoc !== undefined)
                  bloc.add({ type: 'ChooseLevelAchievedSubject', subjectId: subject.idMonHoc, index });
              })
            }
          />
        </div>
        <div style={{ flex: 2, minWidth: 0 }}>
          <HeaderText text="Điểm TKCN" />
          {outlineBorderTextfield(typed, 'Điểm cuối năm', {
            enabled: state.isEdit,
            label: `Điểm TKCN ${name}`,
            inputType: 'decimal',
            inputFormatters: pointFormatters,
            error: pointMissing ? requiredMessage : pointError(stored),
            // Typing "0,5" keeps "0,5" in the field and sends "0.5". For a subject without an id
            // the text still appears, but no event follows.
            onChanged: (text) => {
              setTyped(text);
              if (subject.idMonHoc !== undefined)
                bloc.add({
                  type: 'YearEndPointInput',
                  subjectId: subject.idMonHoc,
                  point: normalizedPoint(text),
                });
            },
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * Serves capacities and qualities alike; the row tells which level to read, which options to offer
 * and which code to send with a pick.
 */
function CapacityRow({
  row,
  state,
  bloc,
}: {
  row: (typeof capacitiesAndQualities)[number];
  state: MiddleSchoolLoadSuccess;
  bloc: MiddleSchoolBloc;
}) {
  const [inputCode, caption, member, list] = row;
  const model = state.previousSchoolYearModel;
  // The member name comes from the row: row 2 reads idNangLucTuHoc here and its options from
  // listNangLucTuHoc.
  const code = model[member];
  const shown = levelText(code, LevelAchievedCapacityAndQualityEnum.fromCode);
  return (
    <SelectField
      caption={caption}
      required
      text={shown}
      enabled={state.isEdit}
      error={state.isValidate && !present(code) ? requiredMessage : undefined}
      onTap={() =>
        openLevels(caption, model[list] as readonly Element[] | undefined, code, shown, (index) =>
          bloc.add({ type: 'CapacitiesAndQualitiesInput', inputCode, index }),
        )
      }
    />
  );
}
