/*
 * Draws the score grid under a search header, turns each edit into a bloc event and shows what the
 * bloc's state answers. The loaded state decides the layout: primary cards when `studentTH22List`
 * has rows, secondary rows otherwise. Secondary fields pass typed text through the decimal
 * formatter and send it at once. Primary fields keep a draft while a `PendingCommit`, shared by
 * the whole screen, waits a second. Grid edits and saves go through `send`, which delivers that
 * waiting score first, so events reach the bloc in the order the user acted.
 */
import { mdiMenuDown, mdiMinusCircleOutline, mdiPlusCircleOutline } from '@mdi/js';
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { LevelAchievedSubjectEnum } from '../../../../../enum/level_achieved_subject_enum';
import { NhanXetEnum } from '../../../../../enum/nhan_xet';
import {
  TeacherInputScoreStudentTh22Temp,
  type TeacherInputScoreStudentTemp,
} from '../../../../../models/teacher/input_score/teacher_input_score_student';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { useWillPop } from '../../../../../services/navigator/will_pop';
import { askConfirm, showInfoDialog } from '../../../../../shared/mixin/alert';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { showListStringModalBottomSheet } from '../../../../../shared/mixin/modal_bottom_sheet';
import { Debouncer } from '../../../../../shared/utils/debouncer';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { ElevatedButtonWidget } from '../../../../../widgets/elevated_button_widget';
import { FailureView } from '../../../../../widgets/failure_view';
import { MdiIcon } from '../../../../../widgets/mdi_icon';
import { MarkedAvatar, markOf, StudentMarkLegend } from '../student_marks';
import type { TeacherInputScoreLoadSuccess } from '../teacher_input_score_bloc';
import { TeacherStartInputScoreBloc } from './bloc/teacher_start_input_score_bloc';
import type { TeacherStartInputScoreEvent } from './bloc/teacher_start_input_score_event';
import type { TeacherStartInputScoreLoadSuccess } from './bloc/teacher_start_input_score_state';
import { DecimalTextInputFormatter, limitLength, scoreFieldText } from './decimal_text_input_formatter';
import styles from './teacher_start_input_score.module.css';
import { afterFrame } from '../../../../../shared/utils/after_frame';
import { searchMatcher } from '../../../../../shared/utils/text_search';
import { isSubmitEnter } from '../../../../../shared/utils/submit_enter';
import { useUnsentText } from '../../../../../widgets/unsent_text';

/** "Miễn giảm", its accents stored as combining marks. */
export const exemptLabel = 'Mi\u00ea\u0303n gia\u0309m';
/**
 * These texts are both the sheet's choices and the input of `NhanXetEnum.fromString`, so a
 * reworded item has to stay one that `fromString` knows.
 */
const commentItems = ['Chọn', 'Chưa đạt', 'Đạt'];
const unsavedQuestion = 'Điểm vừa nhập chưa được lưu. Bạn có muốn thoát không?';

/**
 * The primary fields' delayed commits: the latest change waits a second, and any other
 * action first delivers it, so switching rows or saving never drops what was typed.
 */
class PendingCommit {
  readonly #debouncer = new Debouncer(1000);
  /**
   * Undefined when nothing waits; set and cleared together with `#code`.
   */
  #action: (() => void) | undefined;
  /**
   * The student code whose text is waiting. One slot serves all the cards, so at most one row
   * waits at a time.
   */
  #code: string | undefined;

  /**
   * A change in another row delivers the earlier row's score at once. A change in the same row
   * replaces the action and restarts the delay: "8", then "85" half a second later, commits "85"
   * alone, one second after the second change.
   */
  run(code: string, action: () => void): void {
    if (this.#code !== code) this.flush();
    this.#code = code;
    this.#action = action;
    this.#debouncer.run(() => this.flush());
  }

  /**
   * The fields are cleared before the action runs because the action calls `send`, which flushes
   * again. That inner flush finds nothing; with the action still stored it would call itself
   * without end.
   */
  flush(): void {
    const action = this.#action;
    this.#debouncer.cancel();
    this.#action = undefined;
    this.#code = undefined;
    action?.();
  }

  /** Forgets the waiting commit (the keyboard's submit sends the text at once). */
  drop(): void {
    this.#debouncer.cancel();
    this.#action = undefined;
    this.#code = undefined;
  }

  /**
   * False for every code while nothing waits, since `#code` is then undefined. Cards use this to
   * choose between their draft and the stored score.
   */
  isFor(code: string): boolean {
    return this.#code === code;
  }

  get isPending(): boolean {
    return this.#action !== undefined;
  }
}

/**
 * A part without a value becomes empty but the space stays, so "An" alone gives " An".
 */
const fullName = (hoDem: string | undefined, ten: string | undefined) => `${hoDem ?? ''} ${ten ?? ''}`;

/** The rows whose name holds the search text, in load order; every row while it is empty. */
export function searchRows<T>(rows: readonly T[], search: string, name: (row: T) => string): readonly T[] {
  if (search === '') return rows;
  const matches = searchMatcher(search, 'none');
  return rows.filter((row) => matches(name(row)));
}

/**
 * Any state other than the loaded grid holds no rows to check and answers false. Both lists are
 * read, so one test serves primary and secondary classes.
 */
const hasUnsaved = (state: { readonly type: string }) =>
  state.type === 'TeacherStartInputScoreLoadSuccess' &&
  ((state as TeacherStartInputScoreLoadSuccess).studentList.some((row) => row.isChanged) ||
    (state as TeacherStartInputScoreLoadSuccess).studentTH22List.some((row) => row.isChanged));

/** The score grid of the chosen class, subject and column, or period for a primary class. */
export function TeacherStartInputScoreView({ selection }: { selection: TeacherInputScoreLoadSuccess }) {
  const bloc = useBloc(TeacherStartInputScoreBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  const [search, setSearch] = useState('');
  // Created once and kept for the life of the screen. A new instance on each render would forget
  // which row is waiting, and the field would fall back to its stored value.
  const [pending] = useState(() => new PendingCommit());
  // Every state redraws the grid, so that the primary fields show the machine's values again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const signOut = useLeaveOnFailure(bloc, 'TeacherStartInputScoreLoadFailure');
  useLeaveOnFailure(bloc, 'TeacherStartInputScoreActionFailure', { stay: true });

  // Scores typed and not saved: the back asks, and a reload asks as well.
  const unsaved = () => pending.isPending || hasUnsaved(bloc.state);
  // `unsaved` reads `bloc.state` when it is called, not the state of the last render. It also asks
  // `pending`, because a primary score typed less than a second ago has not yet marked its row as
  // changed.
  useWillPop(() => (unsaved() ? askConfirm(unsavedQuestion, { title: 'Thông tin' }) : true));
  useUnsentText({ holds: unsaved });
  // A commit still waiting when the screen goes is dropped: its machine is closed with it.
  useEffect(() => () => pending.drop(), [pending]);

  // Typing 9 and pressing Save gives two events: the score 9, then the save. The waiting action is
  // itself a call of `send`, whose own flush finds nothing left. Calling `bloc.add` directly from
  // a grid would let the event overtake the typed score.
  const send = (event: TeacherStartInputScoreEvent) => {
    pending.flush();
    bloc.add(event);
  };

  useBlocListener(bloc, (next) => {
    redraw();
    switch (next.type) {
      case 'TeacherInputScoreSubmitSuccess':
        afterFrame(() => {
          // However the message is closed, the grid reloads from the server.
          void showInfoDialog('Lưu thành công', () => navigation.goBack()).then(() =>
            bloc.add({ type: 'TeacherStartInputScoreViewLoaded', selection: next.selection }),
          );
        });
        break;
      case 'TeacherStartInputScoreNotChange':
        afterFrame(() => void showInfoDialog(next.message, () => navigation.goBack()));
        break;
      default:
        break;
    }
  });

  const searchField = (
    <input
      className={styles.search}
      type="search"
      placeholder="Tìm kiếm"
      aria-label="Tìm kiếm"
      value={search}
      onChange={(event) => setSearch(event.target.value)}
    />
  );

  const body = (() => {
    switch (state.type) {
      // The grid and the save event are chosen by the same test and must stay in step. When both
      // lists are empty, the secondary grid is drawn without rows and Save sends
      // `TeacherInputScore`.
      case 'TeacherStartInputScoreLoadSuccess':
        return (
          <div className={styles.body}>
            <div className={styles.grid}>
              {state.studentTH22List.length > 0 ? (
                <PrimaryGrid
                  grid={state}
                  search={search}
                  send={send}
                  pending={pending}
                  navigation={navigation}
                />
              ) : (
                <SecondaryGrid grid={state} search={search} send={send} navigation={navigation} />
              )}
            </div>
            <div className={styles.save}>
              <ElevatedButtonWidget
                text="Lưu"
                onPressed={() =>
                  send({
                    type: state.studentTH22List.length > 0 ? 'TeacherInputScoreTH22' : 'TeacherInputScore',
                  })
                }
              />
            </div>
          </div>
        );
      // Retry loads again for the selection given to the screen. A sign-out action is passed only
      // when `errorCode` is 3.
      case 'TeacherStartInputScoreLoadFailure':
        return (
          <FailureView
            message={state.message}
            onRetry={() => bloc.add({ type: 'TeacherStartInputScoreViewLoaded', selection })}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        );
      case 'TeacherStartInputScoreInitial':
      case 'TeacherStartInputScoreLoading':
      case 'TeacherStartInputScoreActionFailure':
      case 'TeacherInputScoreSubmitSuccess':
      case 'TeacherStartInputScoreNotChange':
        return (
          <div className={styles.waiting}>
            <LoadingIndicator />
            <span>Vui lòng chờ...</span>
          </div>
        );
      // Each state type has a case above, so `state` is `never` here. A state type added without a
      // case stops the compile at this assignment.
      default: {
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return (
    <BackgroundHeader titleWidget={searchField} fullWidthBody>
      {body}
    </BackgroundHeader>
  );
}

interface GridProps {
  readonly grid: TeacherStartInputScoreLoadSuccess;
  readonly search: string;
  /**
   * Has to be the screen's `send`, not `bloc.add`, so that a waiting primary score is delivered
   * before the new event.
   */
  readonly send: (event: TeacherStartInputScoreEvent) => void;
  readonly navigation: NavigationService;
}

function StepButton({
  icon,
  label,
  disabled,
  onTap,
}: {
  icon: string;
  label: string;
  /**
   * May be left out, as the secondary rows do; the button is then enabled and blue.
   */
  disabled?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.stepButton}
      aria-label={label}
      disabled={disabled}
      onClick={onTap}
    >
      <MdiIcon path={icon} color={disabled === true ? '#BBBBBB' : '#0057C8'} />
    </button>
  );
}

function SecondaryGrid({ grid, search, send, navigation }: GridProps) {
  // The search only narrows what is drawn. Edits live in the bloc's full list, so a row changed
  // during a search keeps its score when the search is cleared.
  const rows = searchRows(grid.studentList, search, (row) => fullName(row.HoDem, row.Ten));
  // Decided once for the whole grid from the selection; on the primary side each row decides by
  // its own `loaiDanhGiaMonHoc`.
  const byComment = grid.selection.loaiDanhGiaMonHoc === 2;
  // Rows are keyed by student code, so a redraw keeps the same input element and its focus. A row
  // without a code falls back to its position in the filtered list.
  return (
    <div role="list" aria-label="Danh sách học sinh">
      {rows.map((row, i) => (
        <div role="listitem" className={styles.row} key={row.MaHocSinh ?? `row-${i}`} data-testid="score-row">
          <div className={styles.who}>
            <div className={styles.name}>{fullName(row.HoDem, row.Ten)}</div>
            <div className={styles.code}>{row.MaHocSinh ?? ''}</div>
          </div>
          {byComment ? (
            <CommentPicker row={row} send={send} navigation={navigation} />
          ) : (
            <SecondaryScore row={row} send={send} />
          )}
        </div>
      ))}
    </div>
  );
}

function CommentPicker({
  row,
  send,
  navigation,
}: {
  row: TeacherInputScoreStudentTemp;
  send: GridProps['send'];
  navigation: NavigationService;
}) {
  const label = NhanXetEnum.fromCode(row.DiemNhanXet).toString();
  const code = row.MaHocSinh ?? '';
  return (
    <button
      type="button"
      className={styles.picker}
      aria-label={`Đánh giá ${fullName(row.HoDem, row.Ten)}: ${label}`}
      onClick={() =>
        showListStringModalBottomSheet(
          label,
          commentItems,
          (item) => {
            // The chosen text is turned back into a code and sent, then `goBack` closes the sheet.
            send({
              type: 'TeacherInputScoreChooseComment',
              commentCode: NhanXetEnum.fromString(item),
              maHocSinh: code,
            });
            navigation.goBack();
          },
          'Chọn loại đánh giá',
        )
      }
    >
      <span>{label}</span>
      <MdiIcon path={mdiMenuDown} color="#0057C8" />
    </button>
  );
}

/** Puts the cursor at the end of the field whenever its text is drawn anew. */
function useCursorAtEnd(text: string) {
  const ref = useRef<HTMLInputElement>(null);
  // Formatting can lengthen the text: a typed "7" is drawn as "7.0", and the cursor must stand
  // after the 0 for the next digit to count as typed at the end. A layout effect does this before
  // the browser paints. The check on the active element leaves the fields the user is not in
  // alone.
  useLayoutEffect(() => {
    const input = ref.current;
    if (input && document.activeElement === input) input.setSelectionRange(text.length, text.length);
  }, [text]);
  return ref;
}

function SecondaryScore({ row, send }: { row: TeacherInputScoreStudentTemp; send: GridProps['send'] }) {
  // The field has no draft of its own: it shows the bloc's value and changes when the bloc
  // answers. A stored "10" is shown as "10.0", and an empty score stays empty.
  const text = scoreFieldText(row.DiemNhanXet ?? '');
  const code = row.MaHocSinh ?? '';
  const name = fullName(row.HoDem, row.Ten);
  const ref = useCursorAtEnd(text);
  // An empty field steps from "0", so the bloc receives a number to count from.
  const step = (type: 'TeacherInputScoreIncrease' | 'TeacherInputScoreDecrease') =>
    send({ type, scoreText: text === '' ? '0' : text, maHocSinh: code });
  return (
    <div className={styles.stepper}>
      <StepButton
        icon={mdiMinusCircleOutline}
        label={`Giảm điểm ${name}`}
        onTap={() => step('TeacherInputScoreDecrease')}
      />
      <input
        ref={ref}
        className={styles.score}
        inputMode="decimal"
        aria-label={`Điểm ${name}`}
        value={text}
        onChange={(event) => {
          const input = event.target;
          // The old cursor is taken to be at the end, where `useCursorAtEnd` puts it.
          const oldValue = { text, cursor: text.length };
          const typed = { text: input.value, cursor: input.selectionStart ?? input.value.length };
          // The length limit runs first, then the decimal rule. From "7.5", typing 8 gives "7.58"
          // and then "7.8"; deleting the 5 gives "7." and then "7.0". From "10.0", a further digit
          // makes five characters, so the limit returns the old value.
          const next = DecimalTextInputFormatter.formatEditUpdate(oldValue, limitLength(oldValue, typed));
          // A refused change comes back as the text already shown, so nothing is sent and React
          // restores the field.
          if (next.text !== text)
            send({ type: 'TeacherSubmitInputScore', scoreText: next.text, maHocSinh: code });
        }}
        onKeyDown={(event) => {
          // Enter sends the shown text even when it has not changed. An Enter that ends a composed
          // word is left out by `isSubmitEnter`.
          if (isSubmitEnter(event))
            send({ type: 'TeacherSubmitInputScore', scoreText: text.trim(), maHocSinh: code });
        }}
      />
      <StepButton
        icon={mdiPlusCircleOutline}
        label={`Tăng điểm ${name}`}
        onTap={() => step('TeacherInputScoreIncrease')}
      />
    </div>
  );
}

function PrimaryGrid({ grid, search, send, pending, navigation }: GridProps & { pending: PendingCommit }) {
  const rows = searchRows(grid.studentTH22List, search, (row) => fullName(row.hoDem, row.ten));
  // The key also ties each card's draft to its student: when the search changes the list, a draft
  // cannot move to another pupil's card.
  return (
    <>
      <StudentMarkLegend />
      <div role="list" aria-label="Danh sách học sinh">
        {rows.map((row, i) => (
          <PrimaryCard
            key={row.maHocSinh ?? `row-${i}`}
            row={row}
            send={send}
            pending={pending}
            navigation={navigation}
          />
        ))}
      </div>
    </>
  );
}

/**
 * Draws one pupil as a level alone when `loaiDanhGiaMonHoc` is 2, otherwise as a score beside a
 * level. `readOnly` has to be honoured by every control here: the input and step buttons are
 * disabled, while the picker and `step` also check it themselves.
 */
function PrimaryCard({
  row,
  send,
  pending,
  navigation,
}: {
  row: TeacherInputScoreStudentTh22Temp;
  send: GridProps['send'];
  pending: PendingCommit;
  navigation: NavigationService;
}) {
  const readOnly = TeacherInputScoreStudentTh22Temp.isReadOnly(row);
  const exempt = row.isMienGiamMonHoc === true;
  const code = row.maHocSinh ?? '';
  const name = fullName(row.hoDem, row.ten);
  // The comparison is with undefined, not a truth test, so a score of 0 is shown as "0" and only
  // an absent one as empty.
  const stored = exempt ? 'MG' : row.diemKtdk === undefined ? '' : String(row.diemKtdk);
  // Holds typed text while it waits. After the commit an old draft may remain here, but it is not
  // drawn, because `isFor` is then false.
  const [draft, setDraft] = useState('');
  // What was typed shows while its commit waits; after that, the machine's value.
  const text = pending.isFor(code) ? draft : stored;
  const ref = useCursorAtEnd(text);
  const level = exempt ? exemptLabel : LevelAchievedSubjectEnum.fromCode(row.loaiDanhGia).toString();
  const picker = (
    <button
      type="button"
      className={styles.picker}
      aria-label={`Đánh giá ${name}: ${level}`}
      aria-disabled={readOnly || undefined}
      onClick={() => {
        // The button carries `aria-disabled` rather than `disabled`, so it still receives clicks
        // and the handler has to refuse them.
        if (readOnly) return;
        showListStringModalBottomSheet(
          level,
          LevelAchievedSubjectEnum.values.map(String),
          (item) => {
            // A score still waiting is delivered first, so the level picked by hand reaches the
            // bloc after the score and not before it.
            send({
              type: 'TeacherInputScoreChooseEvalute',
              level: LevelAchievedSubjectEnum.fromString(item),
              maHocSinh: code,
            });
            navigation.goBack();
          },
          'Chọn loại đánh giá',
        );
      }}
    >
      <span>{level}</span>
      {!readOnly && <MdiIcon path={mdiMenuDown} color="#0057C8" />}
    </button>
  );
  const step = (type: 'TeacherInputScoreIncrease' | 'TeacherInputScoreDecrease') => {
    if (readOnly) return;
    // `text` may be a draft. With "8" typed and plus pressed within the second, the bloc gets the
    // score "8" first and then an increase from "8". `isTH22` goes with each score event of the
    // primary cards.
    send({ type, scoreText: text === '' ? '0' : text, maHocSinh: code, isTH22: true });
  };
  const label = (text: string): ReactNode => <span className={styles.fieldLabel}>{text}</span>;
  return (
    <div
      role="listitem"
      className={styles.card}
      data-testid="score-card"
      style={{ boxShadow: `0 1px 6px rgba(0, 0, 0, ${readOnly ? 0.06 : 0.35})` }}
    >
      <div className={styles.cardHeader}>
        <MarkedAvatar mark={markOf(row.isDaLenLop, row.isDaKhoaDanhGia)} />
        <div className={styles.who}>
          <div className={styles.cardName}>{name}</div>
          <div className={styles.code}>{row.maHocSinh ?? ''}</div>
        </div>
      </div>
      {row.loaiDanhGiaMonHoc === 2 ? (
        <div className={styles.cardLine}>
          {label('Đánh giá')}
          {picker}
        </div>
      ) : (
        <div className={styles.cardBody}>
          <div className={styles.column}>
            {label('Điểm KTDK')}
            <div className={styles.stepper}>
              <StepButton
                icon={mdiMinusCircleOutline}
                label={`Giảm điểm ${name}`}
                disabled={readOnly}
                onTap={() => step('TeacherInputScoreDecrease')}
              />
              <input
                ref={ref}
                className={styles.score}
                inputMode="numeric"
                aria-label={`Điểm KTDK ${name}`}
                value={text}
                disabled={readOnly}
                onChange={(event) => {
                  const typed = event.target.value;
                  // Lets through an empty field or one or two digits; "7.5" and "100" are ignored
                  // and the shown text stays. The range is not checked here: "85" passes, waits
                  // its second, and is left for the bloc to judge.
                  if (!/^\d{0,2}$/.test(typed)) return;
                  // `PendingCommit` is not React state, so this call is what redraws the card. By
                  // the time it renders, `run` below has recorded the code and the draft is shown.
                  setDraft(typed);
                  pending.run(code, () =>
                    send({
                      type: 'TeacherSubmitInputScore',
                      scoreText: typed,
                      maHocSinh: code,
                      isTH22: true,
                    }),
                  );
                }}
                onKeyDown={(event) => {
                  if (!isSubmitEnter(event)) return;
                  // Enter sends the shown draft itself. Without this drop, the flush inside `send`
                  // would deliver the waiting commit first and the same score would go out twice.
                  pending.drop();
                  send({ type: 'TeacherSubmitInputScore', scoreText: text, maHocSinh: code, isTH22: true });
                }}
              />
              <StepButton
                icon={mdiPlusCircleOutline}
                label={`Tăng điểm ${name}`}
                disabled={readOnly}
                onTap={() => step('TeacherInputScoreIncrease')}
              />
            </div>
          </div>
          <span className={styles.divider} />
          <div className={styles.column}>
            {label('Đánh giá')}
            {picker}
          </div>
        </div>
      )}
    </div>
  );
}
