/*
 * Checks the good-child card bloc and its name search against in-memory repositories. setUp builds
 * a bloc whose answers a test can replace and records the student and card request bodies;
 * withCard drives it through the first load, the choice of month 81 and one card request. The
 * tests then compare the recorded bodies, the final state or the log of states. Waiting for the
 * first load matters, since the bloc ignores a month or a child until its lists are there.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../constants/messages';
import { GoodChildCardModel } from '../../../../models/student/good_child_card/good_child_card_model';
import { TopicMonthModel } from '../../../../models/teacher/education_plan/topic_models';
import { ResultLearningInfoStudent } from '../../../../models/teacher/result_learning/result_learning_info_student';
import { envelope, type Envelope } from '../../../../test/envelope';
import { stateLog } from '../../../../test/state_log';
import {
  studentSuggestions,
  TeacherGoodChildCardBloc,
  type TeacherGoodChildCardLoadSuccess,
} from './teacher_good_child_card_bloc';

/**
 * The class enrolment id is the student id plus 1000, so student 1 is asked for as 1001 in the
 * card requests below.
 */
const student = (id: number, hoDem: string, ten: string) =>
  ResultLearningInfoStudent.fromJson({
    idHocSinh: id,
    hoDem,
    ten,
    maHocSinh: `HS${id}`,
    idLopHocSinhNienHoc: id + 1000,
  });
/**
 * The third entry repeats id 1 under another name, to show that the first entry is kept and the
 * later one dropped.
 */
const students = [
  student(1, 'Nguyễn Minh', 'Anh'),
  student(2, 'Trần Thị', 'Bình'),
  student(1, 'Nguyễn Minh', 'Anh (lặp)'),
  student(3, 'Lê Nguyễn', 'Châu'),
];
const card = (month: number) =>
  GoodChildCardModel.fromJson({
    IDThangChuDe: month,
    ListDanhGiaPBNTuan: [{ IDDanhGiaPhieuBeNgoanTuan: 1 }],
  });

describe('studentSuggestions', () => {
  // Capitals make no difference, but accents do: "NGUYỄN" finds students 1 and 3, while "nguyen"
  // finds nobody. An empty text lists all three students.
  it.each([
    ['NGUYỄN', [1, 3]],
    ['nguyen', []],
    ['', [1, 2, 3]],
    [' anh', [1]],
  ])('%j suggests %j, each student once, in the server order', (text, ids) => {
    expect(studentSuggestions(text, students).map((s) => s.idHocSinh)).toEqual(ids);
  });
});

/**
 * A missing answer falls back to a success: two months, the student list above, or a card for the
 * month that was asked for.
 */
function setUp(answers: { months?: Envelope; students?: Envelope; cards?: (Envelope | Error)[] } = {}) {
  const asked: Record<string, unknown>[] = [];
  const bloc = new TeacherGoodChildCardBloc(
    {
      plans: {
        // The months request is not recorded, so the asked list starts with the students request.
        fetchTopicMonthList: () =>
          Promise.resolve(
            envelope(
              answers.months ?? {
                status: true,
                content: [
                  TopicMonthModel.fromJson({ ID: 81, TenThang: 'Tháng 9' }),
                  TopicMonthModel.fromJson({ ID: 82, TenThang: 'Tháng 10' }),
                ],
              },
            ),
          ),
      },
      students: {
        fetchStudentList: (model) => {
          asked.push(model.toJson());
          return Promise.resolve(envelope(answers.students ?? { status: true, content: students }));
        },
      },
      cards: {
        fetchGoodChildCard: (content) => {
          asked.push(content.toJson());
          // Card answers form a queue, one used up by each request. Once it is empty, the default
          // card carries the requested month's id, which lets a test see which month was sent.
          const answer = answers.cards?.shift() ?? {
            status: true,
            content: card(content.fields.idThangChuDe),
          };
          // An Error in the queue stands for a failed call and rejects; an envelope stands for a
          // reply from the server, refused or not.
          return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(envelope(answer));
        },
      },
    },
    { idLopHocNienHoc: 1304 },
    { token: 'tk', memberId: 2005, userType: 1 },
  );
  return { bloc, asked, states: stateLog(bloc) };
}

/**
 * The month choice needs no settle of its own: its handler has no await, so month 81 is already in
 * the state when the card request reads it.
 */
async function withCard(cards?: (Envelope | Error)[]) {
  const set = setUp({ cards });
  set.bloc.add({ type: 'TeacherGoodChildCardViewLoadedInitial' });
  await set.bloc.settle();
  set.bloc.add({ type: 'SelectTopicMonth', id: 81 });
  set.bloc.add({ type: 'FetchGoodChildCard', idLopHocSinhNienHoc: 1001 });
  await set.bloc.settle();
  return set;
}

/**
 * The cast is not checked at run time. On a failure state the fields would simply read as
 * undefined.
 */
const shown = (bloc: TeacherGoodChildCardBloc) => bloc.state as TeacherGoodChildCardLoadSuccess;

describe('TeacherGoodChildCardBloc', () => {
  it('asks for the class students with memberCode 0 and the card of the chosen month', async () => {
    const { bloc, asked } = await withCard();
    // Comparing the whole list also proves the order, students before card, and that no further
    // request of these two kinds was sent.
    expect(asked).toEqual([
      { token: 'tk', memberID: 2005, userType: 1, memberCode: 0, idLopHocNienHoc: 1304 },
      { Token: 'tk', MemberID: 2005, UserType: 1, IDLopHocSinhNienHoc: 1001, IDThangChuDe: 81 },
    ]);
    expect(shown(bloc)).toMatchObject({ monthSelected: 'Tháng 9', goodChildCard: { idThangChuDe: 81 } });
    expect(shown(bloc).students.map((s) => s.idHocSinh)).toEqual([1, 2, 3]);
  });

  it('a new month clears the card of the one before', async () => {
    const { bloc } = await withCard();
    bloc.add({ type: 'SelectTopicMonth', id: 82 });
    expect(shown(bloc)).toMatchObject({
      monthSelected: 'Tháng 10',
      idMonthSelected: 82,
      goodChildCard: undefined,
    });
  });

  it('code 18 shows no card and no message', async () => {
    const { bloc, states } = await withCard([{ status: false, errorCode: 18, message: 'Không có phiếu' }]);
    // The log is searched as well as the final state, because a failure followed at once by the
    // old screen would not show in the final state.
    expect(states.some((s) => s.type === 'TeacherGoodChildCardLoadFailure')).toBe(false);
    expect(shown(bloc).goodChildCard).toBeUndefined();
  });

  it.each([
    ['refused', { status: false, errorCode: 7, message: 'Chưa đánh giá' }, 'Chưa đánh giá'],
    ['failed', new Error('socket'), genericErrorMessage],
  ])('a %s card shows its message, then the screen as it was', async (_c, answer, message) => {
    // The first answer serves the request inside withCard, the second the press made below, so
    // there is a card on screen to come back to.
    const { bloc } = await withCard([{ status: true, content: card(81) }, answer]);
    const before = bloc.state;
    // A fresh log, so the states of the setup stay out of the comparison.
    const states = stateLog(bloc);
    bloc.add({ type: 'FetchGoodChildCard', idLopHocSinhNienHoc: 1002 });
    await bloc.settle();
    expect(states.slice(-2)).toEqual([expect.objectContaining({ message }), before]);
  });

  // The first row shows that code 1 replaces the server's own text "x" with the
  // signed-in-elsewhere message; the other two keep the server's text.
  it.each([
    [
      'the months refused with code 1',
      { months: { status: false, errorCode: 1, message: 'x' } },
      signedInElsewhereMessage,
    ],
    [
      'only the months refused',
      { months: { status: false, errorCode: 7, message: 'Lớp chưa có chủ đề' } },
      'Lớp chưa có chủ đề',
    ],
    [
      'the students refused',
      { students: { status: false, errorCode: 7, message: 'Không có học sinh' } },
      'Không có học sinh',
    ],
  ])('the first load ends with %s', async (_c, answers, message) => {
    const { bloc } = setUp(answers);
    bloc.add({ type: 'TeacherGoodChildCardViewLoadedInitial' });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ type: 'TeacherGoodChildCardLoadFailure', message });
  });
});

describe('TeacherGoodChildCardBloc presses', () => {
  it("a second child tapped while a card loads is dropped: the first child's card shows", async () => {
    const set = setUp();
    set.bloc.add({ type: 'TeacherGoodChildCardViewLoadedInitial' });
    await set.bloc.settle();
    set.bloc.add({ type: 'SelectTopicMonth', id: 81 });
    set.bloc.add({ type: 'FetchGoodChildCard', idLopHocSinhNienHoc: 1001 });
    // Added before the first request can settle, so it meets a handler that is still running.
    set.bloc.add({ type: 'FetchGoodChildCard', idLopHocSinhNienHoc: 1002 });
    await set.bloc.settle();
    // Only card bodies have this key; the students body names the class with idLopHocNienHoc. One
    // match means child 1002 was never asked for.
    expect(set.asked.filter((body) => 'IDLopHocSinhNienHoc' in body)).toHaveLength(1);
    expect(shown(set.bloc)).toMatchObject({
      type: 'TeacherGoodChildCardLoadSuccess',
      goodChildCard: { idThangChuDe: 81 },
    });
  });
});
