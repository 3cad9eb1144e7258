import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { NewsRepository } from '../../../repositories/common/news_repository';
import { registerRepository } from '../../../services/injection/register_repository';
import { NewsBloc, TeacherNewsListBloc } from './news_list_bloc';
import { NewsView, TeacherNewsListView } from './news_view';

/** Students and parents read one list, teachers their own. */
export type NewsReader = 'student' | 'teacher';

/** The news list of a reader; its machine asks the first page from the first draw. */
export default function NewsPage({ reader }: { reader: NewsReader }) {
  if (reader === 'teacher')
    return (
      <BlocProvider
        blocs={[
          provide(TeacherNewsListBloc, () => {
            const bloc = new TeacherNewsListBloc();
            bloc.add(bloc.load(0));
            return bloc;
          }),
        ]}
      >
        <TeacherNewsListView />
      </BlocProvider>
    );
  return (
    <BlocProvider
      blocs={[
        provide(NewsBloc, () => {
          const bloc = new NewsBloc();
          bloc.add(bloc.load(0));
          return bloc;
        }),
      ]}
    >
      <NewsView />
    </BlocProvider>
  );
}

export function register(): void {
  registerRepository(NewsRepository, (client) => new NewsRepository(client));
}
