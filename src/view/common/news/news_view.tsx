/*
 * Draws the news list for both kinds of reader and asks for more as the reader scrolls. A shared
 * component follows the bloc's state, adds a load at the end of a full page and opens the tapped
 * article. The two exported views supply the bloc, the detail route and the handling of a failure:
 * the students' list closes on most refusals, while the teachers' stays and offers a retry. Both
 * need a news bloc and the authentication bloc provided above them.
 */
import { useRef, useState, type ReactNode } from 'react';
import { AuthenticationBloc } from '../../../core/authentication/authentication_bloc';
import { useBloc, useBlocListener, useBlocState, type BlocType } from '../../../core/bloc/bloc_react';
import type { NewsResponse } from '../../../models/common/news/news_response';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { isSignedInElsewhere } from '../../../shared/home_menu/home_context';
import { showErrorDialog, showSignedInElsewhereDialog } from '../../../shared/mixin/alert';
import { CentredProgress } from '../../../widgets/adaptive_progress_indicator';
import { FailureView } from '../../../widgets/failure_view';
import { afterFrame, showHomeFailure } from '../../../widgets/home/home_tab';
import { HeaderNewsWidget } from '../../../widgets/news/header_news_widget';
import { ListNewsWidget } from '../../../widgets/news/list_news_widget';
import { scrolledToEnd } from '../../../widgets/scrolled_to_end';
import { newsPageSize } from '../../../widgets/news/news_rules';
import styles from '../../../widgets/news/news.module.css';
import {
  NewsBloc,
  TeacherNewsListBloc,
  type NewsListBloc,
  type NewsListFailure,
  type NewsListNames,
} from './news_list_bloc';

/** How a list screen meets its failure. */
type OnFailure = (failure: { message: string; errorCode: number | undefined }) => void;

/**
 * A failure arrives by two paths: onFailure reacts once to the change, with dialogs or navigation,
 * and failureBody draws what stands in the list's place while the state lasts.
 */
function NewsList<N extends NewsListNames>({
  blocType,
  detailRoute,
  onFailure,
  failureBody,
}: {
  blocType: BlocType<NewsListBloc<N>>;
  detailRoute: string;
  onFailure: OnFailure;
  failureBody: (failure: NewsListFailure<N>, retry: () => void) => ReactNode;
}) {
  const bloc = useBloc(blocType);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  const list = useRef<HTMLUListElement>(null);

  useBlocListener(bloc, (next) => {
    if (bloc.isFailure(next)) onFailure(next);
  });

  // The next page starts after every article held: a press that the bloc drops (a page
  // already loading) costs no page.
  const onScroll = () => {
    const element = list.current;
    // Read from the bloc and not from the last render, so the count includes a page that has
    // arrived but is not drawn yet.
    const current = bloc.state;
    if (!element || !bloc.isSuccess(current)) return;
    const held = current.listNews.length;
    const atEnd = scrolledToEnd(element);
    // With 10 held it asks for Skip 10; with 14 it asks nothing. With 20 held after an empty third
    // page it still adds a load, which the bloc turns away because its last page was short. The
    // test for more than 0 matters because 0 is a multiple of the page size too.
    if (atEnd && held > 0 && held % newsPageSize === 0) bloc.add(bloc.load(held));
  };

  let body;
  if (bloc.isSuccess(state)) {
    body = (
      <ListNewsWidget
        scrollRef={list}
        listNews={state.listNews}
        lastPageCount={state.lastPageCount}
        urlMedia={state.urlMedia}
        onScroll={onScroll}
        onTap={(news: NewsResponse) =>
          void navigation.pushNamed(detailRoute, { args: { news_detail_content: news } })
        }
      />
    );
  } else if (bloc.isFailure(state)) {
    // Starts again from Skip 0, as the failure state no longer holds the earlier pages.
    body = failureBody(state, () => bloc.add(bloc.load(0)));
  } else {
    body = <CentredProgress className={styles.centre} />;
  }
  return (
    <HeaderNewsWidget
      body={
        <div data-testid="news-list" className={styles.body}>
          {body}
        </div>
      }
    />
  );
}

/**
 * Returns a callback that only adds the logged-out event; it does not navigate.
 */
function useSignOut(): () => void {
  const authentication = useBloc(AuthenticationBloc);
  return () => authentication.add({ type: 'LoggedOut' });
}

/** Students' and parents' news. A refusal other than signed-in-elsewhere closes the list first. */
export function NewsView() {
  const signOut = useSignOut();
  const [navigation] = useState(() => getIt.get(NavigationService));
  const onFailure: OnFailure = (failure) => {
    // Here the list is not closed: the dialog opens over it and is handed the sign-out callback.
    if (isSignedInElsewhere(failure)) {
      afterFrame(() => void showSignedInElsewhereDialog(signOut));
      return;
    }
    // The list has to go before the dialog opens, because going back closes what is on top. The
    // dialog's own callback then closes the dialog and leaves the page below.
    navigation.goBack();
    afterFrame(() => void showErrorDialog(failure.message, () => navigation.goBack()));
  };
  return (
    <NewsList
      blocType={NewsBloc}
      detailRoute="news_detail_route"
      onFailure={onFailure}
      failureBody={() => <CentredProgress className={styles.centre} />}
    />
  );
}

/** Teachers' news: the list stays open under its failure, which then shows in place of the list. */
export function TeacherNewsListView() {
  const signOut = useSignOut();
  const [navigation] = useState(() => getIt.get(NavigationService));
  // The shared home handler shows the failure and is given the sign-out callback; this view does
  // not close the list itself.
  const onFailure: OnFailure = (failure) => showHomeFailure(failure, navigation, signOut);
  return (
    <NewsList
      blocType={TeacherNewsListBloc}
      detailRoute="teacher_news_detail_route"
      onFailure={onFailure}
      failureBody={(failure, retry) => <FailureView message={failure.message} onRetry={retry} />}
    />
  );
}
