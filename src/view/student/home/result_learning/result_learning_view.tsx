/*
 * Draws the learning results page from the bloc's state: a spinner at first, then either a failure
 * message or the transcript. A loaded transcript is sorted by school level and handed to one of
 * three level views, each given only its own part of the data. The view only reads the bloc; the
 * load is started where the bloc is created.
 */
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { Transcript } from '../../../../models/student/result_learning_model/transcript';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { EmptyData } from '../../../../widgets/empty_data';
import { FailureView } from '../../../../widgets/failure_view';
import { ResultLearningBloc } from './bloc/result_learning_bloc';
import { ResultLearningElemantarySchoolView } from './result_learning_elementary_view';
import { ResultLearningHighSchoolView } from './result_learning_high_school_view';
import { ResultLearningPreschoolView } from './result_learning_preschool_view';

/** The school level of a transcript: 2 preschool, 1 primary, anything else (none too) secondary. */
export function transcriptLevel(transcript: Transcript): 'preschool' | 'primary' | 'secondary' {
  // The comparisons are exact, so 3 and undefined both end as 'secondary'.
  return transcript.enumCapHocSGD === 2
    ? 'preschool'
    : transcript.enumCapHocSGD === 1
      ? 'primary'
      : 'secondary';
}

/** The view of the transcript's level; a level without its part shows no subjects. */
function LevelView({ transcript }: { transcript: Transcript }) {
  const parts = transcript.diemMonHoc;
  switch (transcriptLevel(transcript)) {
    case 'preschool':
      return parts.diemMonHocMamNon ? (
        <ResultLearningPreschoolView diemMonHocMamNon={parts.diemMonHocMamNon} />
      ) : (
        <EmptyData message="Không có môn học" />
      );
    // The regulation is passed on as it is, and an undefined one makes the primary view use its
    // newer lists.
    case 'primary':
      return parts.diemMonHocTieuHoc ? (
        <ResultLearningElemantarySchoolView
          diemMonHocTieuHoc={parts.diemMonHocTieuHoc}
          idThongTu={transcript.idThongTuSGD}
        />
      ) : (
        <EmptyData message="Không có môn học" />
      );
    // There is no empty fallback here because the secondary view accepts undefined for each of its
    // three parts. An absent regulation becomes 0, which gives the older labels and the 15-minute
    // line, unlike the primary case, where absent means newer.
    case 'secondary':
      return (
        <ResultLearningHighSchoolView
          hk1={parts.diemMonHocTrungHocHK1}
          hk2={parts.diemMonHocTrungHocHK2}
          wholeYear={parts.diemMonHocTrungHocCaNam}
          idThongTu={transcript.idThongTuSGD ?? 0}
        />
      );
  }
}

/** The learning results of a student, a parent's child or a teacher's picked student. */
export function ResultLearningView({ title }: { title?: string | undefined }) {
  const bloc = useBloc(ResultLearningBloc);
  const state = useBlocState(bloc);
  // The hook runs on every render, as hooks must, but its callback reaches the failure view only
  // for error code 3; other failures show the message without it.
  const signOut = useLeaveOnFailure(bloc, 'ResultLearningLoadFailure');

  const body = (() => {
    switch (state.type) {
      case 'ResultLearningInitial':
        return <LoadingIndicator />;
      case 'ResultLearningLoadFailure':
        return (
          <FailureView message={state.message} onSignOut={state.errorCode === 3 ? signOut : undefined} />
        );
      case 'ResultLearningLoadSuccess':
        return <LevelView transcript={state.transcript} />;
      default: {
        // This assignment compiles only while every state type has a case above, so adding a state
        // to the bloc without drawing it here is a type error.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  // The header sits outside the state switch, so the title stays in place while the body changes
  // from spinner to result.
  return (
    <BackgroundHeader title={title ?? ''} fullWidthBody>
      <div data-testid="result-learning" style={{ height: '100%' }}>
        {body}
      </div>
    </BackgroundHeader>
  );
}
