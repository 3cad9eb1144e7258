/*
 * Renders the step's form from the bloc's state and sends edits back as events. The view chooses
 * between the form, a retry screen and a loading animation. The form keeps the raw typed text
 * locally, while the bloc receives normalized values. Under the fields, a second bloc chosen by
 * idCapHoc runs the results; it starts from the section in the step's state and receives the
 * step's bloc, so that it can hand a changed section back.
 */
import { useState } from 'react';
import {
  BlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../../core/bloc/bloc_react';
import { PriorityObjectEnum } from '../../../../../enum/admissions/priority_object_enum';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { showErrorDialog } from '../../../../../shared/mixin/alert';
import { showListStringModalBottomSheet } from '../../../../../shared/mixin/modal_bottom_sheet';
import { h, w } from '../../../../../shared/utils/screen_util';
import { ContentIndex } from '../../../../../widgets/admissions/content_index';
import { HeaderText } from '../../../../../widgets/admissions/header_text';
import { LoadingWave } from '../../../../../widgets/admissions/loading_wave';
import { outlineBorderTextfield } from '../../../../../widgets/admissions/widget_utils';
import { FailureView } from '../../../../../widgets/failure_view';
import { afterFrame } from '../../../../../widgets/home/home_tab';
import { normalizedText } from '../student_records/student_records_bloc';
import { placeholderStyle, SelectField } from '../select_field';
import { StepBar } from '../step_bar';
import styles from '../register.module.css';
import { HighSchoolBloc } from './high_school_bloc';
import { HighSchoolComponentView } from './high_school_component_view';
import { MiddleSchoolBloc } from './middle_school_bloc';
import { MiddleSchoolComponentView } from './middle_school_component_view';
import { normalizedPoint, pointError, pointFormatters } from './points';
import { PreviousSchoolYearBloc, type PreviousSchoolYearLoadSuccess } from './previous_school_year_bloc';

/** The previous-school-year page of the registration form, over the step's bloc. */
export function PreviousSchoolYearView() {
  const bloc = useBloc(PreviousSchoolYearBloc);
  const state = useBlocState(bloc);
  // The lazy initializer looks the service up once per mount, not on each render.
  const [navigation] = useState(() => getIt.get(NavigationService));
  // A failure is announced here as a dialog, apart from what is rendered. After a failed priority
  // pick the bloc emits the failure and then the form state again, so the message can't depend on
  // the failure state staying current.
  useBlocListener(bloc, (next) => {
    if (next.type === 'PreviousSchoolYearLoadFailure')
      afterFrame(() => void showErrorDialog(next.message, () => navigation.goBack()));
  });
  if (state.type === 'PreviousSchoolYearLoadSuccess')
    return <PreviousSchoolYearForm state={state} bloc={bloc} navigation={navigation} />;
  // Only a first load that failed has no form behind its message.
  if (state.type === 'PreviousSchoolYearLoadFailure' && bloc.loadFailed)
    return (
      <FailureView message={state.message} onRetry={() => bloc.add({ type: 'PreviousSchoolYearLoaded' })} />
    );
  // Reached in the initial state, and also for a failure after a successful load, which the bloc
  // follows at once with the form state.
  return <LoadingWave />;
}

/**
 * Draws the fields and turns edits into events. Values the user types come from local state; the
 * priority group and its points come from the bloc, because the points are known only after the
 * repository has answered.
 */
function PreviousSchoolYearForm({
  state,
  bloc,
  navigation,
}: {
  state: PreviousSchoolYearLoadSuccess;
  bloc: PreviousSchoolYearBloc;
  navigation: NavigationService;
}) {
  // Seeded from the bloc's state on the first render only. Later states don't overwrite these
  // texts, so what the user is typing isn't replaced by its normalized form.
  const [texts, setTexts] = useState(() => ({
    priorityNote: state.ghiChuUuTien ?? '',
    encouragePoint: state.diemKhuyenKhich ?? '',
    encourageNote: state.ghiChuKhuyenKhich ?? '',
  }));
  const edit = state.isEdit;
  // A section without a list gives an empty sheet here, whereas the bloc throws on a pick when the
  // list is undefined.
  const options = state.previousSchoolYearModel.listDoiTuongUuTien ?? [];
  const code = state.maDoiTuongUuTien;
  // An undefined code and an empty one both mean that nothing is chosen. The caption then reads "-
  // Chọn -" and PriorityObjectEnum isn't asked for a name.
  const chosen = code === undefined || code === '' ? undefined : code;
  const groupText = chosen === undefined ? '- Chọn -' : PriorityObjectEnum.fromCode(chosen).toString();
  // The placeholder look applies to an empty text in read-only mode; with editing enabled the
  // result is undefined.
  const readOnlyStyle = (text: string) => (!edit && text === '' ? placeholderStyle : undefined);
  const note = (key: 'priorityNote' | 'encourageNote', title: string) => (
    <>
      <HeaderText text={title} />
      {outlineBorderTextfield(texts[key], title, {
        enabled: edit,
        isExpand: true,
        height: h(80),
        disabledTextStyle: readOnlyStyle(texts[key]),
        // The raw text goes to the field and the normalized one to the bloc. The functional update
        // starts from the latest texts, so a change to one note keeps the other fields' values.
        onChanged: (text) => {
          setTexts((all) => ({ ...all, [key]: text }));
          const sent = normalizedText(text);
          bloc.add(
            key === 'priorityNote'
              ? { type: 'PriorityNoteInput', priorityNote: sent }
              : { type: 'EncourageNoteInput', encourageNote: sent },
          );
        },
      })}
    </>
  );
  return (
    <div className={styles.stepPage}>
      <StepBar title="Thông tin năm học trước" />
      <div style={{ paddingInline: w(15) }}>
        <ContentIndex index={1} title="thông tin năm học trước" />
        <SelectField
          caption="Trường đã tốt nghiệp"
          text={state.tenTruongCu === '' ? 'Tên trường' : state.tenTruongCu}
          textStyle={placeholderStyle}
          enabled={false}
          trailing={null}
        />
        <ContentIndex index={2} title="THÔNG TIN XÉT TUYỂN" />
        <div className={styles.row} style={{ gap: h(5) }}>
          <div style={{ flex: 3, minWidth: 0 }}>
            <SelectField
              caption="Đối tượng ưu tiên"
              text={groupText}
              enabled={edit}
              onTap={() => {
                // The sheet is given the label of the current choice, found by value. It is ''
                // when nothing is chosen or when no option carries the code.
                const selected = options.find((o) => chosen !== undefined && o.value === chosen)?.text ?? '';
                showListStringModalBottomSheet(
                  selected,
                  options.map((o) => o.text ?? ''),
                  (_text, index) => {
                    // The option is found again by its position, not its label, because labels can
                    // repeat or be missing. The list passed to the sheet must therefore keep the
                    // order of options. With values '1' and '2', index 1 sends '2'; an option
                    // without a value sends ''.
                    bloc.add({ type: 'ChoosePriorityObject', priorityObject: options[index]?.value ?? '' });
                    navigation.goBack();
                  },
                  'Đối tượng ưu tiên',
                  { bottomSheetHeight: h(180) },
                );
              }}
            />
          </div>
          <div style={{ flex: 2, minWidth: 0 }}>
            <SelectField
              caption="Điểm ưu tiên"
              text={state.diemUuTien ?? 'Điểm ưu tiên'}
              textStyle={state.diemUuTien === undefined ? placeholderStyle : undefined}
              enabled={false}
              trailing={null}
            />
          </div>
        </div>
        {note('priorityNote', 'Ghi chú ưu tiên')}
        <HeaderText text="Điểm khuyến khích" />
        {outlineBorderTextfield(texts.encouragePoint, 'Điểm khuyến khích', {
          enabled: edit,
          inputType: 'decimal',
          inputFormatters: pointFormatters,
          error: pointError(texts.encouragePoint),
          disabledTextStyle: readOnlyStyle(texts.encouragePoint),
          // The error shown beside the field is computed from the raw text, while the bloc gets
          // the normalized one. On saving, sectionOf turns an empty string into null, '7.5' into
          // 7.5, and leaves the section's old points in place when the text isn't a finite number.
          onChanged: (text) => {
            setTexts((all) => ({ ...all, encouragePoint: text }));
            bloc.add({ type: 'EncouragePointInput', encouragePoint: normalizedPoint(text) });
          },
        })}
        {note('encourageNote', 'Ghi chú khuyến khích')}
        <ResultsComponent state={state} bloc={bloc} />
        <div style={{ height: h(690 * 0.3) }} />
      </div>
    </div>
  );
}

/** The results of the application's level, its bloc made once from the section shown first. */
function ResultsComponent({
  state,
  bloc,
}: {
  state: PreviousSchoolYearLoadSuccess;
  bloc: PreviousSchoolYearBloc;
}) {
  // The step's bloc goes along so that results can be reported as a PreviousSchoolYearLoaded event
  // with a whole section. Once a form is loaded, the step's bloc swaps in that section and keeps
  // its five page values, which live beside the model.
  const input = {
    previousSchoolYearBloc: bloc,
    isEdit: state.isEdit,
    isValidate: state.isValidate,
    previousSchoolYearModel: state.previousSchoolYearModel,
  };
  // Level 4 gets the middle school results and every other level the high school ones.
  if (state.idCapHoc === 4)
    return (
      <BlocProvider
        blocs={[
          provide(MiddleSchoolBloc, () => {
            const created = new MiddleSchoolBloc(input);
            // The load must be queued before the user can pick, since a pick that arrives earlier
            // is ignored.
            created.add({ type: 'MiddleSchoolViewLoaded' });
            return created;
          }),
        ]}
      >
        <MiddleSchoolComponentView />
      </BlocProvider>
    );
  return (
    <BlocProvider
      blocs={[
        provide(HighSchoolBloc, () => {
          // This bloc asks the repository for points, so it also receives the step's activity; the
          // middle school bloc gets none.
          const created = new HighSchoolBloc({ ...input, activity: bloc.activity });
          created.add({ type: 'HighSchoolViewLoaded' });
          return created;
        }),
      ]}
    >
      <HighSchoolComponentView />
    </BlocProvider>
  );
}
