/*
 * Draws the teacher's home tab from the state of HomeTeacherBloc and sends the user's picks back
 * to it as events. A tap on a tile goes through teacherFeatureAction, and the action it returns
 * decides how to navigate. The mail and parent-notice counts are held in observables beside the
 * bloc's state, refilled at each success and handed to the lists that are opened with a count.
 * Year, semester and class changes go through the switch helper, which also has to see the success
 * or failure that follows.
 */
import { useState } from 'react';
import { AuthenticationBloc } from '../../../core/authentication/authentication_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import type { HomePageFeatures } from '../../../models/common/home_page_features';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { assetUrl } from '../../../shared/utils/asset_url';
import { FailureView } from '../../../widgets/failure_view';
import { HomeLoading } from '../../../widgets/home_loading';
import {
  FeatureGrid,
  HomeTabLayout,
  ObservableCount,
  offerChoice,
  offerSchoolYear,
  offerSemester,
  openMenuSheet,
  PickerLine,
  PickerRow,
  pushCountedRoute,
  pushFeatureRoute,
  useObservedCount,
  useSwitchReload,
} from '../../../widgets/home/home_tab';
import { HomeTeacherBloc } from './home_teacher_bloc';
import { HomeTeacherFeatures, teacherFeatureAction } from './home_teacher_features';

/**
 * Shared with the start-up load and the switch reload. The route table spells the same name out
 * itself, so the two must change together.
 */
export const teacherHomeRoute = 'home_teacher_page_route';

/** The skeleton's grid: the menu of a plain school before anything is known. */
const skeletonFeatures = HomeTeacherFeatures.getHomeFeatureTeacher('', undefined).map((feature) => ({
  icon: assetUrl(feature.iconPath),
  title: feature.title,
}));

/** The teacher home proper: header with the year, semester and class pickers, and the grid. */
export function HomeTeacherView({ showBadge }: { showBadge: (count: number) => void }) {
  const bloc = useBloc(HomeTeacherBloc);
  const authentication = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  // The initializer runs once per mount, so the service is looked up a single time and stays the
  // same across renders.
  const [navigation] = useState(() => getIt.get(NavigationService));
  // Set when a switch is asked for; the next success brings it into force by a reload.
  const switched = useSwitchReload(navigation, teacherHomeRoute, { notify_page_index: 0 });
  // The first value is read straight from the bloc, because a load begun at start-up may already
  // have succeeded. An unread count the server left out is taken as 0.
  const [mail, mailCount] = useObservedCount(() =>
    bloc.state.type === 'HomeTeacherLoadSuccess' ? (bloc.state.countMailUnread ?? 0) : 0,
  );
  const [parentNotice, parentNoticeCount] = useObservedCount(() =>
    bloc.state.type === 'HomeTeacherLoadSuccess' ? bloc.state.countNotificationParent : 0,
  );

  const signOut = () => authentication.add({ type: 'LoggedOut' });
  const reload = () => bloc.add({ type: 'HomeTeacherViewLoaded' });

  // Side effects belong in this listener and drawing in the code below, so a redraw never resets a
  // count.
  useBlocListener(
    bloc,
    (next) => {
      // Returning here leaves both counts as they were, so a failed switch does not clear the
      // numbers on the tiles.
      if (next.type === 'HomeTeacherLoadFailure') {
        switched.afterFailure(next, signOut);
        return;
      }
      // The initial and loading states carry no counts; going on with them would have nothing to
      // set.
      if (next.type !== 'HomeTeacherLoadSuccess') return;
      mail.set(next.countMailUnread ?? 0);
      parentNotice.set(next.countNotificationParent);
      // The badge update is passed as a callback instead of being called, since a success that
      // follows a switch leads to a reload.
      switched.afterSuccess(() => showBadge(next.countNotification));
    },
    // Begun at start-up, the load may have ended before this view was drawn.
    undefined,
    { fromFirstDraw: true },
  );

  // The hooks all stand above this early return, as React needs them called in the same order on
  // every render.
  if (state.type === 'HomeTeacherLoadFailure' && !state.afterSwitch) {
    return <FailureView message={state.message} onRetry={reload} onSignOut={signOut} />;
  }
  // A failed switch is followed at once by the state it left, so it keeps the placeholder.
  if (state.type !== 'HomeTeacherLoadSuccess') return <HomeLoading features={skeletonFeatures} />;

  // Also given to the signature sheet as its own tap handler, so an entry there would run through
  // this same switch.
  const run = (feature: HomePageFeatures) => {
    // The counts passed on are those now drawn: with 4 on the mail tile, code 15 opens its list
    // with count_mail 4.
    const action = teacherFeatureAction(feature.code, { mail: mailCount, parentNotice: parentNoticeCount });
    switch (action.type) {
      case 'push':
        pushFeatureRoute(navigation, action);
        return;
      case 'pushCounted':
        // The observable itself is passed, not its number, so that the count can still be changed
        // after the list has been opened.
        pushCountedRoute(navigation, action.counter === 'mail' ? mail : parentNotice, action);
        return;
      case 'digitalSignatureSheet':
        openMenuSheet(
          navigation,
          'Chữ ký số',
          HomeTeacherFeatures.getHomeFeatureDigitalSignature(),
          new ObservableCount(0),
          run,
        );
        return;
      case 'none':
        return;
      default: {
        // A new action type without a case above fails the type check on this line.
        const unreachable: never = action;
        return unreachable;
      }
    }
  };

  const record = state.infoTeacher;
  // Only the first school level counts: [2, 3] draws the preschool menu and [3, 2] the other one.
  // A missing or empty list gives undefined and so also the other one.
  const features = HomeTeacherFeatures.getHomeFeatureTeacher(state.domainUrl, record.listCapHoc?.[0]);
  return (
    <HomeTabLayout
      testId="home-teacher"
      stacked
      urlMedia={state.urlMedia}
      image={state.imageTeacher}
      name={`${record.hoDem ?? ''} ${record.ten ?? ''}`}
      school={record.truong ?? ''}
      onAvatar={() => void navigation.pushNamed('teacher_profile_route')}
      // The teacher's switches do not compare a pick with the one loading: the one shown sends nothing.
      pickers={
        <>
          <PickerRow
            testId="school-year"
            text={state.schoolYear}
            onClick={() =>
              offerSchoolYear(navigation, state.schoolYear, state.listSchoolYear, (name) => {
                if (name === state.schoolYear) return;
                // Sent through the helper and not straight to the bloc, because the helper must
                // know that a switch is under way when the next success or failure arrives.
                switched.send(bloc, { type: 'HomeTeacherUpdateSchoolYear', schoolYear: name });
              })
            }
          />
          <PickerLine>
            <PickerRow
              testId="semester"
              text={state.semester}
              onClick={() =>
                offerSemester(navigation, state.semester, (text) => {
                  if (text === state.semester) return;
                  switched.send(bloc, { type: 'HomeTeacherUpdateSemester', semester: text });
                })
              }
            />
            {state.nameClass === '' ? null : (
              <PickerRow
                testId="class"
                text={`Lớp  ${state.nameClass}`}
                onClick={() =>
                  offerChoice(
                    navigation,
                    state.nameClass,
                    state.listClass.map((item) => item.tenLop),
                    'Lớp',
                    (name) => {
                      if (name === state.nameClass) return;
                      // The event carries the name alone, so a class is identified by its tenLop
                      // and not by an id.
                      switched.send(bloc, { type: 'HomeTeacherUpdateClass', nameClass: name });
                    },
                  )
                }
              />
            )}
          </PickerLine>
        </>
      }
    >
      <FeatureGrid
        features={features}
        tuitionCount={0}
        counts={{ 1: parentNoticeCount, 15: mailCount }}
        onTap={run}
      />
    </HomeTabLayout>
  );
}
