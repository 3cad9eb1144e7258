/*
 * Builds a PreviousSchoolYearBloc from a fixed input, queues its first load and renders
 * PreviousSchoolYearView under the provider that carries it. The bloc is given no repository, so
 * its constructor asks getIt for one, and register supplies the factory for that class.
 */
import { BlocProvider, provide } from '../../../../../core/bloc/bloc_react';
import { PreviousSchoolYearModel } from '../../../../../models/admissions/register/previous_school_year_model';
import { PreviousSchoolYearRepository } from '../../../../../repositories/admissions/previous_school_year_repository';
import { registerRepository } from '../../../../../services/injection/register_repository';
import { PreviousSchoolYearBloc } from './previous_school_year_bloc';
import { PreviousSchoolYearView } from './previous_school_year_view';

// The page alone, outside a registration form: an empty section of a lower-secondary
// application, edited on the page and kept nowhere (no application owns it).

export default function PreviousSchoolYearPage() {
  return (
    <main>
      <BlocProvider
        blocs={[
          provide(PreviousSchoolYearBloc, () => {
            // Level 4 makes the view mount the middle school results; another number would mount
            // the high school ones.
            const bloc = new PreviousSchoolYearBloc({
              idCapHoc: 4,
              tenTruongCu: '',
              isEdit: true,
              isLoadFile: false,
              previousSchoolYearModel: PreviousSchoolYearModel.fromJson({}),
              saveDraft: async () => undefined,
            });
            // Until this event is handled the bloc stays in its initial state and the view shows
            // the loading animation.
            bloc.add({ type: 'PreviousSchoolYearLoaded' });
            return bloc;
          }),
        ]}
      >
        <PreviousSchoolYearView />
      </BlocProvider>
    </main>
  );
}

export function register(): void {
  registerRepository(PreviousSchoolYearRepository, (client) => new PreviousSchoolYearRepository(client));
}
