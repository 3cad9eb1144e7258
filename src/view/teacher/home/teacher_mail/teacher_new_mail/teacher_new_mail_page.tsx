/*
 * Gives the compose screen a bloc of its own and starts it with an event made from the page's
 * props. The same event object serves the first load and the view's retry, so a retry asks for
 * exactly the receivers, texts and draft id the page was opened with.
 */
import { BlocProvider, provide } from '../../../../../core/bloc/bloc_react';
import type { Receiver } from '../../../../../models/teacher/mail/mail';
import { registerMailRepositories } from '../mail_repositories';
import { TeacherNewMailBloc } from './teacher_new_mail_bloc';
import { TeacherNewMailView } from './teacher_new_mail_view';

export interface TeacherNewMailPageProps {
  readonly lstReceiverSelected: readonly Receiver[];
  readonly mailContent: string | undefined;
  readonly mailTitle: string | undefined;
  /**
   * true answers a mail, false forwards one, undefined does neither; openingTitle picks its prefix
   * by it.
   */
  readonly isReply: boolean | undefined;
  readonly idMailDraft: number | undefined;
}

/** A new mail, a stored draft, or an answer to a mail. */
export default function TeacherNewMailPage(props: TeacherNewMailPageProps) {
  const opening = { type: 'TeacherNewMailViewLoaded', ...props } as const;
  return (
    <BlocProvider
      blocs={[
        provide(TeacherNewMailBloc, () => {
          const bloc = new TeacherNewMailBloc();
          bloc.add(opening);
          return bloc;
        }),
      ]}
    >
      <TeacherNewMailView onRetry={(bloc) => bloc.add(opening)} />
    </BlocProvider>
  );
}

export const register = registerMailRepositories;
