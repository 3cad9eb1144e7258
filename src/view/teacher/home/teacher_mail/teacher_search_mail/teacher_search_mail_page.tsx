/*
 * Builds the search bloc, queues its opening event and puts the view under it. The folder goes to
 * the view alone, which sends it along with each search, so the bloc is tied to no folder.
 */
import { BlocProvider, provide } from '../../../../../core/bloc/bloc_react';
import { registerMailRepositories } from '../mail_repositories';
import { TeacherSearchMailBloc } from './teacher_search_mail_bloc';
import { TeacherSearchMailView } from './teacher_search_mail_view';

/** A search by title in one folder. */
export default function TeacherSearchMailPage({ typeMail }: { typeMail: number }) {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherSearchMailBloc, () => {
          const bloc = new TeacherSearchMailBloc();
          bloc.add({ type: 'TeacherSearchMailViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <TeacherSearchMailView typeMail={typeMail} />
    </BlocProvider>
  );
}

export const register = registerMailRepositories;
