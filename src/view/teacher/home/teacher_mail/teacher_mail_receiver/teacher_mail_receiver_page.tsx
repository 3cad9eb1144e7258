/*
 * Builds the picker's bloc with the receivers already chosen and provides it to the view below.
 */
import { BlocProvider, provide } from '../../../../../core/bloc/bloc_react';
import type { Receiver } from '../../../../../models/teacher/mail/mail';
import { registerMailRepositories } from '../mail_repositories';
import { TeacherMailReceiverBloc } from './teacher_mail_receiver_bloc';
import { TeacherMailReceiverView } from './teacher_mail_receiver_view';

/** The receivers of the mail being written, as the composition holds them. */
export default function TeacherMailReceiverPage({
  lstReceiverSelected,
}: {
  lstReceiverSelected: readonly Receiver[];
}) {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherMailReceiverBloc, () => {
          const bloc = new TeacherMailReceiverBloc();
          // Moves the bloc out of its initial state. Without it the view would stay on its
          // progress indicator, and search answers would be dropped, as they are shown only over a
          // load success.
          bloc.add({ type: 'TeacherMailReceiverViewLoaded', lstReceiverSelected });
          return bloc;
        }),
      ]}
    >
      <TeacherMailReceiverView />
    </BlocProvider>
  );
}

export const register = registerMailRepositories;
