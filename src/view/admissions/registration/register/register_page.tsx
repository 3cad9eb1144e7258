/*
 * Opens the registration screen for one application. Rendering the page creates the bloc with the
 * applicant text and queues the first load, and the view below the provider picks that bloc up and
 * draws its states. The bloc is given no repository here, so it takes one from the container; the
 * repositories therefore have to be registered before the page is rendered.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import type { StudentFileModel } from '../../../../models/admissions/student_file_model';
import { AdmissionsMultimediaRepository } from '../../../../repositories/admissions/admissions_multimedia_repository';
import { PreviousSchoolYearRepository } from '../../../../repositories/admissions/previous_school_year_repository';
import { RegisterAdmissionsRepository } from '../../../../repositories/admissions/register_admissions_repository';
import { RegistrationSchoolRepository } from '../../../../repositories/admissions/registration_school_repository';
import { SearchEngineRepository } from '../../../../repositories/admissions/search_engine_repository';
import { StudentRecordsRepository } from '../../../../repositories/admissions/student_records_repository';
import { registerRepository } from '../../../../services/injection/register_repository';
import { RegisterPageBloc } from './register_page_bloc';
import { RegisterView } from './register_view';

export default function RegisterPage({
  studentFileModel,
  applicant,
}: {
  studentFileModel: StudentFileModel;
  /** The looked-up name and birth date: they name a new application's drafts. */
  applicant: string;
}) {
  return (
    <BlocProvider
      blocs={[
        provide(RegisterPageBloc, () => {
          // With the second argument left out, the constructor resolves
          // RegisterAdmissionsRepository through getIt.
          const bloc = new RegisterPageBloc(applicant);
          // Queued inside the factory, so the first fetch belongs to creating the bloc. The view
          // adds a load itself just for a retry.
          bloc.add({ type: 'RegisterPageViewLoad', studentFileModel });
          return bloc;
        }),
      ]}
    >
      <RegisterView />
    </BlocProvider>
  );
}

/**
 * The client is handed to each factory by registerRepository, so no repository here chooses its
 * own.
 */
export function register(): void {
  registerRepository(RegisterAdmissionsRepository, (client) => new RegisterAdmissionsRepository(client));
  registerRepository(StudentRecordsRepository, (client) => new StudentRecordsRepository(client));
  registerRepository(SearchEngineRepository, (client) => new SearchEngineRepository(client));
  registerRepository(RegistrationSchoolRepository, (client) => new RegistrationSchoolRepository(client));
  registerRepository(PreviousSchoolYearRepository, (client) => new PreviousSchoolYearRepository(client));
  registerRepository(AdmissionsMultimediaRepository, (client) => new AdmissionsMultimediaRepository(client));
}
