/*
 * Shows the form on which a teacher picks what to enter scores for, and opens the matching entry
 * screen once the choices are complete. A tap on the class, subject or score-column box asks the
 * bloc for a list; the list comes back as a state, which the listener turns into a bottom sheet,
 * and a tap in the sheet sends the choice back as an event. The evaluation content and the period
 * come from fixed lists and need no loading. The current selection lives in the bloc's
 * load-success state, and the form is drawn from that alone.
 */
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { EvalueteContent } from '../../../../enum/evaluete_content';
import { SemesterTH } from '../../../../enum/semester_th';
import type {
  TeacherInputScoreClass,
  TeacherInputScoreSubject,
  TeacherInputScoreType,
} from '../../../../models/teacher/input_score/teacher_input_score';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { showErrorDialog } from '../../../../shared/mixin/alert';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import {
  customContentShowModalBottomSheet,
  showListStringModalBottomSheet,
} from '../../../../shared/mixin/modal_bottom_sheet';
import { subjectIconUrl } from '../../../../shared/utils/asset_url';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { ClassListWidget, ItemClassListWidget } from '../../../../widgets/class_list/class_list';
import { CustomExpansionTile } from '../../../../widgets/custom_expansion_tile';
import { ElevatedButtonWidget } from '../../../../widgets/elevated_button_widget';
import { EmptyData } from '../../../../widgets/empty_data';
import { assessmentOf, scoreTypeRows } from './score_type_rows';
import {
  isTieuHoc as isTieuHocOf,
  TeacherInputScoreBloc,
  type TeacherInputScoreLoadSuccess,
} from './teacher_input_score_bloc';
import styles from './teacher_input_score.module.css';

const fillEverything = 'Vui lòng điền đầy đủ thông tin để nhập điểm';

/** A box with its label in the top border; light and thin until something is chosen. */
function ChooseItem({
  label,
  value,
  placeholder,
  onTap,
}: {
  label: string;
  /**
   * Undefined means nothing chosen and shows the placeholder; an empty string counts as chosen, so
   * an item without a name leaves the box blank instead.
   */
  value: string | undefined;
  placeholder: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.choose} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      {value !== undefined ? (
        <span className={styles.value}>{value}</span>
      ) : (
        <span className={styles.placeholder}>{placeholder}</span>
      )}
    </button>
  );
}

/**
 * Acknowledging the message calls goBack. The result is void so that handlers can write "return
 * say(...)" to stop at the first missing choice.
 */
const say = (navigation: NavigationService, message: string) =>
  void showErrorDialog(message, () => navigation.goBack());

/**
 * Shows the classes in the order given, with a message in place of an empty list. Unlike the
 * subject and column sheets, it needs no selection, since its event carries the class alone.
 */
function openClassSheet(
  bloc: TeacherInputScoreBloc,
  close: () => void,
  list: readonly TeacherInputScoreClass[],
) {
  customContentShowModalBottomSheet(
    <ClassListWidget
      child={
        list.length === 0 ? (
          <EmptyData message="Giáo viên không có lớp" />
        ) : (
          <div>
            {list.map((item, index) => (
              <ItemClassListWidget
                key={index}
                name={item.tenLop ?? ''}
                isHomeroom={item.IsChuNhiem}
                index={index}
                onTap={() => {
                  // The choice is handed to the bloc before the sheet is closed; the other sheets
                  // keep the same order.
                  bloc.add({ type: 'TeacherInputScoreChooseClass', teacherInputScoreClass: item });
                  close();
                }}
              />
            ))}
          </div>
        )
      }
    />,
    '- Chọn lớp nhập điểm -'.toUpperCase(),
    { closeButtonTopPosition: true },
  );
}

/**
 * The selection passed in is the one the list state carried. It goes back with the chosen subject,
 * because the bloc's state at this point is the list and no longer the form's selection.
 */
function openSubjectSheet(
  bloc: TeacherInputScoreBloc,
  close: () => void,
  list: readonly TeacherInputScoreSubject[],
  selection: TeacherInputScoreLoadSuccess,
) {
  const tile = (subject: TeacherInputScoreSubject, index: number) => (
    <button
      type="button"
      key={index}
      className={styles.subject}
      onClick={() => {
        bloc.add({
          type: 'TeacherInputScoreChooseSubject',
          teacherInputScoreSubject: subject,
          teacherInputScoreLoadSuccess: selection,
        });
        close();
      }}
    >
      <img src={subjectIconUrl(subject.MaMonHoc)} alt="" />
      <span>{subject.TenMonHoc ?? ''}</span>
    </button>
  );
  // There are three layouts: a message for no subject, a lone centred tile for one, and a grid for
  // two or more.
  const content =
    list.length === 0 ? (
      <EmptyData message="Không có môn học" />
    ) : list.length === 1 ? (
      <div className={styles.single}>{tile(list[0]!, 0)}</div>
    ) : (
      <div className={styles.subjects} data-testid="subject-grid">
        {list.map(tile)}
      </div>
    );
  customContentShowModalBottomSheet(content, '- Chọn môn nhập điểm -'.toUpperCase());
}

/**
 * Builds one collapsed section per score type, with a tile for each of its columns. The tile's
 * position gives both the column number and the score name, so the order of row.tiles must match
 * the column order.
 */
function openScoreTypeSheet(
  bloc: TeacherInputScoreBloc,
  close: () => void,
  type: TeacherInputScoreType,
  selection: TeacherInputScoreLoadSuccess,
) {
  // Worked out once for the whole sheet, as the same assessment kind goes out with whichever tile
  // is tapped.
  const loaiDanhGiaMonHoc = assessmentOf(type);
  const content = (
    <div className={styles.rows}>
      {scoreTypeRows(type).map((row) => (
        <CustomExpansionTile
          key={row.key}
          initiallyExpanded={false}
          title={<span className={styles.rowTitle}>{row.title}</span>}
        >
          <div className={styles.tiles}>
            {row.tiles.map((text, i) => (
              <button
                type="button"
                key={i}
                className={styles.tile}
                aria-label={row.scoreName(i + 1)}
                onClick={() => {
                  // A score type without its id cannot be entered.
                  if (row.scoreType.ID === undefined) return;
                  // Columns count from 1 while the tile index counts from 0: the third tile has i
                  // = 2 and sends scoreColumn 3 with scoreName(3).
                  bloc.add({
                    type: 'TeacherInputScoreChooseScoreType',
                    scoreName: row.scoreName(i + 1),
                    scoreType: row.scoreType.ID,
                    scoreColumn: i + 1,
                    loaiDanhGiaMonHoc,
                    teacherInputScoreLoadSuccess: selection,
                  });
                  close();
                }}
              >
                {text}
              </button>
            ))}
          </div>
        </CustomExpansionTile>
      ))}
    </div>
  );
  customContentShowModalBottomSheet(content, '- Chọn điểm hệ số -'.toUpperCase());
}

/** The score-entry choices: class, then subject and column, or content, subject and period. */
export function TeacherInputScoreView() {
  const bloc = useBloc(TeacherInputScoreBloc);
  const state = useBlocState(bloc);
  // The initializer runs on mount only, so every render and every sheet callback uses the same
  // navigation service.
  const [navigation] = useState(() => getIt.get(NavigationService));
  useLeaveOnFailure(bloc, 'TeacherInputScoreLoadFailure', { stay: true });

  const close = () => navigation.goBack();

  // Opens a sheet as a side effect of a list state. Doing this while rendering would open it again
  // on each render.
  useBlocListener(bloc, (next) => {
    switch (next.type) {
      case 'TeacherInputScoreClassListLoadSuccess':
        // The sheet waits for the next animation frame instead of opening inside the state
        // notification. The callback keeps the list from this state, so a later state does not
        // alter what it shows.
        requestAnimationFrame(() => openClassSheet(bloc, close, next.listClass));
        break;
      case 'TeacherInputScoreSubjectListLoadSuccess':
        requestAnimationFrame(() =>
          openSubjectSheet(bloc, close, next.listSubject, next.teacherInputScoreLoadSuccess),
        );
        break;
      case 'TeacherInputScoreTypeLoadSuccess':
        requestAnimationFrame(() =>
          openScoreTypeSheet(bloc, close, next.teacherInputScoreType, next.teacherInputScoreLoadSuccess),
        );
        break;
      default:
        break;
    }
  });

  // Only the load-success state has a selection to draw. The three list states show the loading
  // indicator under their sheet, so the form returns once the bloc emits a selection again.
  const body = (() => {
    switch (state.type) {
      case 'TeacherInputScoreLoadSuccess':
        return <SelectionForm selection={state} bloc={bloc} navigation={navigation} />;
      case 'TeacherInputScoreInitial':
      case 'TeacherInputScoreLoading':
      case 'TeacherInputScoreClassListLoadSuccess':
      case 'TeacherInputScoreSubjectListLoadSuccess':
      case 'TeacherInputScoreTypeLoadSuccess':
      case 'TeacherInputScoreLoadFailure':
        return <LoadingIndicator />;
      default: {
        // Compiles only while the cases above cover every state; adding a state to the bloc
        // without a case here is a type error.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return <BackgroundHeader title="Nhập điểm">{body}</BackgroundHeader>;
}

/**
 * Draws the boxes that fit the chosen class and checks the choices on start. A primary class goes
 * through content, then subject if the content needs one, then period; other classes go through
 * subject and score column.
 */
function SelectionForm({
  selection,
  bloc,
  navigation,
}: {
  selection: TeacherInputScoreLoadSuccess;
  bloc: TeacherInputScoreBloc;
  navigation: NavigationService;
}) {
  // Tested against true throughout, so anything else, such as having no class yet, falls into the
  // layout with subject and score column.
  const tieuHoc = isTieuHocOf(selection);
  const chosenClass = selection.teacherInputScoreClass;
  const content = selection.evalueteContent;
  const subject = selection.teacherInputScoreSubject;
  // A primary class shows the subject box only for subject evaluation, so competence evaluation
  // hides it. For the rest it shows as long as no content is set.
  const showSubject =
    tieuHoc !== true ? content === undefined : content === EvalueteContent.subjectEvaluation;

  // Stops at the first missing choice with a message, otherwise pushes one of two routes. The
  // class is checked first because it decides which other choices are required.
  const start = () => {
    if (chosenClass === undefined) return say(navigation, fillEverything);
    if (tieuHoc === true) {
      // The subject is not checked again here; the period box already refuses to open for subject
      // evaluation until a subject is chosen.
      const period = selection.semesterTH;
      if (period === undefined) return say(navigation, fillEverything);
      if (content === EvalueteContent.subjectEvaluation) {
        void navigation.pushNamed('teacher_start_input_score', {
          args: { teacher_input_score_load_success: selection },
        });
        return;
      }
      // Reached for content other than subject evaluation. This route takes three plain values
      // instead of the selection: the end of the first term, for example, goes as semester 1 with
      // the mid-term flag false.
      void navigation.pushNamed('teacher_list_student_evalute_competence_route', {
        args: {
          id_lop_hoc_nien_hoc: chosenClass.idLopHocNienHoc,
          semester: period.semester,
          midle_semester: period.isMidTerm,
        },
      });
      return;
    }
    // The score type is set together with its name and column by a single tap, so checking it
    // covers all three.
    if (subject !== undefined && selection.scoreType !== undefined) {
      void navigation.pushNamed('teacher_start_input_score', {
        args: { teacher_input_score_load_success: selection },
      });
      return;
    }
    say(navigation, fillEverything);
  };

  return (
    <div className={styles.form}>
      <ChooseItem
        label="Lớp"
        value={chosenClass?.tenLop}
        placeholder="- Chọn lớp nhập điểm -"
        onTap={() => bloc.add({ type: 'TeacherInputScoreClassListViewLoaded' })}
      />
      {tieuHoc === true && (
        <ChooseItem
          label="Nội dung đánh giá"
          value={content?.toString()}
          placeholder="- Chọn nội dung đánh giá -"
          onTap={() =>
            showListStringModalBottomSheet(
              content?.toString() ?? '',
              EvalueteContent.values.map(String),
              (label) => {
                // The sheet deals in labels only, so the value is found again from its text. Each
                // label must therefore be one that fromString can turn back.
                bloc.add({
                  type: 'TeacherInputScoreChooseEvaluteContent',
                  evalueteContent: EvalueteContent.fromString(label),
                });
                navigation.goBack();
              },
              'Nội dung đánh giá',
            )
          }
        />
      )}
      {showSubject && (
        <ChooseItem
          label="Môn học"
          value={subject?.TenMonHoc ?? (subject !== undefined ? '' : undefined)}
          placeholder="- Chọn môn nhập điểm -"
          onTap={() => {
            // Having no class and having a class without an id are told apart, as they give
            // different messages.
            const id = chosenClass?.idLopHocNienHoc;
            if (chosenClass === undefined) return say(navigation, 'Vui lòng chọn lớp nhập điểm');
            // A class without its id has no subjects to ask for.
            if (id === undefined) return say(navigation, fillEverything);
            bloc.add({
              type: 'TeacherInputScoreSubjectListViewLoaded',
              idLopHocNienHoc: id,
              teacherInputScoreLoadSuccess: selection,
            });
          }}
        />
      )}
      {tieuHoc === true && content !== undefined && (
        <ChooseItem
          label="Học kỳ đánh giá"
          value={selection.semesterTH?.toString()}
          placeholder="- Chọn học kỳ đánh giá -"
          onTap={() => {
            // For subject evaluation the subject comes first; this is what lets the start button
            // rely on the period alone. Competence evaluation skips the check.
            if (content === EvalueteContent.subjectEvaluation && subject === undefined)
              return say(navigation, 'Vui lòng chọn môn học');
            showListStringModalBottomSheet(
              selection.semesterTH?.toString() ?? '',
              SemesterTH.values.map(String),
              (label) => {
                bloc.add({
                  type: 'TeacherInputScoreChooseSemester',
                  semesterTH: SemesterTH.fromString(label),
                });
                navigation.goBack();
              },
              'Chọn học kỳ đánh giá',
            );
          }}
        />
      )}
      {tieuHoc !== true && content === undefined && (
        <ChooseItem
          label="Điểm hệ số"
          value={selection.scoreName}
          placeholder="- Chọn điểm hệ số -"
          onTap={() => {
            if (subject === undefined) return say(navigation, 'Vui lòng chọn môn nhập điểm');
            const idClass = chosenClass?.idLopHocNienHoc;
            // Both ids go into the request for score types, so a class or subject lacking one
            // stops here with the general message.
            if (idClass === undefined || subject.ID === undefined) return say(navigation, fillEverything);
            bloc.add({
              type: 'TeacherInputScoreTypeViewLoaded',
              idLopHocNienHoc: idClass,
              idMonHoc: subject.ID,
              teacherInputScoreLoadSuccess: selection,
            });
          }}
        />
      )}
      <div className={styles.start}>
        <ElevatedButtonWidget text="Bắt đầu nhập điểm" onPressed={start} />
      </div>
    </div>
  );
}
