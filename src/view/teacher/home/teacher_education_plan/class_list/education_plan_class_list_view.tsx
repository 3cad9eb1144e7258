/*
 * Shows the teacher's classes as cards and opens a screen for the tapped one. The bloc's state
 * decides between spinner, failure, empty notice and list, while `featureCode`, fixed by the
 * caller, decides where a tap leads. The mapping from code to route is kept apart in
 * `navigateByFeature`, which touches neither the bloc nor the navigator, so it can be checked
 * without mounting the view.
 */
import { mdiChevronRight } from '@mdi/js';
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { TeacherEducationPlanClassModel } from '../../../../../models/teacher/education_plan/education_plan_class';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { EmptyData } from '../../../../../widgets/empty_data';
import { FailureView } from '../../../../../widgets/failure_view';
import { MdiIcon } from '../../../../../widgets/mdi_icon';
import styles from '../education_plan.module.css';
import { ClassListBloc } from './class_list_bloc';

export const noClassText = 'Giáo viên không có lớp';

/** Where a tapped class leads for the menu entry that opened the list; other codes lead nowhere. */
export function navigateByFeature(
  featureCode: number,
  klass: Pick<TeacherEducationPlanClassModel, 'idLopHocNienHoc' | 'tenLopHoc'>,
): { readonly route: string; readonly args: Readonly<Record<string, unknown>> } | undefined {
  // For class 1304 named 'Lá 3', code 18 gives the plan route with the id and the name, code 28
  // gives the card route with the id alone, and code 16 gives undefined.
  switch (featureCode) {
    case 18:
      return {
        route: 'teacher_education_plan_details_route',
        args: { id_lop_hoc_nien_hoc: klass.idLopHocNienHoc, education_plan_name: klass.tenLopHoc },
      };
    case 28:
      return { route: 'teacher_good_child_card_route', args: { id_lop_hoc_nien_hoc: klass.idLopHocNienHoc } };
    default:
      return undefined;
  }
}

/** The teacher's preschool classes; a class opens the plan or the good-child cards. */
export function EducationPlanClassListView({ featureCode }: { featureCode: number }) {
  const bloc = useBloc(ClassListBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  // "OK" closes the message over the failure view, which offers a retry.
  const signOut = useLeaveOnFailure(bloc, 'ClassListFailure', { stay: true });

  // With a code that has no target the card can still be tapped, but nothing is pushed.
  const open = (klass: TeacherEducationPlanClassModel) => {
    const target = navigateByFeature(featureCode, klass);
    if (target) void navigation.pushNamed(target.route, { args: target.args });
  };

  const body = (() => {
    switch (state.type) {
      // Both states show the spinner, so nothing flickers between the bloc's creation and the
      // start of its first load.
      case 'ClassListInitial':
      case 'ClassListLoading':
        return <LoadingIndicator />;
      // Code 3 offers signing out and no retry; otherwise the retry sends the same event that the
      // page sends when it creates the bloc.
      case 'ClassListFailure':
        return (
          <FailureView
            message={state.message}
            onRetry={state.errorCode === 3 ? undefined : () => bloc.add({ type: 'FetchClassList' })}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        );
      case 'ClassListLoadSuccess':
        // An empty list is a successful load, so it gets a notice and no retry. Cards are keyed by
        // `idLopHocNienHoc`, which therefore has to be unique within the list. The grade name is
        // broken at each space: 'Mẫu giáo lớn' becomes three lines of text.
        return state.classes.length === 0 ? (
          <EmptyData message={noClassText} />
        ) : (
          <ul className={styles.classList} data-testid="class-list">
            {state.classes.map((klass) => (
              <li key={klass.idLopHocNienHoc}>
                <button type="button" className={styles.classCard} onClick={() => open(klass)}>
                  <span className={styles.grade} data-testid="grade-name">
                    {klass.tenKhoiLop.replaceAll(' ', '\n')}
                  </span>
                  <span className={styles.className}>{klass.tenLopHoc}</span>
                  <span className={styles.chevron}>
                    <MdiIcon path={mdiChevronRight} color="#4A4A4A" />
                  </span>
                </button>
              </li>
            ))}
          </ul>
        );
      default: {
        // A state type without a case above makes this assignment fail to compile.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  // The header stands outside the switch, so it stays in place while loading and after a failure.
  return (
    <BackgroundHeader title="Danh sách lớp" bodyColor="#F5F5F5">
      <div className={styles.scroll}>{body}</div>
    </BackgroundHeader>
  );
}
