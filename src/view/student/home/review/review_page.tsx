/*
 * Builds the review bloc, queues its first load and puts the view beneath the provider that shares
 * it.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { registerResultLearningRepository } from '../../../../shared/utils/register_result_learning';
import { ReviewBloc } from './review_bloc';
import { ReviewView } from './review_view';

/** The monthly training review; the machine asks for the period at once. */
export default function ReviewPage() {
  return (
    <BlocProvider
      blocs={[
        provide(ReviewBloc, () => {
          const bloc = new ReviewBloc();
          bloc.add({ type: 'GetMonths' });
          return bloc;
        }),
      ]}
    >
      <ReviewView />
    </BlocProvider>
  );
}

/**
 * Has to run before the page is drawn, because the bloc looks its repository up in the registry
 * when built.
 */
export const register = registerResultLearningRepository;
