/*
 * Checks the transcript load and the result views for preschool, primary and secondary level. The
 * bloc tests go through load(), which runs one event against stubbed sources and returns the
 * states and the request body; the view tests call the row-building functions directly or render a
 * page and read its text. The last test builds its own bloc, because it has to hold the profile
 * back while the page closes.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../constants/messages';
import { InfoStudent } from '../../../../models/common/info_student';
import { InfoTeacher } from '../../../../models/common/info_teacher';
import {
  DiemMonHocTieuHoc,
  DiemMonHocTrungHoc,
  Transcript,
} from '../../../../models/student/result_learning_model/transcript';
import type { TranscriptRequestContent } from '../../../../repositories/student/result_learning/transcript_request';
import { envelope, type Envelope } from '../../../../test/envelope';
import { ResultLearningBloc, type ResultLearningPreferences } from './bloc/result_learning_bloc';
import type { ResultLearningBlocInput } from './bloc/result_learning_bloc_input';
import { evaluationRows, rowsBySemester, SemesterView } from './result_learning_elementary_view';
import { summaryLines, termLines, wholeYearLines } from './result_learning_high_school_view';
import { PreshoolSemesterView } from './result_learning_preschool_view';
import { notEvaluatedText } from './result_rows';
import { transcriptLevel } from './result_learning_view';

/**
 * The ids differ from those in routeIds, and the school from the teacher's, so an expected body
 * shows which source each value came from.
 */
const student = InfoStudent.fromJson({
  maHocSinh: 'HS3102',
  idNienHocHienTai: 12,
  idTruongHienTai: 101,
  idLopHocSinhNienHoc: 9031,
  idLopHocNienHocHienTai: 903,
  idKhoiLop: 9,
});
const teacher = new InfoTeacher({ idTruongHienTai: 102 });
/**
 * User type 3 takes the student path; a test passes userType 1 to become a teacher.
 */
const prefs: ResultLearningPreferences = {
  token: 'tk',
  memberId: 3001,
  userType: 3,
  idHocSinh: 3102,
  idSemester: 2,
  idSchoolYear: 12,
};
const transcript = Transcript.fromJson({ EnumCapHocSGD: 3, DiemMonHoc: {} });

/**
 * Runs one load to its end. The overrides are spread over the default preferences, so `idSemester:
 * undefined` really removes the 2. The body is undefined when no request was made.
 */
async function load(
  answer: Envelope | Error,
  options: { input?: ResultLearningBlocInput; prefs?: Partial<ResultLearningPreferences> } = {},
) {
  const asked: TranscriptRequestContent[] = [];
  const bloc = new ResultLearningBloc(
    {
      getTranscriptStudent: (content) => {
        asked.push(content);
        // An Error stands for a transport failure and rejects; anything else arrives as a server
        // answer.
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(envelope(answer));
      },
    },
    options.input ?? {},
    {
      preferences: { ...prefs, ...options.prefs },
      infoStudent: () => Promise.resolve(student),
      infoTeacher: () => Promise.resolve(teacher),
    },
  );
  const states: unknown[] = [];
  // Subscribed before the event is added, so no state of the load is missed. The initial state is
  // not among those the tests expect.
  bloc.subscribe((state) => states.push(state));
  bloc.add({ type: 'ResultLearningViewLoaded' });
  await bloc.settle();
  return { states, body: asked[0]?.toJson() };
}

const routeIds = { idHocSinh: 5101, idLopHocNienHoc: 1203, idLopHocSinhNienHoc: 51011, idKhoiLop: 5 };

describe('ResultLearningBloc', () => {
  it("a teacher's request carries the route's ids and the teacher's school", async () => {
    const { body } = await load(
      { status: true, content: transcript },
      { input: routeIds, prefs: { userType: 1 } },
    );
    // Only the fields that depend on the user type are compared here; the next test compares the
    // whole body.
    expect(body).toMatchObject({
      UserType: 1,
      IDLopHocNienHoc: 1203,
      IDHocSinh: 5101,
      IDLopHocSinhNienHoc: 51011,
      IDTruong: 102,
      IDKhoiLop: 5,
    });
  });

  it("a parent's or student's request carries the cached student record, whatever the route gave", async () => {
    // Without a route idHocSinh the stored 3102 is used. The other route ids stay set to show that
    // they are ignored for this user type.
    const { body, states } = await load(
      { content: transcript },
      { input: { ...routeIds, idHocSinh: undefined } },
    );
    expect(body).toEqual({
      Token: 'tk',
      MemberID: 3001,
      UserType: 3,
      IDLopHocNienHoc: 903,
      IDHocSinh: 3102,
      IDHocKy: 2,
      IDNienHoc: 12,
      IDLopHocSinhNienHoc: 9031,
      IDTruong: 101,
      IDKhoiLop: 9,
    });
    // No status with a transcript is a success.
    expect(states).toEqual([{ type: 'ResultLearningLoadSuccess', transcript, props: [transcript] }]);
  });

  // Error codes 1 and 3 both end in code 3 with the signed-in-elsewhere message. A plain refusal
  // keeps the server's text, and the remaining cases get the general message without a code.
  it.each([
    { given: 'code 1', answer: { status: false, errorCode: 1 }, message: signedInElsewhereMessage, code: 3 },
    { given: 'code 3', answer: { status: false, errorCode: 3 }, message: signedInElsewhereMessage, code: 3 },
    {
      given: 'a refusal',
      answer: { status: false, message: 'Chưa có điểm' },
      message: 'Chưa có điểm',
      code: undefined,
    },
    { given: 'no transcript', answer: { status: true }, message: genericErrorMessage, code: undefined },
    {
      given: 'a transport failure',
      answer: new Error('Network Error'),
      message: genericErrorMessage,
      code: undefined,
    },
    {
      given: '"id_semester" missing',
      answer: { status: true, content: transcript },
      prefs: { idSemester: undefined },
      message: genericErrorMessage,
      code: undefined,
    },
  ])(
    '$given ends in "$message", never an internal error text',
    async ({ answer, prefs: over, message, code }) => {
      // `over` is undefined in most rows, and spreading that changes nothing. In the "id_semester"
      // row the load throws before the request, so its good answer is never used.
      const { states } = await load(answer, { prefs: over });
      expect(states).toEqual([
        { type: 'ResultLearningLoadFailure', message, errorCode: code, props: [message, code] },
      ]);
    },
  );
});

describe('the level views', () => {
  // A missing level is passed as null and falls to the secondary view, the same as level 3.
  it.each([
    [2, 'preschool'],
    [1, 'primary'],
    [undefined, 'secondary'],
    [3, 'secondary'],
  ])('level %j shows the %s view', (level, view) => {
    expect(transcriptLevel(Transcript.fromJson({ EnumCapHocSGD: level ?? null, DiemMonHoc: {} }))).toBe(view);
  });

  // An unknown regulation gets the same lists as regulation 2.
  it.each([
    [1, 3, 4],
    [2, 10, 5],
    [undefined, 10, 5],
  ])('primary regulation %j lists %i competences and %i qualities', (id, competences, qualities) => {
    const rows = evaluationRows(id);
    expect([rows.competences.length, rows.qualities.length]).toEqual([competences, qualities]);
  });

  it('splits primary subjects by period, in order; other periods are on no tab', () => {
    const rows = DiemMonHocTieuHoc.fromJson({
      lstDiemSoTieuHoc: [
        { IDHocKy: 2, TenMonHoc: 'b' },
        { IDHocKy: 5, TenMonHoc: 'x' },
        { TenMonHoc: 'y' },
        { IDHocKy: 2, TenMonHoc: 'a' },
      ],
      lstDanhGiaNangLucPhamChatTieuHoc: [],
    }).lstDiemSoTieuHoc;
    // Period n lands at index n - 1, so both rows of period 2 are in the second list, with "b"
    // still ahead of "a". Period 5 and the row without a period are dropped.
    expect(rowsBySemester(rows).map((list) => list.map((row) => row.tenMonHoc))).toEqual([
      [],
      ['b', 'a'],
      [],
      [],
    ]);
  });

  it('a primary page: 7 shows as 7.0, no score an empty line, a competence its level code and no score', () => {
    const tieuHoc = DiemMonHocTieuHoc.fromJson({
      lstDiemSoTieuHoc: [
        { IDHocKy: 1, TenMonHoc: 'Toán', IsChoDiem: true, DiemKTDK: 7, DanhGiaTenDayDu: 'Hoàn thành' },
        { IDHocKy: 1, TenMonHoc: 'Tiếng Việt', IsChoDiem: true },
      ],
      lstDanhGiaNangLucPhamChatTieuHoc: [{ TuHocVietTatNL: 'T', GhiChu: 'Ngoan' }],
    });
    // Index 0 holds the rows of period 1, where both subjects were placed.
    render(
      <SemesterView
        record={tieuHoc.lstDanhGiaNangLucPhamChatTieuHoc[0]}
        idThongTu={1}
        rows={rowsBySemester(tieuHoc.lstDiemSoTieuHoc)[0]!}
      />,
    );
    const cards = screen.getAllByTestId('subject-card');
    // textContent joins label and value without a space, hence "KTĐK7.0".
    expect(cards[0]?.textContent).toContain('Điểm KTĐK7.0');
    expect(cards[1]?.textContent).toContain('Điểm KTĐK');
    // The label stays while the value is empty: a missing score must not turn into 0.0.
    expect(cards[1]?.textContent).not.toContain('.0');
    // The competence's name is outside its card, so the card is found through the text of its
    // grandparent.
    const selfStudy = cards.find((card) =>
      card.parentElement?.parentElement?.textContent?.includes('Tự học'),
    );
    // An exact match, which also proves that the card has no score line.
    expect(selfStudy?.textContent).toBe('Mức đạt đượcT');
    expect(screen.getByText('Ngoan')).toBeTruthy();
  });

  it('a preschool page shows comments at first; the eye hides them all, a row button shows its own', () => {
    const term = DiemMonHocTrungHoc.fromJson({
      ListDiem: [
        { TenMonHoc: 'Vẽ', DiemKTHK: '', NhanXet: 'Bé vẽ đẹp' },
        { TenMonHoc: 'Hát', DiemKTHK: 'Đạt', NhanXet: 'Bé hát hay' },
        { TenMonHoc: 'Múa' },
      ],
    });
    render(<PreshoolSemesterView semester={term} />);
    const cards = screen.getAllByTestId('subject-card');
    // An empty score removes the label too, not just the value.
    expect(cards[0]?.textContent).not.toContain('Điểm');
    expect(cards[1]?.textContent).toContain('ĐiểmĐạt');
    expect(screen.getByText('Bé vẽ đẹp')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Ẩn nhận xét' }));
    expect(screen.queryByText('Bé vẽ đẹp')).toBeNull();
    expect(screen.queryByText('Bé hát hay')).toBeNull();
    // The cards are queried again after the first click, and the search is limited to the second
    // card because other rows may have a button of the same name.
    fireEvent.click(
      within(screen.getAllByTestId('subject-card')[1]!).getByRole('button', { name: 'Nhận xét' }),
    );
    expect(screen.getByText('Bé hát hay')).toBeTruthy();
    expect(screen.queryByText('Bé vẽ đẹp')).toBeNull();
  });

  // The cast lets a test give only the fields it needs.
  const row = (json: Record<string, unknown>) => DiemMonHocTrungHoc.fromJson(json as never);

  // An absent flag is not the same as false for the yearly average: with no flags both terms show
  // but the year stays empty, although 8.5 is given. With the second flag false, 8.5 appears.
  it.each([
    [{ IsAnCotTBHK1: true, IsAnCotTBHK2: true }, ['', '', '']],
    [{}, ['8.0', '9.0', '']],
    [{ IsAnCotTBHK1: true, IsAnCotTBHK2: false }, ['', '9.0', '8.5']],
  ])('whole year with hide flags %j shows %j', (flags, expected) => {
    const lines = wholeYearLines(
      row({ DiemTBHK1ToString: '8.0', DiemTBHK2ToString: '9.0', DiemTBCNToString: '8.5', ...flags }),
    );
    expect(lines.map(([, value]) => value)).toEqual(expected);
  });

  // Regulation 0 has five lines and regulation 2 four; regulation 4 has three, as it drops the
  // subject average.
  it.each([
    [
      0,
      [
        'Kiểm tra miệng\n(hệ số 1)',
        'Kiểm tra 15 phút\n(hệ số 1)',
        'Kiểm tra 1 tiết\n(hệ số 2)',
        'Kiểm tra học kỳ\n(hệ số 3)',
        'Điểm TB môn',
      ],
    ],
    [2, ['Điểm KTTX\n(hệ số 1)', 'Điểm KTGK\n(hệ số 2)', 'Kiểm tra học kỳ\n(hệ số 3)', 'Điểm TB môn']],
    [4, ['Điểm KTTX\n(hệ số 1)', 'Điểm KTGK\n(hệ số 2)', 'Kiểm tra học kỳ\n(hệ số 3)']],
  ])('regulation %i labels a term subject %j', (id, labels) => {
    expect(termLines(row({}), 'hk1', id).map(([label]) => label)).toEqual(labels);
  });

  it('a term average needs a term exam; a null score is not evaluated', () => {
    // A term exam of blanks counts as none, so the given average of 7.0 is held back.
    const blank = termLines(row({ DiemKTHK: '  ', DiemTBHK2ToString: '7.0' }), 'hk2', 2);
    expect(blank.at(-1)).toEqual(['Điểm TB môn', '']);
    expect(termLines(row({ DiemKTHK: '8', DiemTBHK2ToString: '7.0' }), 'hk2', 2).at(-1)?.[1]).toBe('7.0');
    // An undefined value, unlike the empty string of the average above, marks a score that was not
    // evaluated.
    expect(blank[0]?.[1]).toBeUndefined();
    // Normalised first, so the comparison does not depend on whether the accents are stored as
    // composed or separate characters.
    expect(notEvaluatedText.normalize('NFC')).toBe('Chưa đánh giá');
  });

  it('a summary under regulation 4 has three lines; codes shown by name, an absent title empty', () => {
    const container = row({ TongKet: { XLHocLuc: 'K', XLHanhKiem: '\u00D0', TKDiemTB: '8' } });
    expect(summaryLines(container, 'hk1', 4)).toEqual([
      ['Kết quả học tập: ', 'Khá'],
      ['Kết quả rèn luyện: ', 'Đạt'],
      ['Đạt danh hiệu', ''],
    ]);
    expect(summaryLines(container, 'wholeYear', 0)[0]).toEqual(['TB học kỳ cả năm', '8']);
  });
});

describe('a results page closed while the pupil record is read', () => {
  it('asks for no transcript once the page has gone', async () => {
    const asked: unknown[] = [];
    // Replaced by the real resolver once the bloc calls infoStudent; until then calling it does
    // nothing.
    let read: () => void = () => undefined;
    const bloc = new ResultLearningBloc(
      {
        getTranscriptStudent: (content) => {
          asked.push(content);
          return Promise.resolve(envelope({ status: true, content: transcript }));
        },
      },
      {},
      {
        preferences: prefs,
        infoStudent: () => new Promise((resolve) => (read = () => resolve(student))),
        infoTeacher: () => Promise.resolve(teacher),
      },
    );
    bloc.add({ type: 'ResultLearningViewLoaded' });
    // Gives the load time to reach infoStudent, so that `read` holds the resolver before the bloc
    // is closed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.close();
    // The record must arrive after the close; resolved earlier, it would let the load go on to a
    // legitimate request.
    read();
    // Leaves time for a wrongly sent request to show up in `asked` before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual([]);
  });
});
