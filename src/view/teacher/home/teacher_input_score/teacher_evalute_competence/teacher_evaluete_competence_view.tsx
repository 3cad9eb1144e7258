/*
 * Draws the form of one student's levels and turns taps into bloc events. A tap on a level opens a
 * sheet, the chosen label goes to the bloc with the row's title, and the bloc answers with a form
 * holding a new record, from which the rows are drawn again. "Lưu" sends the whole form; after its
 * success a message is shown and the saved record is loaded back, as the success state itself has
 * no form to draw. Rows flagged hidden are left out in both layouts.
 */
import { mdiMenuDown } from '@mdi/js';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { LevelAchievedCapacityAndQualityEnum } from '../../../../../enum/level_achieved_capacity_and_quality_enum';
import {
  competenceLevel,
  type CompetenceLevelName,
  type StudentEvaluteCompetenceModel,
} from '../../../../../models/teacher/input_score/student_evalute_competence';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { showErrorDialog } from '../../../../../shared/mixin/alert';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { showListStringModalBottomSheet } from '../../../../../shared/mixin/modal_bottom_sheet';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { ElevatedButtonWidget } from '../../../../../widgets/elevated_button_widget';
import { HeldFields } from '../../../../../widgets/held_fields';
import { MdiIcon } from '../../../../../widgets/mdi_icon';
import {
  newerCompetenceHeading,
  newerCompetences,
  newerQualities,
  olderLayout,
  type LevelGroup,
} from './competence_layouts';
import {
  TeacherEvaluteCompetenceBloc,
  type TeacherEvaluteCompetenceLoadSuccess,
} from './teacher_evalute_competence_bloc';
import styles from './teacher_evalute_competence.module.css';
import { afterFrame } from '../../../../../shared/utils/after_frame';

export const competenceTitle = 'Đánh giá năng lực, phẩm chất';

interface RowsProps {
  readonly record: StudentEvaluteCompetenceModel;
  /**
   * Takes the row's title, which is how the bloc finds the level to change, and the label shown
   * now, which is handed to the sheet.
   */
  readonly choose: (title: string, current: string) => void;
}

/** The rows of one group that their flags leave shown; the second shown row is tinted, and so on. */
function LevelRows({
  names,
  older,
  record,
  choose,
}: RowsProps & { names: readonly CompetenceLevelName[]; older: boolean }) {
  // Read-only rows show plain text with no button. The bloc refuses such choices too, so this is
  // not the only guard.
  const readOnly = record.isReadOnly;
  // Hidden rows go before the index is taken, so the tint still alternates: with the second of
  // three rows hidden, the third becomes index 1 and is tinted.
  const shown = names.map(competenceLevel).filter((item) => record.fields[item.hidden] !== true);
  return (
    <>
      {shown.map((item, i) => {
        // A row with no title of its own for the older layout falls back to the newer one. This
        // text is also sent with a choice, so it must stay a title that the bloc's lookup knows.
        const title = (older ? item.older : undefined) ?? item.newer;
        const label = LevelAchievedCapacityAndQualityEnum.fromCode(record.fields[item.name]).toString();
        return (
          <div
            key={item.name}
            className={i % 2 === 1 ? `${styles.levelRow} ${styles.tinted}` : styles.levelRow}
          >
            <div className={styles.levelTitle}>{title}</div>
            <div className={styles.levelLine}>
              <span className={styles.levelCaption}>Đánh giá</span>
              {readOnly ? (
                <span className={styles.level} data-testid="read-only-level">
                  {label}
                </span>
              ) : (
                <button
                  type="button"
                  className={styles.level}
                  aria-label={`${title}: ${label}`}
                  onClick={() => choose(title, label)}
                >
                  <span>{label}</span>
                  <MdiIcon path={mdiMenuDown} color="#0057C8" />
                </button>
              )}
            </div>
          </div>
        );
      })}
    </>
  );
}

/**
 * True when at least one of the rows is not flagged hidden; it lets the newer layout drop a part
 * that would be a label beside nothing.
 */
const hasShown = (record: StudentEvaluteCompetenceModel, names: readonly CompetenceLevelName[]) =>
  names.some((name) => record.fields[competenceLevel(name).hidden] !== true);

/**
 * The heading is drawn even when the flags hide every row of the group; only the rows are
 * filtered.
 */
function Group({ group, older, ...props }: RowsProps & { group: LevelGroup; older: boolean }) {
  return (
    <section className={styles.group}>
      <h2 className={styles.heading}>{group.heading}</h2>
      <div className={styles.table}>
        <LevelRows names={group.rows} older={older} {...props} />
      </div>
    </section>
  );
}

/**
 * The two labelled competence parts share one table, and the qualities follow as a plain group.
 * Each part is a separate run of rows, so the tint starts afresh in each.
 */
function NewerLayout(props: RowsProps) {
  return (
    <>
      <section className={styles.group}>
        <h2 className={styles.heading}>{newerCompetenceHeading}</h2>
        <div className={styles.table}>
          {newerCompetences
            .filter((part) => hasShown(props.record, part.rows))
            .map((part) => (
              <div key={part.label[1]} className={styles.labelled}>
                <div className={styles.labelCell}>
                  <span>{part.label[0]}</span>
                  <span>{part.label[1]}</span>
                </div>
                <div className={styles.levelCell}>
                  <LevelRows names={part.rows} older={false} {...props} />
                </div>
              </div>
            ))}
        </div>
      </section>
      <Group group={newerQualities} older={false} {...props} />
    </>
  );
}

function Form({
  form,
  bloc,
  navigation,
}: {
  form: TeacherEvaluteCompetenceLoadSuccess;
  bloc: TeacherEvaluteCompetenceBloc;
  navigation: NavigationService;
}) {
  // The record comes from the bloc's state, not from the page's prop, so it carries the levels
  // chosen since the page opened.
  const record = form.studentEvaluteCompetenceModel;
  const { fields } = record;
  // Opens the sheet with the labels of all levels. The sheet hands back a label, and "fromString"
  // turns it into the number the record stores, so the labels offered and those parsed must come
  // from the same enum.
  const choose = (title: string, current: string) =>
    showListStringModalBottomSheet(
      current,
      LevelAchievedCapacityAndQualityEnum.values.map(String),
      (item) => {
        bloc.add({
          type: 'TeacherEvaluteCompetenceChooseEvalute',
          value: LevelAchievedCapacityAndQualityEnum.fromString(item).value,
          title,
        });
        // Closes the sheet once the choice is with the bloc; the form below it stays open.
        navigation.goBack();
      },
      'Chọn loại đánh giá',
    );
  // Read-only and "canSave" are separate conditions: a locked student who is not promoted has rows
  // that cannot be tapped but still gets the "Lưu" button. While a save is held the button stays
  // in place without a handler.
  return (
    <div className={styles.form}>
      <div className={styles.infoLine}>
        <span className={styles.infoLabel}>Họ và tên:</span>
        <span className={styles.infoValue}>{record.fullName}</span>
      </div>
      <div className={styles.infoRow}>
        <div className={styles.infoLine}>
          <span className={styles.infoLabel}>Mã học sinh:</span>
          <span className={styles.infoValue}>{fields.maHocSinh ?? ''}</span>
        </div>
        <div className={styles.infoLine}>
          <span className={styles.infoLabel}>STT:</span>
          <span className={styles.infoValue}>{fields.soThuTu ?? ''}</span>
        </div>
      </div>
      {/* No level is chosen while "Lưu" is on its way: its success speaks of the levels sent. */}
      <HeldFields held={form.held}>
        {record.isOlderLayout ? (
          olderLayout.map((group) => (
            <Group key={group.heading} group={group} older record={record} choose={choose} />
          ))
        ) : (
          <NewerLayout record={record} choose={choose} />
        )}
      </HeldFields>
      {record.canSave && (
        <div className={styles.save}>
          <ElevatedButtonWidget
            text="Lưu"
            onPressed={form.held ? undefined : () => bloc.add({ type: 'TeacherEvaluteCompetenceSubmit' })}
          />
        </div>
      )}
    </div>
  );
}

/** One student's competence and quality levels for the period, in the record's layout. */
export function TeacherEvalueteCompetenceView({ record }: { record: StudentEvaluteCompetenceModel }) {
  const bloc = useBloc(TeacherEvaluteCompetenceBloc);
  const state = useBlocState(bloc);
  // The initializer runs on the first render only, so every later render uses the same service
  // instance.
  const [navigation] = useState(() => getIt.get(NavigationService));
  // The bloc follows a failure with the form again, except after a sign-in elsewhere, so the page
  // is asked to stay and the teacher's choices are kept.
  useLeaveOnFailure(bloc, 'TeacherEvaluteCompetenceFailure', { stay: true });

  useBlocListener(bloc, (next) => {
    if (next.type !== 'TeacherEvaluteCompetenceSubmitSuccess') return;
    // The form is taken from the success state, since the bloc's current state is no longer a form
    // by then. Its "isChanged" is false, so loading it back gives an unchanged form.
    const saved = next.loadSuccess;
    afterFrame(() => {
      // However the message is closed, the form shows the saved levels again.
      void showErrorDialog('Lưu thành công', () => navigation.goBack()).then(() =>
        bloc.add({
          type: 'TeacherEvaluteCompetenceViewLoaded',
          studentEvaluteCompetenceModel: saved.studentEvaluteCompetenceModel,
          isChanged: saved.isChanged,
          idLopHocNienHoc: saved.idLopHocNienHoc,
          semester: saved.semester,
          midleSemester: saved.midleSemester,
        }),
      );
    });
  });

  // The success and failure states show the waiting text as well. They last until the form comes
  // back: after a success through the load event above, after most failures from the bloc itself.
  const body = (() => {
    switch (state.type) {
      case 'TeacherEvaluteCompetenceLoadSuccess':
        return <Form form={state} bloc={bloc} navigation={navigation} />;
      case 'TeacherEvaluteCompetenceInitial':
      case 'TeacherEvaluteCompetenceSubmitSuccess':
      case 'TeacherEvaluteCompetenceFailure':
        return (
          <div className={styles.waiting}>
            <LoadingIndicator />
            <span>Vui lòng chờ...</span>
          </div>
        );
      default: {
        // Compiles only while the cases above cover every state; a new state type without a case
        // becomes a type error here.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  // The term's name is read from the page's record, so choosing levels does not touch the header.
  // A record without one shows the word "NULL".
  const title = (
    <div className={styles.title}>
      <span>{competenceTitle.toUpperCase()}</span>
      <span>{(record.fields.tenHocKy ?? 'NULL').toUpperCase()}</span>
    </div>
  );
  return (
    <BackgroundHeader titleWidget={title} fullWidthBody>
      {body}
    </BackgroundHeader>
  );
}
