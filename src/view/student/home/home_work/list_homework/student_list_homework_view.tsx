import { mdiChevronRight } from '@mdi/js';
import { parse } from 'date-fns';
import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { HomeworkState } from '../../../../../enum/homework_state';
import type { Homework } from '../../../../../models/student/homework_model/homework';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { useAloneBack } from '../../../../../services/navigator/will_pop';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { openHome } from '../../../../../shared/mixin/leave_page';
import { sp } from '../../../../../shared/utils/screen_util';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { CustomExpansionTile } from '../../../../../widgets/custom_expansion_tile';
import { FailureView } from '../../../../../widgets/failure_view';
import { MdiIcon } from '../../../../../widgets/mdi_icon';
import { BuildPickDateBottomSheet, pickDate } from '../../../../../widgets/pick_date_bottom_sheet';
import groupIcon from '../../../../../../assets/icons/icon_teacher_homework.png';
import { dayText, homeworkSubmitted } from '../homework_texts';
import { StudentListHomeworkBloc } from './student_list_homework_bloc';
import styles from './list_homework.module.css';

/**
 * The colour of a work state's text: not done red, in progress green, any other grey (the
 * design's #F32A1D and #149B00 darkened so that small text can be read).
 */
export function stateColor(code: number): string {
  if (code === HomeworkState.notDone.code) return '#C8170B';
  if (code === HomeworkState.doing.code) return '#0E7400';
  return '#4A4A4A';
}

/** Waited after the back tap before a cleared stack opens the home. */
export const homeDelayMs = 500;

/** One subject's homework of a month: overdue, to do and done. */
export function ListHomeworkView() {
  const bloc = useBloc(StudentListHomeworkBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  // The month last asked for, so that "Thử lại" asks for it again.
  const picked = useRef<Date | undefined>(undefined);
  const signOut = useLeaveOnFailure(bloc, 'ListHomeworkLoadFailure', { stay: true });

  const navigateHome = () => {
    if (navigation.canPop()) navigation.goBack();
    // Opened with a cleared stack (after a submission): nothing lies below.
    else setTimeout(() => void openHome(navigation), homeDelayMs);
  };
  // The system back of a list opened alone goes home too, instead of leaving the app.
  useAloneBack(navigateHome);

  const load = (date: Date | undefined) => {
    picked.current = date;
    bloc.add(date ? { type: 'ListHomeworkDatePickedLoaded', date } : { type: 'ListHomeworkLoaded' });
  };

  // The subject and the month listed let the homework's later pages ask for it again after a reload.
  const open = (homework: Homework, userType: number, month: string) =>
    void navigation
      .pushNamed('homework_details_route', {
        args: { homework, userType, id_subject: bloc.idSubject, month: parse(month, 'MM/yyyy', new Date()) },
      })
      .then((result) => {
        if (result === homeworkSubmitted) load(picked.current);
      });

  const body = (() => {
    switch (state.type) {
      case 'StudentListHomeworkInitial':
      case 'ListHomeworkLoading':
        return <LoadingIndicator />;
      case 'ListHomeworkLoadFailure':
        return (
          <FailureView
            message={state.message}
            onRetry={() => load(picked.current)}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        );
      case 'ListHomeworkLoadSuccess': {
        // Icons in the groups' colours; titles in darker shades of them, to be read.
        const groups = [
          { label: 'Bài tập quá hạn', color: '#F32A1D', textColor: '#C8170B', list: state.listOverdue },
          { label: 'Bài tập cần hoàn thành', color: '#F69B26', textColor: '#A65800', list: state.listToDo },
          { label: 'Bài tập đã hoàn thành', color: '#38B7FF', textColor: '#0369A1', list: state.listDone },
        ];
        return (
          <div className={styles.page} style={{ fontSize: sp(14) }} data-testid="homework-list">
            <BuildPickDateBottomSheet
              date={state.month}
              onTap={() => void pickDate(state.month, (date) => load(date))}
            />
            {groups.map((group) => (
              <CustomExpansionTile
                key={group.label}
                initiallyExpanded={false}
                elevation={4}
                iconColor={group.color}
                leading={
                  <span
                    className={styles.groupIcon}
                    style={{ backgroundColor: group.color, maskImage: `url(${groupIcon})` }}
                    aria-hidden="true"
                  />
                }
                title={
                  <span className={styles.groupTitle} style={{ color: group.textColor }}>
                    {`${group.label} (${group.list.length})`}
                  </span>
                }
              >
                {group.list.map((homework, i) => (
                  <HomeworkItem
                    key={`${homework.idBaiTapVeNha ?? ''}-${i}`}
                    homework={homework}
                    onTap={() => open(homework, state.userType, state.month)}
                  />
                ))}
              </CustomExpansionTile>
            ))}
          </div>
        );
      }
      default: {
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return (
    <BackgroundHeader title="Danh sách bài tập" onBack={navigateHome}>
      {body}
    </BackgroundHeader>
  );
}

function HomeworkItem({ homework, onTap }: { homework: Homework; onTap: () => void }) {
  const code = homework.trangThaiLamBai ?? HomeworkState.notDone.code;
  return (
    <button type="button" className={styles.item} onClick={onTap} data-testid="homework-item">
      <span className={styles.lines}>
        <span className={styles.line}>
          <span className={styles.name}>{homework.tenBaiTap ?? ''}</span>
          <span className={styles.aside}>{dayText(homework.ngayGiao)}</span>
        </span>
        <span className={styles.line}>
          <span className={styles.subject}>{homework.tenMonHoc ?? ''}</span>
          <span className={styles.aside} style={{ color: stateColor(code) }}>
            {HomeworkState.fromInt(code).toString()}
          </span>
        </span>
      </span>
      <MdiIcon path={mdiChevronRight} color="#9E9E9E" />
    </button>
  );
}
