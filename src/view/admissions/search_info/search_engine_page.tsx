/*
 * Mounts the search form with a bloc that begins loading as it is created, and registers the
 * repository that bloc needs.
 */
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { SearchEngineRepository } from '../../../repositories/admissions/search_engine_repository';
import { registerRepository } from '../../../services/injection/register_repository';
import { SearchEngineBloc } from './search_engine_bloc';
import { SearchEngineView } from './search_engine_view';

/** `schoolName`: the name the form held before a reload. */
export default function SearchEnginePage({ schoolName }: { schoolName: string | undefined }) {
  return (
    <BlocProvider
      blocs={[
        provide(SearchEngineBloc, () => {
          const bloc = new SearchEngineBloc();
          bloc.add({ type: 'SearchEngineViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <SearchEngineView initialSchoolName={schoolName ?? ''} />
    </BlocProvider>
  );
}

/**
 * Has to run before the page renders, because the bloc's constructor takes its repository from the
 * registry when given no dependencies.
 */
export function register(): void {
  registerRepository(SearchEngineRepository, (client) => new SearchEngineRepository(client));
}
