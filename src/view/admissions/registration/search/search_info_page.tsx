/*
 * Hosts the lookup form: it builds the bloc, sends the first load with the given round and year,
 * and puts the view below the provider. `register` must have run before the bloc is built, because
 * the bloc's default dependencies take the repository from the registry.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { SearchInfoRepository } from '../../../../repositories/admissions/search_info_repository';
import { registerRepository } from '../../../../services/injection/register_repository';
import { SearchInfoBloc } from './search_info_bloc';
import { AdmissionRegisterSearchInfoView } from './search_info_view';

export default function SearchInfoPage({
  idDepartmentalEntranceExam,
  admissionYear,
}: {
  idDepartmentalEntranceExam: number | undefined;
  admissionYear: Date | undefined;
}) {
  return (
    <BlocProvider
      blocs={[
        provide(SearchInfoBloc, () => {
          // The load is requested here because the view sends this event only when another year is
          // picked.
          const bloc = new SearchInfoBloc();
          bloc.add({
            type: 'DepartmentEnrollmentsByYearViewLoaded',
            admissionYear,
            idDepartmentalEntranceExam,
          });
          return bloc;
        }),
      ]}
    >
      <AdmissionRegisterSearchInfoView />
    </BlocProvider>
  );
}

export function register(): void {
  registerRepository(SearchInfoRepository, (client) => new SearchInfoRepository(client));
}
