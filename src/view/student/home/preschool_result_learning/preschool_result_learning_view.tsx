/*
 * Draws the state of the results bloc: a spinner while it loads, a failure with a retry or a
 * sign-out, or the month and week pickers above the day cards. A pick in a bottom sheet becomes a
 * bloc event, and the lists, the chosen labels and the days come back through a later success
 * state. The month spinner is the one thing tracked here: a month pick turns it on, and each
 * success sets it from its own flag.
 */
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import type { PreschoolResultLearningModel } from '../../../../models/student/preschool_result_learning_model/preschool_result_learning_model';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import {
  hFraction,
  showListStringModalBottomSheet,
  showListTopicMonthModalBottomSheet,
} from '../../../../shared/mixin/modal_bottom_sheet';
import { AdaptiveProgressIndicator, LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { CustomExpansionTile } from '../../../../widgets/custom_expansion_tile';
import { CustomOutlineButton } from '../../../../widgets/custom_outline_button';
import { EmptyData } from '../../../../widgets/empty_data';
import { FailureView } from '../../../../widgets/failure_view';
import { dayTitle, isOpenDay } from '../../../../widgets/preschool/week_day_card';
import {
  PreschoolResultLearningBloc,
  type PreschoolResultLearningLoadSuccess,
} from './bloc/preschool_result_learning_bloc';
import styles from './preschool_result_learning.module.css';

/** The heading of a day's review; its accents are combining marks, as the school writes it. */
const endOfDayHeading = '\u0110a\u0301nh gia\u0301 cu\xf4\u0301i nga\u0300y';

export { dayTitle, isOpenDay };

/** A preschool child's results day by day, for a chosen topic month and week. */
export function PreschoolResultLearningView({ today = () => new Date() }: { today?: () => Date }) {
  const bloc = useBloc(PreschoolResultLearningBloc);
  const state = useBlocState(bloc);
  // The lazy initialiser looks the service up on the first render and keeps it for the life of the
  // view.
  const [navigation] = useState(() => getIt.get(NavigationService));
  // Held beside the bloc state so that the spinner can start with the press itself, before the
  // bloc has emitted anything.
  const [monthLoading, setMonthLoading] = useState(false);
  // Every failure only closes its message: the page returns to its last choices.
  const signOut = useLeaveOnFailure(bloc, 'PreschoolResultLearningLoadFailure', { stay: true });

  // Each success redraw ends the month's spinner, also a success re-shown after a failure.
  useBlocListener(bloc, (next) => {
    // A success without the flag counts as finished, and one with the flag true keeps the spinner
    // on. Loading and failure states leave the value alone.
    if (next.type === 'PreschoolResultLearningLoadSuccess')
      setMonthLoading(next.fetchTopicWeekIsLoading ?? false);
  });

  // A function called on the spot lets each case return its own element and narrows the state, so
  // the success fields are readable only in the success case.
  const body = (() => {
    switch (state.type) {
      case 'PreschoolResultLearningInitial':
      case 'PreschoolResultLearningLoading':
        return <LoadingIndicator />;
      // Code 3 gets the sign-out and no retry. Any other code, or none, gets a retry that sends
      // the same event as the opening of the page.
      case 'PreschoolResultLearningLoadFailure':
        return (
          <FailureView
            message={state.message}
            onRetry={
              state.errorCode === 3
                ? undefined
                : () => bloc.add({ type: 'PreschoolResultLearningViewLoadedInitial' })
            }
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        );
      case 'PreschoolResultLearningLoadSuccess':
        // The clock is read on each render, and a caller can pass a fixed one to decide which card
        // opens.
        return (
          <Selections
            state={state}
            monthLoading={monthLoading}
            today={today()}
            onMonth={() =>
              showListTopicMonthModalBottomSheet(
                `calc(690px * ${hFraction(0.5)})`,
                state.monthSeletecd ?? '',
                state.topicMonthList,
                (month) => {
                  // Set before the event goes out, so that whatever the listener writes in reply
                  // comes later and wins.
                  setMonthLoading(true);
                  bloc.add({ type: 'PreschoolFilterTopicWeekByTopicMonth', idTopicMonth: month.id });
                  navigation.goBack();
                },
                'Tháng/Chủ đề',
              )
            }
            onWeek={() =>
              showListStringModalBottomSheet(
                state.weekSelected ?? '',
                state.topicWeekNameList,
                (_name, index) => {
                  // The week is sent by its index and not by its name, so two weeks with equal
                  // names stay distinct. The names must therefore keep the order in which the bloc
                  // holds its weeks.
                  bloc.add({ type: 'PreschoolResultLearningViewLoaded', index });
                  navigation.goBack();
                },
                'Tuần',
                { bottomSheetHeight: `calc(690px * ${hFraction(0.5)})` },
              )
            }
          />
        );
      default: {
        // This assignment compiles only while every state type has a case above; a new state
        // without one becomes a type error here.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return (
    <BackgroundHeader title="Kết quả học tập" fullWidthBody>
      <div data-testid="preschool-result-learning" style={{ height: '100%' }}>
        {body}
      </div>
    </BackgroundHeader>
  );
}

/**
 * The two pickers with the days below them. Both buttons read "Chọn" until a value is chosen, and
 * the taps go back to the parent, which owns the sheets and the bloc.
 */
function Selections({
  state,
  monthLoading,
  today,
  onMonth,
  onWeek,
}: {
  state: PreschoolResultLearningLoadSuccess;
  /**
   * Puts a small spinner in the month button only; the week button and the days stay on screen
   * meanwhile.
   */
  monthLoading: boolean;
  /**
   * One date for the whole list, so that all cards are judged against the same moment.
   */
  today: Date;
  onMonth: () => void;
  onWeek: () => void;
}) {
  // Undefined and empty differ: undefined shows the request to pick a week, while an empty list
  // draws an empty day list without a message.
  const days = state.preschoolResultLearningList;
  return (
    <div className={styles.page}>
      <CustomOutlineButton
        title="Tháng/Chủ đề"
        value={state.monthSeletecd ?? 'Chọn'}
        onTap={onMonth}
        progressIndicator={monthLoading ? <AdaptiveProgressIndicator strokeWidth={2} /> : undefined}
      />
      <CustomOutlineButton title="Tuần" value={state.weekSelected ?? 'Chọn'} isRequired onTap={onWeek} />
      {days === undefined ? (
        <div className={styles.placeholder}>
          <EmptyData message="Vui lòng chọn tuần để xem kết quả học tập." />
        </div>
      ) : (
        <div data-testid="day-list">
          {days.map((day, i) => (
            // Keyed by week, so a new week opens today's card again.
            <DayCard key={`${state.weekSelected ?? ''}-${i}`} day={day} open={isOpenDay(i, today)} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * One day's targets, remark and end-of-day sections in a foldable card. The open flag is passed as
 * the initial position only, which is why the list keys its cards by week: a new key remounts the
 * card and the flag counts again.
 */
function DayCard({ day, open }: { day: PreschoolResultLearningModel; open: boolean }) {
  // Label and value pairs in display order. The labels also serve as React keys, so they must stay
  // distinct; a missing value keeps its label above an empty line.
  const sections: readonly (readonly [string, string | undefined])[] = [
    ['Trạng thái cảm xúc, thái độ và hành vi của trẻ:', day.trangThaiCamXuc],
    ['Tình trạng sức khỏe của trẻ:', day.tinhTrangSucKhoe],
    ['Kiến thức, kỹ năng của trẻ:', day.kienThucKyNang],
  ];
  // An absent target list is left out, while an empty one still draws its empty list element. A
  // missing half of a target becomes empty text: the name "A" without a rating reads "A - ".
  return (
    <CustomExpansionTile
      initiallyExpanded={open}
      elevation={5}
      borderRadius={10}
      textColor="#8A5A00"
      collapsedTextColor="#0057C8"
      title={<span className={styles.dayTitle}>{dayTitle(day)}</span>}
    >
      <div className={styles.dayBody} data-testid="day-card">
        {day.listMucTieu !== undefined && (
          <ul className={styles.targets}>
            {day.listMucTieu.map((target, i) => (
              <li key={i} className={styles.target}>
                {`${target.tenMucTieu ?? ''} - ${target.enumDanhGiaMamNonDat ?? ''}`}
              </li>
            ))}
          </ul>
        )}
        <p className={styles.comment}>{`Nhận xét: ${day.nhanXet ?? ''}`}</p>
        <h3 className={styles.heading}>{endOfDayHeading}</h3>
        {sections.map(([label, value]) => (
          <div key={label}>
            <p className={styles.label}>{label}</p>
            <p className={styles.value}>{value ?? ''}</p>
          </div>
        ))}
      </div>
    </CustomExpansionTile>
  );
}
