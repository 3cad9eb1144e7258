/*
 * Checks the health diary form's bloc from opening to saving: which date it opens on, what it
 * sends, and which state a refusal leaves. Each test builds a bloc over the kit's dependencies,
 * adds events and polls the state type until it matches. Opening comes first in the save tests, as
 * the form must have its date before it is submitted. `sent` collects the requests, so the tests
 * can also prove that none or just one went out.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../constants/messages';
import { AddHealthDiaryBloc, type AddHealthDiaryEvent } from './add_health_diary_bloc';
import { formDeps, ok, refused, withoutStatus } from './health_form_test_kit';

/**
 * Only the date and the entry id vary between tests. Months count from 0, so `new Date(2024, 2,
 * 15)` is 15 March.
 */
const submit = (date: Date, id?: number): AddHealthDiaryEvent => ({
  type: 'AddHealthDiarySubmit',
  id,
  chanDoanBanDau: 'Sốt',
  noiDungXuTri: 'Nghỉ',
  chuyenDen: '',
  ghiChu: '',
  date,
});

/**
 * Polls because the bloc handles events asynchronously, then returns the state so that its fields
 * can be checked.
 */
const settled = async (bloc: AddHealthDiaryBloc, type: RegExp) => {
  await expect.poll(() => bloc.state.type).toMatch(type);
  return bloc.state;
};

describe('AddHealthDiaryBloc', () => {
  it.each([
    ['no date: the moment of opening', undefined, new Date(2024, 9, 5, 8, 30)],
    ['the entry day', new Date(2024, 1, 2), new Date(2024, 1, 2)],
  ])('opens on %s', async (_case, date, expected) => {
    const bloc = new AddHealthDiaryBloc(formDeps({}).deps);
    bloc.add({ type: 'AddHealthDiaryViewLoaded', date });
    expect(await settled(bloc, /PickDateSuccess/)).toMatchObject({ date: expected });
  });

  it('ignores a picked day before the form is open', async () => {
    const bloc = new AddHealthDiaryBloc(formDeps({}).deps);
    bloc.add({ type: 'AddHealthDiaryPickDate', date: new Date(2024, 0, 1) });
    // Gives the handler a turn to run; without it the check could pass simply because nothing had
    // happened yet.
    await Promise.resolve();
    expect(bloc.state.type).toBe('AddHealthDiaryInitial');
  });

  it('saves the picked day as "Ngay" and "NgayTao" with the entry id', async () => {
    const { deps, sent } = formDeps({ getAddHealthDiary: () => ok() });
    const bloc = new AddHealthDiaryBloc(deps);
    bloc.add({ type: 'AddHealthDiaryViewLoaded', date: undefined });
    await settled(bloc, /PickDateSuccess/);
    bloc.add(submit(new Date(2024, 2, 15), 41));
    await settled(bloc, /SubmitSuccess/);
    expect(sent).toHaveLength(1);
    // Both dates are the submitted day at local midnight, written without a zone.
    expect(sent[0]!.body['Content']).toMatchObject({
      ID: 41,
      Ngay: '2024-03-15T00:00:00.000',
      NgayTao: '2024-03-15T00:00:00.000',
      IDNguoiTao: 2002,
      IDLopHocNienHoc: 120,
    });
  });

  it('sends one request however often the save is pressed', async () => {
    let release!: () => void;
    const { deps, sent } = formDeps({
      getAddHealthDiary: () => new Promise((resolve) => (release = () => resolve(ok()))),
    });
    const bloc = new AddHealthDiaryBloc(deps);
    bloc.add({ type: 'AddHealthDiaryViewLoaded', date: undefined });
    await settled(bloc, /PickDateSuccess/);
    bloc.add(submit(new Date(2024, 2, 15)));
    // The first save must be under way before the second press, or the test would not cover a
    // press during saving.
    await settled(bloc, /Saving/);
    bloc.add(submit(new Date(2024, 2, 15)));
    await expect.poll(() => sent.length).toBe(1);
    release();
    await settled(bloc, /SubmitSuccess/);
    // Counted again after the end, since a second press that had merely been queued could post
    // only once the first was done.
    expect(sent).toHaveLength(1);
  });

  // Code 1 is expected to end like code 3, with the same message and with `errorCode` 3 in the
  // state.
  it.each([
    ['code 3', () => refused(3), signedInElsewhereMessage, 3],
    ['code 1', () => refused(1), signedInElsewhereMessage, 3],
    ['another code', () => refused(2, 'Trùng ngày'), 'Trùng ngày', undefined],
    // An answer without "status" confirms nothing.
    ['an answer without "status"', () => withoutStatus(), genericErrorMessage, undefined],
    [
      'a transport failure',
      () => {
        throw new Error('offline');
      },
      genericErrorMessage,
      undefined,
    ],
  ])('a refusal by %s keeps the date of the form', async (_case, answer, message, errorCode) => {
    const bloc = new AddHealthDiaryBloc(formDeps({ getAddHealthDiary: answer }).deps);
    bloc.add({ type: 'AddHealthDiaryViewLoaded', date: undefined });
    await settled(bloc, /PickDateSuccess/);
    bloc.add(submit(new Date(2024, 2, 15)));
    // The form opened without a date, so finding 15 March here shows that the failure keeps the
    // submitted day and not the opening one.
    expect(await settled(bloc, /Failure/)).toMatchObject({
      message,
      errorCode,
      date: new Date(2024, 2, 15),
    });
  });

  // The form still opens without a token; the save is what fails, before any request is made.
  it('a missing token sends nothing and gives the generic text', async () => {
    const { deps, sent } = formDeps({ getAddHealthDiary: () => ok() }, { token: undefined });
    const bloc = new AddHealthDiaryBloc(deps);
    bloc.add({ type: 'AddHealthDiaryViewLoaded', date: undefined });
    await settled(bloc, /PickDateSuccess/);
    bloc.add(submit(new Date(2024, 2, 15)));
    expect(await settled(bloc, /Failure/)).toMatchObject({ message: genericErrorMessage });
    expect(sent).toHaveLength(0);
  });
});
