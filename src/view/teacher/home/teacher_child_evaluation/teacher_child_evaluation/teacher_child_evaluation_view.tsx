/*
 * Draws the sheet the bloc holds and turns taps, typing and save presses into events for it. The
 * top component shows a waiting screen in any state but the loaded one, and otherwise chooses the
 * weekly table or the daily tabs from args.type. Marks are redrawn from the state, while text
 * fields read their starting text only when they mount and then report each change. After a
 * successful save a dialog has to close before the sheet is loaded again. The end-of-day notes
 * open in a bottom sheet that works on the same bloc.
 */
import { mdiChevronDown, mdiChevronUp } from '@mdi/js';
import { useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { ChildEvalutionEnum } from '../../../../../enum/child_evalution_enum';
import { ChildEvalutionTypeEnum, markColour } from '../../../../../enum/child_evalution_type_enum';
import type {
  ChildEvalutionByDayStudent,
  DanhSachHocSinhTheoMucTieu,
} from '../../../../../models/teacher/teacher_child_evaluation/child_evalution_by_day_student';
import {
  weekdayKeys,
  type ChildEvalutionStudent,
  type WeekdayNumber,
} from '../../../../../models/teacher/teacher_child_evaluation/child_evalution_student';
import { modalBottomSheetRoute } from '../../../../../services/navigator/route';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { onceClosed, showInfoDialog } from '../../../../../shared/mixin/alert';
import { useLeaveOnFailure, type LoadFailure } from '../../../../../shared/mixin/failure_dialog';
import { StringUtils } from '../../../../../shared/utils/string_utils';
import { AdaptiveProgressIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { elevatedButton } from '../../../../../widgets/admissions/widget_utils';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { CustomExpansionTile } from '../../../../../widgets/custom_expansion_tile';
import { MdiIcon } from '../../../../../widgets/mdi_icon';
import styles from '../child_evaluation.module.css';
import {
  TeacherChildEvaluationBloc,
  type TeacherChildEvaluationLoadFailure,
  type TeacherChildEvaluationLoadSucess,
} from './bloc/teacher_child_evaluation_bloc';
import { useUnsentText } from '../../../../../widgets/unsent_text';

/**
 * Shown after a successful save in place of the message the answer carried; exported so that the
 * test can look for the same text.
 */
export const savedText = 'Lưu thành công';
/**
 * The order matters: a day's position plus one is the weekday number sent with a tap, and cutting
 * the list to five drops Thứ 7.
 */
const weekdays = ['Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7'];
/**
 * The order is tied to the bloc, which receives the position plus one as noteType and maps 1 to 3
 * onto these same keys. Moving an entry here alone would store a text under a different note.
 */
const notes = [
  {
    label: 'Trạng thái cảm xúc, thái độ và hành vi của trẻ',
    hint: 'Nhập Trạng thái cảm xúc, thái độ và hành vi của trẻ',
    key: 'trangThaiCamXuc',
  },
  { label: 'Tình trạng sức khỏe của trẻ', hint: 'Nhập Tình trạng sức khỏe của trẻ', key: 'trangThaiSucKhoe' },
  { label: 'Kiến thức, kỹ năng của trẻ', hint: 'Nhập Kiến thức, kỹ năng của trẻ', key: 'kienThucKyNang' },
] as const;

/**
 * Shared by both sheets; the width is 90px times --sw, or plain 90px where that variable is not
 * set.
 */
const saveButton = (onSave: () => void) => (
  <div style={{ width: 'calc(90px * var(--sw, 1))' }}>
    {elevatedButton('#2E7D32', onSave, 'Lưu', { width: '100%' })}
  </div>
);

/**
 * Frames one child's details in a tile that starts closed. The edited flag changes the style of
 * the code and name and is also put on the element as data-edited; a missing code is passed on as
 * an empty text.
 */
function ChildCard({
  code,
  name,
  edited,
  children,
}: {
  code: string | undefined;
  name: string;
  edited: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.card} data-testid="child-card" data-edited={edited}>
      <CustomExpansionTile
        initiallyExpanded={false}
        noMargin
        elevation={4}
        borderRadius={10}
        title={
          <span>
            <span className={edited ? `${styles.code} ${styles.edited}` : styles.code}>
              {StringUtils.preview(code ?? '')}
            </span>
            <span className={edited ? `${styles.name} ${styles.edited}` : styles.name}>
              {StringUtils.preview(name)}
            </span>
          </span>
        }
      >
        {children}
      </CustomExpansionTile>
    </div>
  );
}

/**
 * A one-line text whose typing the sheet keeps: it starts from the held text and is left
 * alone while the teacher types, so the cursor stays where it is.
 */
function OneLine({
  start,
  hint,
  label,
  onChange,
  className,
  disabled,
}: {
  /**
   * Read when the input mounts and ignored afterwards, so a text that changes in the state reaches
   * the field only through a fresh mount, for example under a new key.
   */
  start: string | undefined;
  hint: string;
  label: string;
  onChange: (text: string) => void;
  className?: string;
  disabled?: boolean;
}) {
  return (
    <input
      className={className ?? styles.field}
      disabled={disabled}
      defaultValue={start ?? ''}
      placeholder={hint}
      aria-label={label}
      onChange={(event) => onChange(event.currentTarget.value)}
    />
  );
}

/**
 * The generation is part of each card's key, so raising it mounts the cards afresh and their
 * fields take the reloaded comments. A child without an id is keyed by position instead: the
 * fourth card at generation 1 gets i3-1.
 */
function WeekSheet({
  state,
  bloc,
  generation,
}: {
  state: TeacherChildEvaluationLoadSucess;
  bloc: TeacherChildEvaluationBloc;
  generation: number;
}) {
  return (
    <div className={styles.sheet}>
      <div className={styles.topRow}>
        <span className={styles.legend}>
          <span className={styles.legendMark} style={{ color: markColour('+') }}>
            +
          </span>
          : Ngoan /{' '}
          <span className={styles.legendMark} style={{ color: markColour('-') }}>
            -
          </span>
          : Chưa ngoan
        </span>
        {saveButton(() => bloc.add({ type: 'TeacherChildEvalutionSubmit' }))}
      </div>
      <div className={styles.list}>
        {(state.listStudent ?? []).map((child, i) => (
          <ChildCard
            key={`${child.id ?? `i${i}`}-${generation}`}
            code={child.maHocSinh}
            name={`${child.hoDem ?? ''} ${child.ten ?? ''}`}
            edited={child.isEdited}
          >
            <WeekChild child={child} bloc={bloc} />
          </ChildCard>
        ))}
      </div>
    </div>
  );
}

function WeekChild({ child, bloc }: { child: ChildEvalutionStudent; bloc: TeacherChildEvaluationBloc }) {
  // The sixth day appears only when the flag is exactly true; a missing flag gives five days.
  const days = child.isCoHocThu7 === true ? 6 : 5;
  // One column per day and a wider last one for the overall result, so five days give five columns
  // of 2fr and one of 3fr.
  const columns = `${'2fr '.repeat(days)}3fr`;
  const id = child.id;
  return (
    <div>
      <div className={styles.comment}>
        <span className={styles.commentLabel}>Nhận xét: </span>
        <OneLine
          start={child.nhanXet}
          hint="Nhập Nhận xét"
          label={`Nhận xét ${StringUtils.preview(`${child.hoDem ?? ''} ${child.ten ?? ''}`)}`}
          onChange={(value) => {
            // The bloc finds a child by id, so without one there is no child to hold the text for
            // and no event is sent.
            if (id !== undefined) bloc.add({ type: 'TeacherChildEvaluationOnChange', id, value });
          }}
        />
      </div>
      <div
        className={styles.weekTable}
        style={{ gridTemplateColumns: columns }}
        role="table"
        aria-label="Đánh giá tuần"
      >
        <div role="row" style={{ display: 'contents' }}>
          {weekdays.slice(0, days).map((day) => (
            <span key={day} role="columnheader" className={styles.weekHead}>
              {day}
            </span>
          ))}
          <span role="columnheader" className={styles.weekHead}>
            Đánh giá
          </span>
        </div>
        <div role="row" style={{ display: 'contents' }}>
          {weekdays.slice(0, days).map((day, i) => {
            // The index counts from 0 while the keys count from 1, so Thứ 2 at index 0 reads the
            // keys of weekday 1.
            const symbol = child[weekdayKeys((i + 1) as WeekdayNumber).symbol];
            return (
              <span key={day} role="cell">
                <button
                  type="button"
                  className={styles.markCell}
                  style={{ color: markColour(symbol ?? '') }}
                  aria-label={`${day}: ${symbol ?? ''}`}
                  onClick={() => {
                    // A day without a symbol is drawn as an empty cell that ignores taps, so a tap
                    // cannot create a mark where none was given.
                    if (symbol === undefined || id === undefined) return;
                    bloc.add({
                      type: 'TeacherChildEvaluationChangeValue',
                      id,
                      value: symbol,
                      weekday: i + 1,
                    });
                  }}
                >
                  {symbol ?? ''}
                </button>
              </span>
            );
          })}
          <span role="cell" className={styles.overall} style={{ color: markColour(child.danhGia ?? '') }}>
            {child.danhGia ?? ''}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows one row per mark. When there are targets, alignMarks has already put the marks in target
 * order, so a row only has to look up its target's name. Without targets the table is left out and
 * just the comment field remains.
 */
function DayChild({
  child,
  sheet,
  bloc,
}: {
  child: DanhSachHocSinhTheoMucTieu;
  sheet: ChildEvalutionByDayStudent;
  bloc: TeacherChildEvaluationBloc;
}) {
  const id = child.idLopHocSinhNienHoc;
  const targets = sheet.danhSachMucTieuNgay;
  return (
    <div className={styles.day}>
      <div className={styles.dayTitle}>Nhận xét - Đánh giá</div>
      <div className={styles.dayComment}>
        <OneLine
          start={child.nhanXet}
          hint="Nhập nhận xét"
          label={`Nhận xét ${StringUtils.preview(child.hoTen ?? '')}`}
          onChange={(value) => {
            // The tab number travels with the text because the bloc searches for the child only
            // within that one sheet.
            if (id !== undefined)
              bloc.add({ type: 'TeacherChildEvaluationByDayOnChange', id, value, indexTab: sheet.indexTab });
          }}
        />
      </div>
      {targets !== undefined && (
        <table className={styles.targets}>
          <thead>
            <tr>
              <th>Mục tiêu</th>
              <th>Đánh giá</th>
            </tr>
          </thead>
          <tbody>
            {(child.danhSachDanhGiaNgayHocSinhTheoMucTieu ?? []).map((mark, i) => {
              // A target without a short name leaves the name cell empty, but its row and button
              // stay.
              const name = StringUtils.preview(
                targets.find((t) => t.idMucTieuNgay === mark.idMucTieuNgay)?.tenMucTieuVietTat ?? '',
              );
              const symbol = ChildEvalutionTypeEnum.fromInt(mark.danhGia).toString();
              return (
                <tr key={i}>
                  <td className={styles.targetName}>{name}</td>
                  <td>
                    <button
                      type="button"
                      className={styles.dayMark}
                      style={{ color: markColour(symbol) }}
                      aria-label={`${name}: ${symbol}`}
                      onClick={() => {
                        if (id === undefined || mark.idMucTieuNgay === undefined) return;
                        // Sends the mark as shown and leaves the step to the bloc, so a shown 0
                        // goes out as 0 and comes back in the next state as 1.
                        bloc.add({
                          type: 'TeacherChildEvaluationChangeValueByDay',
                          idMucTieuNgay: mark.idMucTieuNgay,
                          value: mark.danhGia,
                          idHocSinh: id,
                          indexTab: sheet.indexTab,
                        });
                      }}
                    >
                      {symbol}
                    </button>
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
      )}
    </div>
  );
}

/** The end-of-day notes, always those of the first age group's sheet. */
function NotesSheet({ bloc, onClose }: { bloc: TeacherChildEvaluationBloc; onClose: () => void }) {
  // Taken once as the notes open, because the fields read their starting text only at that moment.
  // If no loaded sheet is held then, they start empty.
  const [first] = useState(() => {
    const state = bloc.state;
    return state.type === 'TeacherChildEvaluationLoadSucess' ? state.studentByDay[0] : undefined;
  });
  // While the day is being saved its notes wait: what is typed then would not be sent.
  const held = useBlocState(bloc).type !== 'TeacherChildEvaluationLoadSucess';
  return (
    <div style={{ background: '#fff', height: 'calc(690px * 0.5 * var(--sh, 1))', overflowY: 'auto' }}>
      <button type="button" className={styles.endBand} onClick={onClose}>
        Đánh giá cuối ngày
        <MdiIcon path={mdiChevronDown} size={24} color="#FFFFFF" />
      </button>
      <div className={styles.notes}>
        {notes.map((note, i) => (
          <label key={note.key}>
            <span className={styles.noteLabel}>{note.label}</span>
            <OneLine
              start={first?.[note.key]}
              hint={note.hint}
              label={note.label}
              disabled={held}
              onChange={(value) =>
                bloc.add({ type: 'TeacherChildEvaluationByDayStatusOnChange', value, noteType: i + 1 })
              }
            />
          </label>
        ))}
      </div>
    </div>
  );
}

/**
 * One tab number picks both the age group and its sheet, and it is part of each card's key, so
 * cards of different tabs are never reused for one another. The choice lives in this component and
 * starts at the first tab again once the waiting screen has taken its place.
 */
function DaySheet({
  state,
  bloc,
  generation,
}: {
  state: TeacherChildEvaluationLoadSucess;
  bloc: TeacherChildEvaluationBloc;
  generation: number;
}) {
  const [tab, setTab] = useState(0);
  const [navigation] = useState(() => getIt.get(NavigationService));
  // Undefined when there are no age groups. The list below is then empty, so the sheet passed on
  // to a child's details exists wherever a child is drawn.
  const sheet = state.studentByDay[tab];
  const mark = (symbol: string) => (
    <span className={styles.legendMark} style={{ color: markColour(symbol) }}>
      {symbol}
    </span>
  );
  return (
    <div className={styles.sheet}>
      <div className={styles.topRow}>
        <span className={styles.legend}>
          {mark('+')}: {'Đạt'.toUpperCase()} / {mark('-')}: {'Không đạt'.toUpperCase()} / {mark('*')}:{' '}
          {'Vượt trội'.toUpperCase()}
        </span>
        {saveButton(() => bloc.add({ type: 'TeacherChildEvalutioByDaynSubmit' }))}
      </div>
      <div className={styles.tabs} role="tablist">
        {(state.classAges ?? []).map((age, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={i === tab ? `${styles.tab} ${styles.tabChosen}` : styles.tab}
            onClick={() => setTab(i)}
          >
            {StringUtils.preview(age.tenDoTuoi ?? '')}
          </button>
        ))}
      </div>
      <div className={styles.list} role="tabpanel">
        {(sheet?.danhSachHocSinhTheoMucTieu ?? []).map((child, i) => (
          <ChildCard
            key={`${tab}-${child.idLopHocSinhNienHoc ?? `i${i}`}-${generation}`}
            code={child.maHocSinh}
            name={child.hoTen ?? ''}
            edited={child.isEdited}
          >
            <DayChild child={child} sheet={sheet!} bloc={bloc} />
          </ChildCard>
        ))}
      </div>
      <button
        type="button"
        className={styles.endBand}
        onClick={() =>
          void navigation.push(
            modalBottomSheetRoute({
              label: 'Đánh giá cuối ngày',
              // Hands over the bloc and not the current state, because the notes follow the state
              // themselves to disable their fields once the sheet is no longer loaded.
              build: () => <NotesSheet bloc={bloc} onClose={() => navigation.goBack()} />,
            }),
          )
        }
      >
        Đánh giá cuối ngày
        <MdiIcon path={mdiChevronUp} size={24} color="#FFFFFF" />
      </button>
    </div>
  );
}

/** The weekly or daily evaluation sheet of a class, edited in place and saved. */
export function TeacherChildEvaluationView() {
  const bloc = useBloc(TeacherChildEvaluationBloc);
  const state = useBlocState(bloc);
  // Bumped at each save, so the fields start again from the server's copy.
  const [generation, setGeneration] = useState(0);
  // Passed as a function, so the flag is read when it is asked for and not fixed at the time of
  // rendering.
  useUnsentText({ holds: () => bloc.holdsTypedText });
  // A failed save keeps the sheet under its message; only a failed load leaves.
  useLeaveOnFailure(bloc, 'TeacherChildEvaluationLoadFailure', {
    // The hook hands over the general failure type, hence the cast to reach keepsSheet. Only an
    // explicit true stays; a failed load or edit leaves the field absent, and a save refused with
    // code 3 sets it to false.
    stay: (failure: LoadFailure<string>) =>
      (failure as TeacherChildEvaluationLoadFailure).keepsSheet === true,
  });
  useBlocListener(bloc, (next) => {
    // Failures are handled by the hook above, and the other states need nothing beyond a redraw.
    if (next.type !== 'TeacherChildEvaluationSubmitSuccess') return;
    requestAnimationFrame(() => {
      void onceClosed(
        (close) => showInfoDialog(savedText, close),
        () => {
          // Runs once the dialog has closed. The reload uses the args the save was made with, so
          // the same class, week and day come back; until it succeeds the waiting screen stays,
          // since the saved state holds no sheet.
          setGeneration((g) => g + 1);
          bloc.add({ type: 'TeacherChildEvaluationViewLoaded', args: next.args });
        },
      );
    });
  });

  // Covers the initial, loading, failed and saved states alike. Showing this takes the sheet off
  // the screen, so when it returns the fields start from the texts in the state; after a failed
  // save those are the teacher's own edits.
  if (state.type !== 'TeacherChildEvaluationLoadSucess') {
    return (
      <BackgroundHeader>
        <div className={styles.waiting}>
          <AdaptiveProgressIndicator />
          <span>Vui lòng chờ...</span>
        </div>
      </BackgroundHeader>
    );
  }
  // Type 2 draws the weekly sheet and anything else the daily one, while the bloc loads daily data
  // for 1 and weekly data otherwise. Only 1 and 2 therefore fit both, and a new type has to be
  // added in both places.
  return (
    <BackgroundHeader title={ChildEvalutionEnum.fromInt(state.args.type).toString()} fullWidthBody>
      {state.args.type === 2 ? (
        <WeekSheet state={state} bloc={bloc} generation={generation} />
      ) : (
        <DaySheet state={state} bloc={bloc} generation={generation} />
      )}
    </BackgroundHeader>
  );
}
