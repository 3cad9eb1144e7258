/*
 * Provides an AddFeedbackSchoolBloc to the feedback form, building it from two repositories, the
 * shared session dependencies and a picture picker. The form below reaches the bloc through the
 * provider and takes no props. `register` is the same function the list page exports.
 */
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { PLATFORM } from '../../../platform/platform';
import { MultimediaRepository } from '../../../repositories/common/multimedia_repository';
import { FeedbackSchoolRepository } from '../../../repositories/parent/feedback_school/feedback_school_repository';
import { getIt } from '../../../services/injection/get_it';
import { AddFeedbackSchoolBloc } from './add_feedback_school_bloc';
import { AddFeedbackSchoolView } from './add_feedback_school_view';
import { registerFeedbackRepositories } from './feedback_school_pages';
import { feedbackDeps } from './feedback_school_session';

export default function AddFeedbackSchoolPage() {
  return (
    <BlocProvider
      blocs={[
        provide(AddFeedbackSchoolBloc, () => {
          // Only the picker is taken from the platform, so the bloc depends on one function and a
          // test can pass a plain stub.
          const imagePicker = getIt.get(PLATFORM).imagePicker;
          return new AddFeedbackSchoolBloc(
            getIt.get(FeedbackSchoolRepository),
            getIt.get(MultimediaRepository),
            {
              ...feedbackDeps(),
              pickImage: (source) => imagePicker.pickImage(source),
            },
          );
        }),
      ]}
    >
      <AddFeedbackSchoolView />
    </BlocProvider>
  );
}

export const register = registerFeedbackRepositories;
