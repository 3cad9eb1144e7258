/*
 * Checks the order and the time limits of a sign-out around the code that sends leftover exam and
 * homework sheets. Small subclasses of AuthenticationBloc override leftSheets to control when that
 * code arrives and to see what it does, while small pages built on Bloc play work still running in
 * the session. A test usually installs the fake app, switches to a fake clock, adds LoggedOut,
 * advances the clock by the exported limits and only then lets the held step finish. What was
 * sent, found or left on the device then shows whether a late step could still act.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TempSubmitExamContent, TempSubmitResponse } from '../../models/student/exam_model/exam_sheet';
import { TempSubmitHomeworkContent } from '../../models/student/homework_model/temp_submit_homework';
import { FCMRepository } from '../../repositories/common/fcm_repository';
import { ExamStudentRepository } from '../../repositories/student/exam/exam_student_repository';
import { HomeworkRepository } from '../../repositories/student/home_work/home_work_repository';
import * as leftSheets from '../../repositories/student/left_sheets';
import { emptySheetJson } from '../../view/student/home/examination/student_exam/exam_fixture';
import { ApiResponse } from '../response/api_response';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { fakeApp } from '../../test/fake_app';
import { Bloc, concurrent } from '../bloc/bloc';
import { startedBlocs } from '../bloc/started_blocs';
import { FileUtils } from '../../shared/utils/file_utils';
import { handIns } from '../../shared/utils/hand_ins';
import {
  AuthenticationBloc,
  DEVICE_REMOVAL_WAIT_MS,
  EXAM_SHEET_WAIT_MS,
  SESSION_CLOSE_WAIT_MS,
} from './authentication_bloc';

/** Sign-out whose sheets' sender arrives only when the test says, counting each fetch. */
class SlowChunkSignOut extends AuthenticationBloc {
  asked = 0;
  /**
   * Does nothing until leftSheets has been called, which replaces it with the resolver of the
   * pending fetch. A test may therefore call it even when no fetch took place.
   */
  release: () => void = () => undefined;
  protected override leftSheets() {
    this.asked += 1;
    return new Promise<void>((resolve) => (this.release = resolve)).then(() => ({
      sendLeftSheets: async () => undefined,
    }));
  }
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("sign-out while the sheets' sender is slow to arrive", () => {
  // Only the rows with a sheet may fetch the sender. The sender never arrives before the
  // assertions, so those rows can finish only when EXAM_SHEET_WAIT_MS runs out.
  it.each([
    { given: 'no sheet on the device', files: {}, asked: 0, waits: 0 },
    { given: 'an exam sheet', files: { file_nop_tam: '{}' }, asked: 1, waits: EXAM_SHEET_WAIT_MS },
    { given: 'a homework sheet', files: { file_nop_tam_BTVN: '{}' }, asked: 1, waits: EXAM_SHEET_WAIT_MS },
  ])(
    'with $given: ends within its wait, and fetches the sender only for a sheet',
    async ({ files, asked, waits }) => {
      await fakeApp({ user_type: 2, token: 'session-token' }, files);
      vi.spyOn(FCMRepository.prototype, 'removeFCM').mockResolvedValue(undefined as never);
      const navigate = vi
        .spyOn(getIt.get(NavigationService), 'pushNamedAndRemoveUntil')
        .mockResolvedValue(undefined);
      const realTimeout = globalThis.setTimeout;
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const bloc = new SlowChunkSignOut();
      bloc.add({ type: 'LoggedOut' });
      // The fake clock stands still while the steps before the wait run.
      for (let i = 0; i < 20; i++) await new Promise((r) => realTimeout(r, 5));
      // With a sheet, the sign-out must still be waiting until the clock moves. With none, the
      // fake clock is never advanced, so finishing at all proves that no timer was waited for.
      if (waits > 0) {
        expect(navigate).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(waits);
      }
      await bloc.settle();
      expect(navigate).toHaveBeenCalledExactlyOnceWith('login_page_route', {});
      expect(bloc.state.type).toBe('AuthenticationUnauthenticated');
      expect(bloc.asked).toBe(asked);
      // Lets the fetch left pending finish, now that the assertions are done.
      bloc.release();
    },
  );
});

/** The sheets' sender arriving `codeMs` after it is asked; what it found on the device is kept. */
class TimedSignOut extends AuthenticationBloc {
  readonly found: string[] = [];
  constructor(readonly codeMs: number) {
    super();
  }
  /**
   * setTimeout is looked up when this runs, so codeMs is counted on the fake clock once the test
   * has installed it.
   */
  protected override leftSheets() {
    return new Promise<void>((resolve) => setTimeout(resolve, this.codeMs)).then(() => ({
      sendLeftSheets: async () => {
        // Reads the exam sheet before the homework sheet, the order the test expects in found. A
        // file already deleted is skipped, so clearing too early would show up as a missing entry.
        for (const name of ['file_nop_tam', 'file_nop_tam_BTVN'])
          if (await FileUtils.fileExist(name)) this.found.push(await FileUtils.readFile(name));
      },
    }));
  }
}

const sheets = {
  file_user: '{"memberID":31}',
  file_nop_tam: '{"exam":1}',
  file_nop_tam_BTVN: '{"homework":2}',
};

describe('sign-out gives each step a bound of its own', () => {
  // removalMs undefined means that the removal never answers, and pageMs 0 means that no page is
  // registered. The slow steps come before the sheets' turn, so a limit shared by all steps would
  // be partly used up when the sender is asked for.
  it.each([
    { given: 'the device removal answers after 4.5 s', removalMs: 4500, pageMs: 0 },
    { given: 'the device removal never answers', removalMs: undefined, pageMs: 0 },
    { given: "a page's run ends only after 6 s", removalMs: 0, pageMs: 6000 },
  ])(
    '$given: the sheets still have their own wait and are read before the clearing',
    async ({ removalMs, pageMs }) => {
      const platform = await fakeApp({ user_type: 2, token: 'session-token' }, sheets);
      // Date is faked together with the timers so that endedAt - started measures time on the fake
      // clock, not the few real milliseconds the test takes.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      vi.spyOn(FCMRepository.prototype, 'removeFCM').mockImplementation(() =>
        removalMs === undefined
          ? new Promise(() => undefined)
          : new Promise((resolve) => setTimeout(() => resolve(undefined as never), removalMs)),
      );
      let endedAt = 0;
      vi.spyOn(getIt.get(NavigationService), 'pushNamedAndRemoveUntil').mockImplementation(async () => {
        endedAt = Date.now();
      });
      if (pageMs > 0)
        startedBlocs.opened({
          close: async () => undefined,
          settle: () => new Promise<void>((resolve) => setTimeout(resolve, pageMs)),
        });
      const bloc = new TimedSignOut(1000);
      const started = Date.now();
      bloc.add({ type: 'LoggedOut' });
      // Covers the three limits one after another, enough even if each step uses its own in full.
      await vi.advanceTimersByTimeAsync(SESSION_CLOSE_WAIT_MS + DEVICE_REMOVAL_WAIT_MS + EXAM_SHEET_WAIT_MS);
      await bloc.settle();
      expect(bloc.found).toEqual(['{"exam":1}', '{"homework":2}']);
      expect(platform.files.files.has('file_nop_tam')).toBe(false);
      expect(bloc.state.type).toBe('AuthenticationUnauthenticated');
      // Allows the sender its actual 1000 ms in place of the full EXAM_SHEET_WAIT_MS: once the
      // sheets are dealt with, the sign-out must go on without sitting out the rest.
      expect(endedAt - started).toBeLessThanOrEqual(SESSION_CLOSE_WAIT_MS + DEVICE_REMOVAL_WAIT_MS + 1000);
    },
  );
});

/** A page of the session whose clean-up waits for `late`, then deletes the exam sheet. */
class LateCleanUp extends Bloc<{ type: 'Clean' }, { type: 'Shown' }> {
  constructor(late: Promise<void>) {
    super({ type: 'Shown' });
    this.on(
      'Clean',
      async (_event, emit) => {
        await late;
        // Goes through writeOutlivingClose, not write, because this deletion may come after the
        // page was closed. The test expects it to be refused all the same once the sign-out has
        // begun clearing.
        await emit.writeOutlivingClose(() => FileUtils.deleteFile('file_nop_tam'));
      },
      concurrent(),
    );
  }
}

describe('a clean-up of the session signed out', () => {
  it("that lands after the sign-out began clearing deletes nothing of the next account's", async () => {
    await fakeApp({ user_type: 2, token: 'session-token' }, { file_user: '{"memberID":31}' });
    vi.spyOn(FCMRepository.prototype, 'removeFCM').mockResolvedValue(undefined as never);
    vi.spyOn(getIt.get(NavigationService), 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    let land: () => void = () => undefined;
    const page = new LateCleanUp(new Promise<void>((resolve) => (land = resolve)));
    // Started before the sign-out, so the handler is already under way and held at its await when
    // the page is closed.
    page.add({ type: 'Clean' });
    // It is a page of the session, still at work when the sign-out waits for it.
    startedBlocs.opened({ close: () => page.close(), settle: async () => undefined });
    const bloc = new AuthenticationBloc();
    bloc.add({ type: 'LoggedOut' });
    await bloc.settle();
    // The next account answers an exam; the former page's clean-up lands only now.
    await FileUtils.writeFile('{"next":1}', 'file_nop_tam');
    // Released only after the next account's sheet is in place under the same file name; a
    // deletion that still went through would remove that sheet.
    land();
    await page.settle();
    expect(await FileUtils.readFile('file_nop_tam')).toBe('{"next":1}');
  });
});

/** The real sheets' sender, arriving once `arrives` has; its run is kept for the test to wait on. */
class HeldCodeSignOut extends AuthenticationBloc {
  /**
   * Has to be declared before sending. The promise executor below runs at once and stores the real
   * resolver here; with the fields swapped, this initializer would overwrite it and sending would
   * never resolve.
   */
  #called: (run: Promise<void>) => void = () => undefined;
  /**
   * Resolving a promise with another promise adopts it, so awaiting sending waits for the sender
   * to be called and then for its run to end.
   */
  readonly sending = new Promise<Promise<void>>((resolve) => (this.#called = resolve));
  constructor(readonly arrives: Promise<void>) {
    super();
  }
  protected override leftSheets() {
    return this.arrives.then(() => ({
      sendLeftSheets: (...args: Parameters<typeof leftSheets.sendLeftSheets>) => {
        // The same run goes to the sign-out and to the test, so the test can outwait a send that
        // the sign-out has given up on.
        const run = leftSheets.sendLeftSheets(...args);
        this.#called(run);
        return run;
      },
    }));
  }
}

/**
 * The member number is written to both MemberID and IDHocSinh, so a body that was sent shows whose
 * sheet it came from.
 */
const homeworkSheetOf = (member: number) =>
  JSON.stringify({
    Token: '',
    MemberID: member,
    UserType: 2,
    IDKetQuaKiemTra: 5021,
    listCauTraLoi: [],
    listCauTraLoiTuLuan: [{ IDBaiTapVeNhaChiTiet: 606, CauTraLoiTuLuan: 'v = s : t' }],
    isTempSubmit: true,
    IDHocSinh: member,
    ThoiGianDaLam: 60,
  });
const examSheetOf = (member: number) => JSON.stringify({ ...emptySheetJson, MemberID: member });

// The sender is late in one of two ways: its code arrives after the wait, or the code is there but
// its first read of the sheet is still pending. Both are tried for each kind of sheet.
describe("a sheets' sender late for the sign-out's wait", () => {
  it.each([
    { sheet: 'exam', file: 'file_nop_tam', sheetOf: examSheetOf, late: 'code' },
    { sheet: 'exam', file: 'file_nop_tam', sheetOf: examSheetOf, late: 'read' },
    { sheet: 'homework', file: 'file_nop_tam_BTVN', sheetOf: homeworkSheetOf, late: 'code' },
    { sheet: 'homework', file: 'file_nop_tam_BTVN', sheetOf: homeworkSheetOf, late: 'read' },
  ])(
    "sends nothing: the $sheet sheet, its sender's $late landing after the wait",
    async ({ file, sheetOf, late }) => {
      const platform = await fakeApp(
        { user_type: 2, token: 'token-A' },
        { file_user: '{"memberID":31}', [file]: sheetOf(31) },
      );
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      vi.spyOn(FCMRepository.prototype, 'removeFCM').mockResolvedValue(undefined as never);
      vi.spyOn(getIt.get(NavigationService), 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
      const sent: { token: unknown; member: unknown }[] = [];
      vi.spyOn(ExamStudentRepository.prototype, 'submitTempExam').mockImplementation(async (sheet) => {
        const json = TempSubmitExamContent.toJson(sheet);
        sent.push({ token: json['Token'], member: json['MemberID'] });
        return new TempSubmitResponse(true, '', 0, 60);
      });
      vi.spyOn(HomeworkRepository.prototype, 'submitTempExam').mockImplementation(async (sheet) => {
        const json = TempSubmitHomeworkContent.toJson(sheet);
        sent.push({ token: json['Token'], member: json['MemberID'] });
        return ApiResponse.fromJson({ status: true }, '');
      });
      let land: () => void = () => undefined;
      const landing = new Promise<void>((resolve) => (land = resolve));
      let readAsked = false;
      if (late === 'read') {
        // The sender's first read of its sheet is answered only when the test says.
        const read = platform.files.read.bind(platform.files);
        vi.spyOn(platform.files, 'read').mockImplementation(async (name) => {
          if (name !== file || readAsked) return read(name);
          // Set before the await, so only the first read of this file is held and a second one
          // passes straight through. Reads of other files are never held.
          readAsked = true;
          await landing;
          return read(name);
        });
      }
      const bloc = new HeldCodeSignOut(late === 'code' ? landing : Promise.resolve());
      bloc.add({ type: 'LoggedOut' });
      await vi.advanceTimersByTimeAsync(SESSION_CLOSE_WAIT_MS + DEVICE_REMOVAL_WAIT_MS + EXAM_SHEET_WAIT_MS);
      // With late code, the sign-out ends completely and a sheet of member 7777 takes the place of
      // 31's, so the sender wakes up to another account's file. With a late read, the sender is
      // already running and holds its read open.
      if (late === 'code') {
        await bloc.settle();
        // The next account signs in and leaves a sheet of its own before the code arrives.
        await FileUtils.writeFile(sheetOf(7777), file);
      } else {
        // Proves that the sender reached the held read. Without this, an empty sent could just
        // mean that it never started.
        expect(readAsked).toBe(true);
      }
      land();
      await bloc.settle();
      // Waits for the late run itself, not just the sign-out, since a send made by that run would
      // otherwise come after the check.
      await bloc.sending;
      expect(sent).toEqual([]);
    },
  );
});

/** A page whose hand-in of the homework sheet is held; its acceptance deletes the sheet as the page would. */
class HandInPage extends Bloc<{ type: 'HandIn' }, { type: 'Shown' }> {
  answer: (accepted: boolean) => void = () => undefined;
  constructor() {
    super({ type: 'Shown' });
    this.on(
      'HandIn',
      async (_event, emit) => {
        // Marks the sheet as being handed in until end is called. The finally block takes the mark
        // away whether the answer is yes, no or an error.
        const end = handIns.begin('file_nop_tam_BTVN');
        try {
          const accepted = new Promise<boolean>((resolve) => (this.answer = resolve));
          // The sheet is deleted only on acceptance, and through writeOutlivingClose because the
          // page is already closed when the answer comes. After a refusal it stays on the device.
          if (await emit.send(() => accepted))
            await emit.writeOutlivingClose(() => FileUtils.deleteFile('file_nop_tam_BTVN'));
        } finally {
          end();
        }
      },
      concurrent(),
    );
  }
}

describe('a hand-in on its way when the pupil signs out', () => {
  it.each([
    { answered: 'accepted within the wait', answer: true as boolean | undefined },
    { answered: 'refused within the wait', answer: false as boolean | undefined },
    { answered: 'not answered within the wait', answer: undefined },
  ])('$answered: its sheet is never sent as a temporary save', async ({ answer }) => {
    await fakeApp(
      { user_type: 2, token: 'token-A' },
      { file_user: '{"memberID":31}', file_nop_tam_BTVN: homeworkSheetOf(31) },
    );
    startedBlocs.endWrites();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(FCMRepository.prototype, 'removeFCM').mockResolvedValue(undefined as never);
    vi.spyOn(getIt.get(NavigationService), 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    const sent = vi
      .spyOn(HomeworkRepository.prototype, 'submitTempExam')
      .mockResolvedValue(ApiResponse.fromJson({ status: true }, ''));
    const page = new HandInPage();
    startedBlocs.opened(page);
    page.add({ type: 'HandIn' });
    // The pupil went back at once: the page is gone before the sign-out.
    startedBlocs.forget(page);
    // Closing returns although the hand-in has no answer yet, so the request outlives its page and
    // the sign-out begins with it still open.
    await page.close();
    const bloc = new HeldCodeSignOut(Promise.resolve());
    bloc.add({ type: 'LoggedOut' });
    // Half of the limit for closing the session, so an answer given now falls inside the wait. For
    // undefined no answer is given and the hand-in stays open to the end.
    await vi.advanceTimersByTimeAsync(SESSION_CLOSE_WAIT_MS / 2);
    if (answer !== undefined) page.answer(answer);
    await vi.advanceTimersByTimeAsync(SESSION_CLOSE_WAIT_MS + DEVICE_REMOVAL_WAIT_MS + EXAM_SHEET_WAIT_MS);
    await bloc.settle();
    // Only a refusal leads to a temporary save, exactly one, for member 31. After an acceptance
    // the sheet is gone, and without an answer the hand-in might still succeed, so neither may
    // send one.
    expect(sent.mock.calls.filter(([body]) => body.isTempSubmit)).toEqual(
      answer === false ? [[expect.objectContaining({ memberId: 31 })]] : [],
    );
  });
});
