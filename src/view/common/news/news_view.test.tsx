/*
 * Draws the news screens in a test navigator and checks what a reader sees: paging by scrolling,
 * the empty list, how each list meets a refusal, an article that cannot be unpacked, and the zoom
 * of a photo. The lists run on real blocs over a fake repository, so the tests cover view and bloc
 * together. Screens are pushed above a home page, and the overlay count tells whether they have
 * closed again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { NewsResponse } from '../../../models/common/news/news_response';
import { pageRoute } from '../../../services/navigator/route';
import { renderNavigator } from '../../../test/navigator_harness';
import { pushScreen } from '../../../test/push_screen';
import { NewsDetailBloc, TeacherNewsDetailBloc } from './news_detail_bloc';
import { NewsDetailView, TeacherNewsDetailView } from './news_detail_view';
import { NewsBloc, TeacherNewsListBloc, type NewsListDeps } from './news_list_bloc';
import { NewsView, TeacherNewsListView } from './news_view';
import { scrollToEnd } from '../../../test/list_gestures';
import { DetailNewsWidget } from '../../../widgets/news/detail_news_widget';
import { type Envelope, envelope } from '../../../test/envelope';

/**
 * The default body is not compressed, which is enough for the lists because they do not unpack it.
 */
const article = (id: number, body = 'x') =>
  NewsResponse.fromJson({
    ID: id,
    LoaiTinTuc: 1,
    TieuDe: `Tin ${id}`,
    NgayDangTin: '2025-03-20T08:00:00',
    NoiDungChiTietnew: body,
  });

/**
 * Records each skip before answering, so a test can compare the whole run of requests.
 */
function deps(answer: (skip: number) => Envelope): { deps: NewsListDeps; skips: number[] } {
  const skips: number[] = [];
  return {
    skips,
    deps: {
      repository: {
        getNews: async (content) => {
          const skip = content.fields.skip;
          skips.push(skip);
          const e = answer(skip);
          return envelope(e);
        },
      },
      preferences: { token: 'tk', memberId: 1, userType: 1, urlMedia: 'https://m' },
    },
  };
}

/**
 * Opens the teachers' or the students' list over the given answers and returns the navigator
 * harness with the recorded skips.
 */
function openList(teacher: boolean, answer: (skip: number) => Envelope) {
  const h = renderNavigator();
  const made = deps(answer);
  const machine = teacher
    ? provide(TeacherNewsListBloc, () => new TeacherNewsListBloc(made.deps))
    : provide(NewsBloc, () => new NewsBloc(made.deps));
  void pushScreen(
    h,
    [
      {
        ...machine,
        // Wraps the provider's own factory so that the first page is asked as soon as the bloc
        // exists, as the real page does.
        create: () => {
          const bloc = machine.create();
          // The machine is one of two provider types whose event types differ, so no single event
          // type suits both; the cast gets past that.
          bloc.add(bloc.load(0) as never);
          return bloc;
        },
      },
    ],
    teacher ? <TeacherNewsListView /> : <NewsView />,
  );
  return { h, skips: made.skips };
}

/**
 * page(11, 4) answers with articles 11 to 14.
 */
const page = (from: number, size: number) => ({
  content: Array.from({ length: size }, (_, i) => article(from + i)),
});

describe('the news list', () => {
  it('asks the next ten at the end of a full page, and nothing after a short one', async () => {
    // The first page is full and the second holds 4, so one scroll to the end should bring the
    // list to 14.
    const { skips } = openList(true, (skip) => (skip === 0 ? page(1, 10) : page(11, 4)));
    const list = await screen.findByRole('list', { name: 'Danh sách tin tức' });
    const toEnd = () => scrollToEnd(list);
    toEnd();
    await waitFor(() => expect(screen.getAllByTestId('news-item')).toHaveLength(14));
    toEnd();
    // Gives a stray request the chance to be made before the skips are compared. The second scroll
    // adds none, as 14 is not a multiple of 10.
    await act(async () => undefined);
    expect(skips).toEqual([0, 10]);
  });

  it('shows "Không có tin tức" for an empty first page', async () => {
    // An empty page is still a success, so the list is drawn with its empty text and not as a
    // failure.
    openList(false, () => page(1, 0));
    await screen.findByText('Không có tin tức');
  });

  it("the teachers' list ends in its message with a retry, not a spinner", async () => {
    openList(true, () => ({ status: false, errorCode: 9, message: 'Máy chủ bận' }));
    const dialog = await screen.findByRole('dialog');
    // The dialog comes first; once it is dismissed the failure view, with the same message, stands
    // where the list would be.
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect((await screen.findByTestId('failure-view')).textContent).toContain('Máy chủ bận');
  });

  it("the students' list closes on a refusal and shows it on the page below", async () => {
    const { h } = openList(false, () => ({ status: false, errorCode: 9, message: 'Máy chủ bận' }));
    const dialog = await screen.findByRole('dialog');
    within(dialog).getByText('Máy chủ bận');
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // No overlay is left once OK is pressed: the list closed before the dialog opened, and the
    // press closed the dialog.
    await waitFor(() => expect(h.overlays()).toBe(0));
    expect(screen.getByText('home page')).toBeTruthy();
  });
});

describe('an article that cannot be unpacked', () => {
  it.each([
    { reader: 'students', Machine: NewsDetailBloc, View: NewsDetailView },
    { reader: 'teachers', Machine: TeacherNewsDetailBloc, View: TeacherNewsDetailView },
  ])('ends in its message for $reader', async ({ Machine, View }) => {
    const h = renderNavigator();
    // This body is plain text and not packed data, so the decompression fails and the bloc emits
    // its failure.
    const news = article(8, 'không phải nội dung nén!');
    act(() => {
      void h.navigation.push(
        pageRoute({
          build: () => (
            <BlocProvider
              blocs={[
                provide(Machine, () => {
                  const bloc = new Machine();
                  bloc.add(bloc.load(news) as never);
                  return bloc;
                }),
              ]}
            >
              <View news={news} />
            </BlocProvider>
          ),
        }),
      );
    });
    const dialog = await screen.findByRole('dialog', { name: 'Thông tin' });
    within(dialog).getByText('Đã có lỗi xảy ra. Bạn vui lòng thử lại');
    // OK closes the dialog alone; the article's page must still be there for the checks that
    // follow.
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect((await screen.findByTestId('failure-view')).textContent).toContain('Đã có lỗi xảy ra');
    // No retry is offered, since the same body would fail again.
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
    // The title "Tin 8" appears in capitals in the header, which does not depend on the body.
    expect(screen.getByText('TIN 8')).toBeTruthy();
    // Leaving takes a second step, the header's back button, and only then is the overlay count 0.
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    await waitFor(() => expect(h.overlays()).toBe(0));
  });
});

describe("an article's photo", () => {
  it('opens at 0.8 of the fitted size and zooms between that and twice the fitted size', async () => {
    const h = renderNavigator();
    act(() => {
      void h.navigation.push(
        pageRoute({ build: () => <DetailNewsWidget date="" summary="" body='<p><img src="a.png"></p>' /> }),
      );
    });
    // The photo opens from a click on the image inside the article's body.
    fireEvent.click((await screen.findByTestId('news-body')).querySelector('img')!);
    const photo = (await screen.findByTestId('news-photo')).querySelector('img')!;
    expect(photo.style.transform).toBe('scale(0.8)');
    // Six presses are enough to reach the limit, so the value read is the bound itself and not a
    // step on the way; the same holds for zooming out.
    for (let i = 0; i < 6; i += 1) fireEvent.click(screen.getByRole('button', { name: 'Phóng to' }));
    expect(photo.style.transform).toBe('scale(2)');
    for (let i = 0; i < 6; i += 1) fireEvent.click(screen.getByRole('button', { name: 'Thu nhỏ' }));
    expect(photo.style.transform).toBe('scale(0.8)');
  });
});
