/*
 * Draws the good-child card screen: a month button, a student search and the card of the chosen
 * child. Choices go to the bloc as events and come back as states. The bloc's Loading state
 * carries no lists, so the view remembers the last state that was not Loading and keeps drawing it
 * while a card is fetched. The bloc thus stays the source of the data, and the view adds no more
 * than this memory.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { ResultLearningInfoStudent } from '../../../../models/teacher/result_learning/result_learning_info_student';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { showErrorDialog } from '../../../../shared/mixin/alert';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { hFraction, showListTopicMonthModalBottomSheet } from '../../../../shared/mixin/modal_bottom_sheet';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { CustomOutlineButton } from '../../../../widgets/custom_outline_button';
import { EmptyData } from '../../../../widgets/empty_data';
import { FailureView } from '../../../../widgets/failure_view';
import { GoodChildCardItems } from '../../../../widgets/preschool/good_child_card_items';
import { TypeAheadField } from '../../../../widgets/type_ahead_field';
import { TeacherGoodChildCardBloc } from './teacher_good_child_card_bloc';

export const chooseMonthAndChildText = 'Vui lòng chọn tháng chủ đề và học sinh để xem.';
export const monthFirstText = 'Vui lòng chọn tháng chủ đề trước.';
export const noStudentText = 'Không tìm thấy học sinh phù hợp.';

/** A class's children's good-child cards, one child and topic month at a time. */
export function TeacherGoodChildCardView() {
  const bloc = useBloc(TeacherGoodChildCardBloc);
  const state = useBlocState(bloc);
  // The initializer function makes the lookup run once per mount, not on every render.
  const [navigation] = useState(() => getIt.get(NavigationService));
  const signOut = useLeaveOnFailure(bloc, 'TeacherGoodChildCardLoadFailure', { stay: true });
  // The screen stays drawn while a card loads, so the search keeps its text.
  const [shown, setShown] = useState(state);
  // Setting state during render makes React render again at once, before anything is painted. The
  // comparison with shown ends the loop: after the update both are the same object.
  if (state.type !== 'TeacherGoodChildCardLoading' && state !== shown) setShown(state);
  // On the first load, or a retry after a failure, shown is not a success, so Loading itself is
  // drawn as a full-page spinner.
  const view =
    state.type === 'TeacherGoodChildCardLoading' && shown.type === 'TeacherGoodChildCardLoadSuccess'
      ? shown
      : state;

  const body = (() => {
    switch (view.type) {
      case 'TeacherGoodChildCardInitial':
      case 'TeacherGoodChildCardLoading':
        return <LoadingIndicator />;
      // Retry runs the whole first load again, so a month chosen earlier is gone afterwards. Code
      // 3 leaves sign-out as the one action.
      case 'TeacherGoodChildCardLoadFailure':
        return (
          <FailureView
            message={view.message}
            onRetry={
              view.errorCode === 3
                ? undefined
                : () => bloc.add({ type: 'TeacherGoodChildCardViewLoadedInitial' })
            }
            onSignOut={view.errorCode === 3 ? signOut : undefined}
          />
        );
      // During a card request view is the earlier success while state is Loading. The button and
      // the search field stay mounted, and the area below them tests state, not view, to show its
      // spinner.
      case 'TeacherGoodChildCardLoadSuccess':
        return (
          <div style={{ height: '100%', overflowY: 'auto' }}>
            <CustomOutlineButton
              title="Tháng/Chủ đề"
              isRequired
              value={view.monthSelected ?? 'Chọn'}
              onTap={() =>
                showListTopicMonthModalBottomSheet(
                  `calc(690px * ${hFraction(0.5)})`,
                  view.monthSelected ?? '',
                  view.topicMonthList,
                  (month) => {
                    // A month without an id cannot be requested, so it sends no event, but the
                    // sheet closes all the same.
                    if (month.id !== undefined) bloc.add({ type: 'SelectTopicMonth', id: month.id });
                    navigation.goBack();
                  },
                  'Tháng/Chủ đề',
                )
              }
            />
            <div style={{ padding: 'calc(5px * var(--sh, 1)) calc(10px * var(--sw, 1))' }}>
              <TypeAheadField
                items={view.students}
                textOf={ResultLearningInfoStudent.fullName}
                noMatchText={noStudentText}
                onChosen={(student) => {
                  // A card belongs to a child and a month, so a child chosen first brings up a
                  // dialog and sends no request. After a month is picked the child has to be
                  // chosen again.
                  if (view.idMonthSelected === undefined) {
                    void showErrorDialog(monthFirstText, () => navigation.goBack());
                    return;
                  }
                  // Without an enrolment id there is nothing to ask for, and the choice is
                  // ignored.
                  if (student.idLopHocSinhNienHoc !== undefined)
                    bloc.add({
                      type: 'FetchGoodChildCard',
                      idLopHocSinhNienHoc: student.idLopHocSinhNienHoc,
                    });
                }}
              />
            </div>
            {state.type === 'TeacherGoodChildCardLoading' ? (
              <LoadingIndicator />
            ) : view.goodChildCard === undefined ? (
              <div style={{ padding: 'calc(100px * var(--sh, 1)) 0' }}>
                <EmptyData message={chooseMonthAndChildText} />
              </div>
            ) : (
              <GoodChildCardItems card={view.goodChildCard} />
            )}
          </div>
        );
      // Compiles only while the cases above cover every state type; adding one to the bloc makes
      // this assignment a type error.
      default: {
        const unreachable: never = view;
        return unreachable;
      }
    }
  })();

  return <BackgroundHeader title="Phiếu bé ngoan">{body}</BackgroundHeader>;
}
