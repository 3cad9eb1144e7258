/*
 * Builds the bloc and the view that belong to the reader of an article. Both receive the same news
 * object: the bloc unpacks its body, while the view takes the title from it at once.
 */
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import type { NewsResponse } from '../../../models/common/news/news_response';
import { NewsDetailBloc, TeacherNewsDetailBloc } from './news_detail_bloc';
import { NewsDetailView, TeacherNewsDetailView } from './news_detail_view';
import type { NewsReader } from './news_page';

/** One article; its machine unpacks the body from the first draw. */
export default function NewsDetailPage({ reader, news }: { reader: NewsReader; news: NewsResponse }) {
  if (reader === 'teacher')
    return (
      <BlocProvider
        blocs={[
          provide(TeacherNewsDetailBloc, () => {
            // The load event is added before the factory returns, so the view needs no effect to
            // start the unpacking. The bloc class must match the one the view looks up.
            const bloc = new TeacherNewsDetailBloc();
            bloc.add(bloc.load(news));
            return bloc;
          }),
        ]}
      >
        <TeacherNewsDetailView news={news} />
      </BlocProvider>
    );
  return (
    <BlocProvider
      blocs={[
        provide(NewsDetailBloc, () => {
          const bloc = new NewsDetailBloc();
          bloc.add(bloc.load(news));
          return bloc;
        }),
      ]}
    >
      <NewsDetailView news={news} />
    </BlocProvider>
  );
}
