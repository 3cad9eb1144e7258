/*
 * Gives the mail view its own bloc, already asked to load the mail, and passes on the folder type,
 * by which the view decides which actions to offer.
 */
import { BlocProvider, provide } from '../../../../../core/bloc/bloc_react';
import { registerMailRepositories } from '../mail_repositories';
import { TeacherMailDetailBloc } from './teacher_mail_detail_bloc';
import { TeacherMailDetailView } from './teacher_mail_detail_view';

/** One mail of the folder it was opened from. */
export default function TeacherMailDetailPage({ idMail, typeMail }: { idMail: number; typeMail: number }) {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherMailDetailBloc, () => {
          const bloc = new TeacherMailDetailBloc();
          // Added inside the factory, so the load goes with creating the bloc and not with a
          // render.
          bloc.add({ type: 'TeacherMailDetailViewLoaded', idMail });
          return bloc;
        }),
      ]}
    >
      <TeacherMailDetailView idMail={idMail} typeMail={typeMail} />
    </BlocProvider>
  );
}

export const register = registerMailRepositories;
