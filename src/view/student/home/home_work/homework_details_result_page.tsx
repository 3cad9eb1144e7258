/*
 * Shows the result of a homework, whether a Homework or a HomeworkAgain. The page creates a
 * details bloc for it, queues the result load and provides the bloc to the result view, which
 * takes no props.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import type { Homework, HomeworkAgain } from '../../../../models/student/homework_model/homework';
import { resultTestType } from '../../../../models/student/homework_model/homework_requests';
import { HomeworkRepository } from '../../../../repositories/student/home_work/home_work_repository';
import { getIt } from '../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { HomeworkDetailsBloc } from './homework_details/bloc/homework_details_bloc';
import { HomeworkDetailsBlocInput } from './homework_details/bloc/homework_details_event';
import { HomeworkDetailsResultView } from './homework_details/homework_details_result_view';

export { registerAnswering as register } from './home_work_register';

export default function HomeworkDetailsResultPage({ homework }: { homework: Homework | HomeworkAgain }) {
  return (
    <BlocProvider
      blocs={[
        provide(HomeworkDetailsBloc, () => {
          // The repository and the preferences are looked up when the bloc is created, so both
          // must be registered by then.
          const bloc = new HomeworkDetailsBloc(
            new HomeworkDetailsBlocInput(homework),
            getIt.get(HomeworkRepository),
            getIt.get(SharedPreferencesService),
          );
          // Queued before the bloc is handed over, so the view need not start the load itself.
          bloc.add({ type: 'HomeworkDetailsResultViewLoaded', testType: resultTestType });
          return bloc;
        }),
      ]}
    >
      <HomeworkDetailsResultView />
    </BlocProvider>
  );
}
