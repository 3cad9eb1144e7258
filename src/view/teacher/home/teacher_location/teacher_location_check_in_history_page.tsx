/*
 * Wraps the history view in a provider whose factory creates a new bloc and adds the load event
 * before handing it over. The event carries no date, so the bloc picks the month itself.
 * `register` is passed on beside the component.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { TeacherLocationBloc } from './teacher_location_bloc';
import { TeacherLocationCheckInHistoryView } from './teacher_location_check_in_history_view';

export { register } from './teacher_location_register';

/** The check-in history; its own machine loads the current month at once. */
export default function TeacherLocationCheckInHistoryPage() {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherLocationBloc, () => {
          const bloc = new TeacherLocationBloc();
          bloc.add({ type: 'TeacherLocationCheckInHistoryViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <TeacherLocationCheckInHistoryView />
    </BlocProvider>
  );
}
