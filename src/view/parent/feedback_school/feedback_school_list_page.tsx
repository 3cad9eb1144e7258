/*
 * Provides a FeedbackSchoolListBloc to the list view and starts the first load. The view adds the
 * same event later for retry, refresh and a newly sent feedback.
 */
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { FeedbackSchoolRepository } from '../../../repositories/parent/feedback_school/feedback_school_repository';
import { getIt } from '../../../services/injection/get_it';
import { FeedbackSchoolListBloc } from './feedback_school_list_bloc';
import { FeedbackSchoolListView } from './feedback_school_list_view';
import { registerFeedbackRepositories } from './feedback_school_pages';
import { feedbackDeps } from './feedback_school_session';

export default function FeedbackSchoolListPage() {
  return (
    <BlocProvider
      blocs={[
        provide(FeedbackSchoolListBloc, () => {
          const bloc = new FeedbackSchoolListBloc(getIt.get(FeedbackSchoolRepository), feedbackDeps());
          // Added while the bloc is created, because the view never asks for the first load and
          // would otherwise stay on its loading indicator.
          bloc.add({ type: 'FeedbackSchoolListViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <FeedbackSchoolListView />
    </BlocProvider>
  );
}

export const register = registerFeedbackRepositories;
