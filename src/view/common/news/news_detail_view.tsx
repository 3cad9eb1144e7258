/*
 * Draws one article from its bloc's state: a spinner until the body is unpacked, then the article,
 * or a failure message. One generic component does the work, and the two exported views fix which
 * bloc it looks up, so that bloc must be provided above them. The failure is met twice, as a
 * dialog from the listener and as the lasting body of the page.
 */
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState, type BlocType } from '../../../core/bloc/bloc_react';
import type { NewsResponse } from '../../../models/common/news/news_response';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { showErrorDialog } from '../../../shared/mixin/alert';
import { CentredProgress } from '../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../widgets/background_header';
import { FailureView } from '../../../widgets/failure_view';
import { afterFrame } from '../../../widgets/home/home_tab';
import { DetailNewsWidget } from '../../../widgets/news/detail_news_widget';
import styles from '../../../widgets/news/news.module.css';
import {
  NewsDetailBloc,
  TeacherNewsDetailBloc,
  type NewsDetailMachine,
  type NewsDetailNames,
} from './news_detail_bloc';

function NewsArticleView<N extends NewsDetailNames>({
  blocType,
  news,
}: {
  blocType: BlocType<NewsDetailMachine<N>>;
  news: NewsResponse;
}) {
  const bloc = useBloc(blocType);
  const state = useBlocState(bloc);
  // The lazy initialiser looks the service up on the first render and keeps that instance for
  // later ones.
  const [navigation] = useState(() => getIt.get(NavigationService));

  // Runs on state changes and not while drawing, so a redraw does not open the dialog again. The
  // dialog's callback goes back one step, which closes the dialog and leaves the article's page
  // with its message.
  useBlocListener(bloc, (next) => {
    if (next.type !== bloc.names.failure) return;
    const message = (next as { message: string }).message;
    afterFrame(() => void showErrorDialog(message, () => navigation.goBack()));
  });

  let body;
  if (bloc.isSuccess(state)) {
    // The widget is given a string even where the bloc left the summary undefined.
    body = <DetailNewsWidget date={state.date} summary={state.summary ?? ''} body={state.contentHtml} />;
  } else if (state.type === bloc.names.failure) {
    // The same bytes would fail again: the message stands, and the header leads back.
    body = <FailureView message={(state as { message: string }).message} />;
  } else {
    body = <CentredProgress className={styles.centre} />;
  }
  // The title comes from the news argument and not from the state, so the header is there while
  // loading and after a failure too.
  return (
    <BackgroundHeader title={news.tieuDe} fullWidthBody>
      {body}
    </BackgroundHeader>
  );
}

/** An article for students and parents. */
export function NewsDetailView({ news }: { news: NewsResponse }) {
  return <NewsArticleView blocType={NewsDetailBloc} news={news} />;
}

/** An article for teachers. */
export function TeacherNewsDetailView({ news }: { news: NewsResponse }) {
  return <NewsArticleView blocType={TeacherNewsDetailBloc} news={news} />;
}
