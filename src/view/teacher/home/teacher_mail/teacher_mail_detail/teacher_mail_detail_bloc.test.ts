/*
 * Drives the mail detail bloc through loading and deleting with a fake repository, and checks the
 * states it passes through. The machine helper builds the bloc and collects its states and the ids
 * sent for deletion; a test adds an event, lets pending promises finish with settle, then looks at
 * the latest states. A delete needs a loaded mail, so the tests load before they press. Answers
 * held open let a second press or a reload arrive while a delete is waiting.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../../constants/messages';
import { MailDetail } from '../../../../../models/teacher/mail/mail';
import { type Envelope, envelope, noContent } from '../../../../../test/envelope';
import { heldCalls } from '../../../../../test/held_answers';
import { mailJson } from '../../../../../test/mail_fixtures';
import {
  deletedMessage,
  TeacherMailDetailBloc,
  type TeacherMailDetailState,
} from './teacher_mail_detail_bloc';

const prefs = { token: 'tk', memberId: 2001, userType: 1, idTeacher: 301, urlMedia: 'https://media.test' };
const detail = () => {
  // The attachment comes before the spread, so a urlDinhKem in the fixture would replace it.
  const { ListIDNguoiNhanThuNhap: _, ...rest } = mailJson({ ID: 9 });
  return MailDetail.fromJson({ urlDinhKem: ['Upload/a.pdf'], ...rest });
};

function machine(
  options: { load?: () => Envelope; remove?: () => Promise<Envelope>; urlMedia?: string } = {},
) {
  const deleted: unknown[] = [];
  // The "in" check tells an absent option from an explicit undefined: {} keeps the default
  // address, while { urlMedia: undefined } removes it.
  const bloc = new TeacherMailDetailBloc({
    preferences: { ...prefs, urlMedia: 'urlMedia' in options ? options.urlMedia : prefs.urlMedia } as never,
    repository: {
      getMailDetail: async () => envelope((options.load ?? (() => ({ status: true, content: detail() })))()),
      deleteMail: async (c) => {
        // Recorded before the answer is awaited, so a delete that fails or is still waiting counts
        // as sent.
        deleted.push(c.toJson()['idThu']);
        const e: Envelope = await (options.remove ?? (async () => ({ status: true, errorCode: 0 })))();
        return noContent(e);
      },
    },
  });
  const states: TeacherMailDetailState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, deleted };
}

/**
 * A zero timer runs after the promise callbacks already queued, so answers that are ready have
 * reached the state by then; an answer held open has not.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TeacherMailDetailBloc', () => {
  // Code 1 from the server comes out as 3, while code 9 keeps the server's own text. With no media
  // address the load fails with the generic message, though the repository would have answered.
  it.each<[string, Parameters<typeof machine>[0], Partial<TeacherMailDetailState>]>([
    [
      'loads the mail with the media address',
      {},
      { type: 'TeacherMailDetailLoadSuccess', urlMedia: 'https://media.test' },
    ],
    [
      'signed in elsewhere (1)',
      { load: () => ({ status: false, errorCode: 1, message: 'x' }) },
      { message: signedInElsewhereMessage, errorCode: 3 },
    ],
    [
      'refused',
      { load: () => ({ status: false, errorCode: 9, message: 'Không có thư' }) },
      { message: 'Không có thư' },
    ],
    ['without a media address', { urlMedia: undefined }, { message: genericErrorMessage }],
  ])('%s', async (_, options, expected) => {
    const m = machine(options);
    m.bloc.add({ type: 'TeacherMailDetailViewLoaded', idMail: 9 });
    await settle();
    expect(m.bloc.state).toMatchObject(expected);
  });

  it('deletes once however often pressed, with a list of one id', async () => {
    let answer: (e: Envelope) => void = () => undefined;
    const m = machine({ remove: () => new Promise((resolve) => (answer = resolve)) });
    m.bloc.add({ type: 'TeacherMailDetailViewLoaded', idMail: 9 });
    await settle();
    const mail = (m.bloc.state as { mail: MailDetail }).mail;
    m.bloc.add({ type: 'TeacherMailDetailDelete', mail });
    m.bloc.add({ type: 'TeacherMailDetailDelete', mail });
    await settle();
    // The success state carries the fixed deletedMessage, not this text from the server.
    answer({ status: true, message: 'server text' });
    await settle();
    expect(m.deleted).toEqual([[9]]);
    expect(m.bloc.state).toMatchObject({ type: 'TeacherMailDetailDeleteSuccess', message: deletedMessage });
  });

  it('a refused delete shows its message, then the mail again', async () => {
    const m = machine({ remove: async () => ({ status: false, errorCode: 9, message: 'Không xoá được' }) });
    m.bloc.add({ type: 'TeacherMailDetailViewLoaded', idMail: 9 });
    await settle();
    const loaded = m.bloc.state;
    m.bloc.add({ type: 'TeacherMailDetailDelete', mail: (loaded as { mail: MailDetail }).mail });
    await settle();
    // The failure is the last state but one; the final state is the very object shown before the
    // delete, hence toBe.
    expect(m.states.at(-2)).toMatchObject({ type: 'TeacherMailDetailFailure', message: 'Không xoá được' });
    expect(m.bloc.state).toBe(loaded);
  });
});

describe('TeacherMailDetailBloc presses', () => {
  it('a double tap on delete posts one delete and shows one message', async () => {
    const remove = heldCalls<[], Envelope>();
    const m = machine({ remove: remove.call });
    m.bloc.add({ type: 'TeacherMailDetailViewLoaded', idMail: 9 });
    await settle();
    // A separately built mail with the same id will do, since the delete takes just the id from
    // the event.
    const mail = detail();
    m.bloc.add({ type: 'TeacherMailDetailDelete', mail });
    m.bloc.add({ type: 'TeacherMailDetailDelete', mail });
    await settle();
    await remove.answer(0, { status: true, errorCode: 0 });
    expect(m.deleted).toEqual([[9]]);
    expect(m.states.filter((s) => s.type === 'TeacherMailDetailDeleteSuccess')).toHaveLength(1);
  });

  it('a failed delete gives back the mail as loaded last', async () => {
    const remove = heldCalls<[], Envelope>();
    const m = machine({ remove: remove.call });
    m.bloc.add({ type: 'TeacherMailDetailViewLoaded', idMail: 9 });
    await settle();
    m.bloc.add({ type: 'TeacherMailDetailDelete', mail: detail() });
    await settle();
    // The mail loaded again while the delete was on its way.
    m.bloc.add({ type: 'TeacherMailDetailViewLoaded', idMail: 9 });
    await settle();
    const reloaded = m.bloc.state;
    await remove.fail(0, new Error('offline'));
    expect(m.states.at(-2)).toMatchObject({ type: 'TeacherMailDetailFailure', message: genericErrorMessage });
    // Identity matters here: both loads give a mail with id 9, so comparing contents could not
    // tell the reloaded state from the earlier one.
    expect(m.bloc.state).toBe(reloaded);
  });
});
