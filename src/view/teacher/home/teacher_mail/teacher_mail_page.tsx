/*
 * Creates the mailbox bloc with its first load already added, then shows the mailbox view under
 * it.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { registerMailRepositories } from './mail_repositories';
import { TeacherMailBloc } from './teacher_mail_bloc';
import { TeacherMailView } from './teacher_mail_view';

/** The staff mailbox, opening on the inbox with its counters. */
export default function TeacherMailPage() {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherMailBloc, () => {
          const bloc = new TeacherMailBloc();
          // The load is added while the bloc is created, so the view need not ask for the first
          // mails.
          bloc.add({ type: 'TeacherMailViewLoaded', skip: 0 });
          return bloc;
        }),
      ]}
    >
      <TeacherMailView />
    </BlocProvider>
  );
}

export const register = registerMailRepositories;
