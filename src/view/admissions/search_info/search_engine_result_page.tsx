/*
 * Mounts the results screen with a bloc that starts the search described by `event` as soon as it
 * is created.
 */
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { SearchEngineRepository } from '../../../repositories/admissions/search_engine_repository';
import { registerRepository } from '../../../services/injection/register_repository';
import { SearchEngineResultBloc, type SearchEngineResultViewLoaded } from './search_engine_result_bloc';
import { SearchEngineResultView } from './search_engine_result_view';

export default function SearchEngineResultPage({ event }: { event: SearchEngineResultViewLoaded }) {
  return (
    <BlocProvider
      blocs={[
        provide(SearchEngineResultBloc, () => {
          const bloc = new SearchEngineResultBloc();
          // The view receives this same event, so its retry repeats exactly this search.
          bloc.add(event);
          return bloc;
        }),
      ]}
    >
      <SearchEngineResultView event={event} />
    </BlocProvider>
  );
}

/**
 * Must run before the page renders, since the bloc takes its repository from the registry.
 */
export function register(): void {
  registerRepository(SearchEngineRepository, (client) => new SearchEngineRepository(client));
}
