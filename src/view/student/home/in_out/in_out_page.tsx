import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { InOutRepository } from '../../../../repositories/student/in_out/in_out_repository';
import { registerRepository } from '../../../../services/injection/register_repository';
import { InOutBloc } from './in_out_bloc';
import { InOutView } from './in_out_view';

/** Gate times; the screen asks for this month and the session of the time of day. */
export default function InOutPage() {
  return (
    <BlocProvider blocs={[provide(InOutBloc, () => new InOutBloc())]}>
      <InOutView />
    </BlocProvider>
  );
}

export function register(): void {
  registerRepository(InOutRepository, (client) => new InOutRepository(client));
}
