/*
 * Creates the receiver bloc and adds the load event before handing it over, so the view starts
 * from the ticks in the list passed in. The view gets the same list as `initial`, which it needs
 * to repeat the load on a retry.
 */
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import type { ClassParent } from '../../../models/teacher/parent_notification/class_parent';
import { TeacherParentAddReceiverBloc } from './add_receiver_bloc';
import { TeacherParentAddReceiverView } from './add_receiver_view';

/** The receivers of the notice being written, ticked as the compose form holds them. */
export default function TeacherParentAddReceiverPage({
  listClassParent,
}: {
  listClassParent: readonly ClassParent[];
}) {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherParentAddReceiverBloc, () => {
          const bloc = new TeacherParentAddReceiverBloc();
          bloc.add({ type: 'TeacherParentClassLoaded', listClassParent });
          return bloc;
        }),
      ]}
    >
      <TeacherParentAddReceiverView initial={listClassParent} />
    </BlocProvider>
  );
}
