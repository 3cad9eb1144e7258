/*
 * Drives the homework answering and result screens through a real HomeworkDetailsBloc, with a fake
 * school as repository and a fake platform for files and network. Each case mounts a screen from
 * details JSON, acts through buttons and text fields, then looks at what the school was sent, what
 * was written to the draft file or what is on screen. Time is faked, so countdowns and delayed
 * saves move only when a case advances the clock, and that has to happen inside act for React to
 * apply the updates.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../../../core/json/json_readers';
import { provide } from '../../../../../core/bloc/bloc_react';
import { ConnectivityBloc } from '../../../../../core/connectivity/connectivity_bloc';
import { getIt } from '../../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { fakeApp } from '../../../../../test/fake_app';
import { FileUtils } from '../../../../../shared/utils/file_utils';
import { mountScreen } from '../../../../../test/mount_screen';
import {
  detailsJson,
  FakeHomeworkSchool,
  homework,
  infoStudentJson,
  questionJson,
  session,
} from '../homework_fixture';
import { HomeworkDetailsBloc } from './bloc/homework_details_bloc';
import { HomeworkDetailsBlocInput } from './bloc/homework_details_event';
import { TYPED_SAVE_MS } from '../../../../../widgets/answer_screen/typed_save';
import { HomeworkDetailsExamView, submittedText, unansweredText } from './homework_details_exam_view';
import { HomeworkDetailsResultView, resultCounts } from './homework_details_result_view';
import { ApiResponseHomeworkDetails } from '../../../../../models/common/api_response_homework_details';

/**
 * Replaced by each mount, so the recorded saves start afresh. It must be read after mount, not
 * before.
 */
let school: FakeHomeworkSchool;

async function mount(details: JsonObject, view: 'exam' | 'result' = 'exam') {
  school = new FakeHomeworkSchool();
  school.details = details;
  const platform = await fakeApp(session, { file_info_student: infoStudentJson });
  const bloc = new HomeworkDetailsBloc(
    new HomeworkDetailsBlocInput(homework()),
    school.repository,
    getIt.get(SharedPreferencesService),
  );
  // The load event is queued before anything is rendered; the two screens differ in the event that
  // loads them.
  bloc.add(
    view === 'exam'
      ? { type: 'HomeworkDetailsExamViewLoaded' }
      : { type: 'HomeworkDetailsResultViewLoaded', testType: 4 },
  );
  const connectivity = provide(ConnectivityBloc, () => new ConnectivityBloc(platform.network));
  const mounted = mountScreen({
    blocs: [provide(HomeworkDetailsBloc, () => bloc), connectivity],
    screen: view === 'exam' ? <HomeworkDetailsExamView /> : <HomeworkDetailsResultView />,
  });
  // Lets the load finish and the screen render before the first query. It costs 50 ms of the fake
  // clock, so a countdown from 3 still shows 00:03 afterwards.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
  return { ...mounted, bloc, platform };
}

/**
 * To be awaited after an action whose effects are asynchronous. It moves the clock too, so cases
 * that count seconds must leave room for its 50 ms.
 */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });

// Has to run before mount, so that timers started by the bloc or the screen are fake ones.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the answering screen', () => {
  it('hands in by itself when the countdown ends, with the seconds it started from', async () => {
    await mount(detailsJson({ IsRangBuocThoiGian: true, ThoiGianConLai: 3, ThoiGianDaLam: 600 }));
    expect(screen.getByTestId('timer-exam').textContent).toBe('00:03');
    // Passes the third second with a little to spare. No button is pressed, so the save below can
    // only come from the countdown: 600 seconds already spent plus 3 give 603.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3100);
    });
    await settle();
    expect(school.saves).toHaveLength(1);
    expect(school.saves[0]).toMatchObject({ isTempSubmit: false, thoiGianDaLam: 603 });
    expect(screen.getByText(submittedText)).toBeTruthy();
  });

  it('"NỘP BÀI" with a question unanswered says so and sends nothing; "NỘP TẠM" sends the seconds so far', async () => {
    await mount(detailsJson());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    // Names given as strings match by case, so 'Nộp bài' and 'NỘP BÀI' are two different buttons,
    // pressed one after the other.
    fireEvent.click(screen.getByRole('button', { name: 'Nộp bài' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'NỘP BÀI' }));
    await settle();
    expect(screen.getByText(unansweredText)).toBeTruthy();
    expect(school.saves).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    fireEvent.click(screen.getByRole('button', { name: 'NỘP TẠM' }));
    await settle();
    // The clock stood at 50 + 5000 + 50 + 50 = 5150 ms when the button was pressed, which is five
    // whole seconds on top of 600.
    expect(school.saves[0]).toMatchObject({ isTempSubmit: true, thoiGianDaLam: 605 });
  });

  it('keeps a typed essay within a second of the last keystroke, without leaving the field', async () => {
    const essay = questionJson(1, 605, { LoaiCauHoi: 2 });
    const { platform } = await mount(detailsJson({}, [essay]));
    fireEvent.change(screen.getByRole('textbox', { name: 'Câu trả lời tự luận' }), {
      target: { value: 'Lời giải' },
    });
    // Just outlasts the typing delay. No blur or click is fired, so the text can only reach the
    // file through the delayed save.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(TYPED_SAVE_MS + 50);
    });
    // Falls back to an empty list when the file was never written, so the case fails on the
    // missing text and not on undefined.
    const records = platform.files.records.get('file_nop_tam_BTVN') ?? [];
    expect(records.join('')).toContain('Lời giải');
  });

  it.each([
    { kind: 'an essay', question: questionJson(1, 605, { LoaiCauHoi: 2 }), field: 'Câu trả lời tự luận' },
    {
      kind: 'a short answer',
      question: questionJson(1, 603, { EnumLoaiCauHoi: 12, ListCauTraLoi: [] }),
      field: 'Đáp án',
    },
  ])('$kind: each keystroke is kept at once, and the page hidden saves it into the sheet', async (row) => {
    const { platform } = await mount(detailsJson({}, [row.question]));
    const id = String(row.question['IDBaiTapVeNhaChiTiet']);
    // Two changes in a row with no time passing: the typed store must hold one text per question,
    // the latest, under the question's id as a string.
    fireEvent.change(screen.getByRole('textbox', { name: row.field }), { target: { value: 'Lời' } });
    fireEvent.change(screen.getByRole('textbox', { name: row.field }), { target: { value: 'Lời giải' } });
    // Nothing awaited: what a reload right now would find.
    expect([...FileUtils.typed('file_nop_tam_BTVN')]).toEqual([[id, 'Lời giải']]);
    // dispatchEvent returns a boolean; void discards it, so the act callback has no result and
    // runs synchronously.
    act(() => void window.dispatchEvent(new Event('pagehide')));
    await settle();
    const records = platform.files.records.get('file_nop_tam_BTVN') ?? [];
    expect(records.join('')).toContain('Lời giải');
    // Once the sheet holds the text, the separate typed copy must be gone.
    expect(FileUtils.typed('file_nop_tam_BTVN').size).toBe(0);
  });

  it('after "Nộp bài thành công" without the list below, the list opens alone', async () => {
    // A single essay, so that typing one text answers the whole homework and the final hand-in is
    // not stopped by the message about unanswered questions.
    const { navigation } = await mount(detailsJson({}, [questionJson(1, 605, { LoaiCauHoi: 2 })]));
    fireEvent.change(screen.getByRole('textbox', { name: 'Câu trả lời tự luận' }), {
      target: { value: 'x' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Nộp bài' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'NỘP BÀI' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    expect(screen.getByText('list_homework_route')).toBeTruthy();
    // The list must be the only page left, so that going back cannot return to the homework just
    // handed in.
    expect(navigation.canPop()).toBe(false);
  });
});

describe('the result review', () => {
  it("marks the chosen options in the homework's own green and red, on the rows of right and wrong", async () => {
    const option = (id: number, text: string, checked: boolean, right: boolean) => ({
      IDCauHoi: 501,
      ID: id,
      CauTraLoi: text,
      IsChecked: checked,
      IDBaiTapVeNhaChiTiet: 601,
      IsCauTraLoiDung: right,
    });
    // Two options are chosen and two are right, overlapping only in M1, so the three rows cover
    // chosen and right, chosen and wrong, and right but not chosen.
    const question = questionJson(1, 601, {
      LoaiCauHoi: 0,
      ListCauTraLoi: [
        option(1, 'M1', true, true),
        option(2, 'M2', true, false),
        option(3, 'M3', false, true),
      ],
    });
    await mount(detailsJson({}, [question]), 'result');
    const rows = screen.getAllByTestId('result-option');
    const marker = (row: HTMLElement) => row.querySelector<HTMLElement>('[data-on]')!;
    expect(rows.map((row) => row.dataset['chosen'])).toEqual(['true', 'true', 'false']);
    expect(marker(rows[0]!).style.background).toBe('rgb(149, 224, 103)');
    expect(marker(rows[1]!).style.background).toBe('rgb(253, 116, 116)');
    // M3 is right but was not chosen, so its marker has no colour of its own; only its row below
    // shows that it is right.
    expect(marker(rows[2]!).style.background).toBe('');
    // Row colours follow right or wrong alone: M1 and M3 share one although only M1 was chosen.
    expect(rows.map((row) => row.style.background)).toEqual([
      'rgb(217, 236, 219)',
      'rgb(255, 221, 229)',
      'rgb(217, 236, 219)',
    ]);
  });

  it('shows the points obtained of the points, and counts a blank essay as not written', async () => {
    const questions = [
      questionJson(1, 601, { IsDaTraLoi: true, IsTraLoiDung: true }),
      questionJson(2, 602, { LoaiCauHoi: 2, IsDaTraLoi: true, CauTraLoiTuLuan: '   ' }),
      questionJson(3, 603, {
        LoaiCauHoi: 2,
        IsDaTraLoi: true,
        CauTraLoiTuLuan: 'Lời giải',
        NhanXetCuaGV: 'Tốt',
      }),
    ];
    const details = detailsJson({}, questions);
    await mount(details, 'result');
    // textContent keeps white space as it is, so the two spaces after "Câu" are part of the match.
    expect(screen.getByTestId('result-question').textContent).toContain('Câu  1.(0.0 / 2.0)');
    const answer = ApiResponseHomeworkDetails.decode(details);
    // Of the two essays, 603 has a text and 602 only spaces, which count as not written. An
    // answered count of 4 beside three questions shows that it is not counted from this list.
    expect(resultCounts({ result: answer.resultBt!, homeworkDetails: answer.content! })).toEqual({
      answered: 4,
      total: 3,
      right: 3,
      wrong: 1 + 0 - 1,
      essays: 1,
    });
    // Two steps lead from question 1 to question 3, the only one with a teacher's remark.
    fireEvent.click(screen.getByRole('button', { name: 'Câu sau' }));
    fireEvent.click(screen.getByRole('button', { name: 'Câu sau' }));
    await settle();
    expect(screen.getByText('Nhận xét GV:')).toBeTruthy();
    expect(screen.getByText('Tốt')).toBeTruthy();
    // Already on the last question, so a further step has to bring up the message instead of
    // another question.
    fireEvent.click(screen.getByRole('button', { name: 'Câu sau' }));
    await settle();
    expect(screen.getByText('Đã hết câu hỏi')).toBeTruthy();
  });
});
