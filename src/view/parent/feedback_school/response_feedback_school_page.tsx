/*
 * Opens the thread of one feedback: the provider's factory takes the repository and the session
 * readers from the injection container and queues the load at once, so the view itself has to ask
 * for it only on a retry.
 */
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { FeedbackSchoolRepository } from '../../../repositories/parent/feedback_school/feedback_school_repository';
import { getIt } from '../../../services/injection/get_it';
import { registerFeedbackRepositories } from './feedback_school_pages';
import { feedbackDeps } from './feedback_school_session';
import { ResponseFeedbackSchoolBloc } from './response_feedback_school_bloc';
import { ResponseFeedbackSchoolView } from './response_feedback_school_view';

export default function ResponseFeedbackSchoolPage({ id }: { id: number }) {
  return (
    <BlocProvider
      blocs={[
        provide(ResponseFeedbackSchoolBloc, () => {
          const bloc = new ResponseFeedbackSchoolBloc(getIt.get(FeedbackSchoolRepository), feedbackDeps());
          bloc.add({ type: 'ResponseFeedbackSchoolViewLoaded', id });
          return bloc;
        }),
      ]}
    >
      <ResponseFeedbackSchoolView id={id} />
    </BlocProvider>
  );
}

/**
 * The repositories have to be registered before the factory above runs, since it looks one up
 * through `getIt`.
 */
export const register = registerFeedbackRepositories;
