/*
 * Sets up the lookup result screen: it provides a fresh bloc, starts the search at once and
 * renders the view with the same request. `register` has to run before the page is shown, because
 * the bloc resolves its repository when it is constructed.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import type { ResultSearchRequestModel } from '../../../../models/admissions/result_search_request_model';
import { SearchInfoRepository } from '../../../../repositories/admissions/search_info_repository';
import { registerRepository } from '../../../../services/injection/register_repository';
import { ResultSearchInformationBloc } from './result_search_information_bloc';
import { AdmissionRegisterResultSearchView } from './result_search_view';

export default function ResultSearchPage({
  resultSearchInformation,
  admissionName,
  admissionYear,
}: {
  resultSearchInformation: ResultSearchRequestModel;
  admissionName: string;
  admissionYear: string;
}) {
  return (
    <BlocProvider
      blocs={[
        provide(ResultSearchInformationBloc, () => {
          // The event is added inside the factory, so each new bloc gets its load request exactly
          // once and rendering the page again does not itself add another.
          const bloc = new ResultSearchInformationBloc();
          bloc.add({ type: 'ResultSearchInformationViewLoaded', resultSearchInformation });
          return bloc;
        }),
      ]}
    >
      <AdmissionRegisterResultSearchView
        admissionName={admissionName}
        admissionYear={admissionYear}
        resultSearchInformation={resultSearchInformation}
      />
    </BlocProvider>
  );
}

export function register(): void {
  registerRepository(SearchInfoRepository, (client) => new SearchInfoRepository(client));
}
