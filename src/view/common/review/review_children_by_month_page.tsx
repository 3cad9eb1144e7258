/*
 * Mounts the monthly comment screen inside a provider that builds its bloc. The factory queues the
 * month request before handing the bloc over, so the view starts no first load of its own and
 * sends that event again only as a retry.
 */
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { registerResultLearningRepository } from '../../../shared/utils/register_result_learning';
import { ReviewChildrenByMonthBloc } from './review_children_by_month_bloc';
import { ReviewChildrenByMonthView } from './review_children_by_month_view';

/** Monthly comments on a preschool child; the machine asks for the months at once. */
export default function ReviewChildrenByMonthPage() {
  return (
    <BlocProvider
      blocs={[
        provide(ReviewChildrenByMonthBloc, () => {
          const bloc = new ReviewChildrenByMonthBloc();
          bloc.add({ type: 'FetchMonths' });
          return bloc;
        }),
      ]}
    >
      <ReviewChildrenByMonthView />
    </BlocProvider>
  );
}

export const register = registerResultLearningRepository;
