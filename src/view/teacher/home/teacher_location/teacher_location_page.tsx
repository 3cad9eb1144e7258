/*
 * Wraps the check-in view in a provider whose factory creates a new bloc and adds the load event
 * first, so the view itself sends that event only for a retry or after the settings were opened.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { TeacherLocationBloc } from './teacher_location_bloc';
import { TeacherLocationView } from './teacher_location_view';

export { register } from './teacher_location_register';

/** The check-in screen; its machine asks for the home point at once. */
export default function TeacherLocationPage() {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherLocationBloc, () => {
          const bloc = new TeacherLocationBloc();
          bloc.add({ type: 'TeacherLocationViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <TeacherLocationView />
    </BlocProvider>
  );
}
