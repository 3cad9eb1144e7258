/*
 * Checks the search bloc against a fake repository: how it opens, what it asks for, which state an
 * answer or a failure leads to, and which of two overlapping searches wins. machine builds the
 * bloc around an answer function and records the request bodies.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../../constants/messages';
import type { JsonObject } from '../../../../../core/json/json_readers';
import { type Envelope, envelope } from '../../../../../test/envelope';
import { mailsOf } from '../../../../../test/mail_fixtures';
import { TeacherSearchMailBloc } from './teacher_search_mail_bloc';

const prefs = { token: 'tk', memberId: 2001, userType: 1, idTeacher: 301 };
/**
 * A zero timeout runs after the queued promise callbacks, so answers already given have reached
 * the state by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The answer function receives the request body, which lets one test reply differently by title.
 */
function machine(answer: (body: JsonObject) => Envelope | Promise<Envelope>) {
  const bodies: JsonObject[] = [];
  const bloc = new TeacherSearchMailBloc({
    preferences: prefs as never,
    repository: {
      getMail: async (c) => {
        bodies.push(c.toJson());
        return envelope(await answer(c.toJson()));
      },
    },
  });
  return { bloc, bodies };
}

describe('TeacherSearchMailBloc', () => {
  it('opens on an empty result and searches the folder by the text as typed', async () => {
    const m = machine(() => ({ status: true, content: mailsOf(2) }));
    m.bloc.add({ type: 'TeacherSearchMailViewLoaded' });
    expect(m.bloc.state).toMatchObject({ type: 'TeacherSearchMailLoadSuccess', mails: [] });
    // The spaces around the text must survive into SearchTitle, and folder 3 must arrive as
    // LoaiThu.
    m.bloc.add({ type: 'TeacherSearchMail', text: ' Họp ', folder: 3 });
    await settle();
    expect(m.bodies[0]).toMatchObject({ UserID: 301, Take: 10, Skip: 0, SearchTitle: ' Họp ', LoaiThu: 3 });
    expect(m.bloc.state).toMatchObject({ mails: { length: 2 } });
  });

  it.each<[string, () => Envelope | Promise<Envelope>, object]>([
    [
      'an empty folder (21) finds nothing',
      () => ({ status: false, errorCode: 21, message: '' }),
      { mails: [] },
    ],
    [
      'signed in elsewhere',
      () => ({ status: false, errorCode: 3, message: 'x' }),
      { message: signedInElsewhereMessage, errorCode: 3 },
    ],
    ['refused', () => ({ status: false, errorCode: 9, message: 'Máy chủ bận' }), { message: 'Máy chủ bận' }],
    ['lost on the network', () => Promise.reject(new Error('offline')), { message: genericErrorMessage }],
  ])('%s', async (_, answer, expected) => {
    const m = machine(answer);
    m.bloc.add({ type: 'TeacherSearchMail', text: 'x', folder: 1 });
    await settle();
    // Only the named keys are compared: the last two rows say nothing about errorCode.
    expect(m.bloc.state).toMatchObject(expected);
  });

  it("drops an older search's answer", async () => {
    // Keeps the resolver of the old search, so its answer can be given after the newer one.
    let first: (e: Envelope) => void = () => undefined;
    const m = machine((body) =>
      body['SearchTitle'] === 'old'
        ? new Promise((resolve) => (first = resolve))
        : { status: true, content: mailsOf(1) },
    );
    m.bloc.add({ type: 'TeacherSearchMail', text: 'old', folder: 1 });
    m.bloc.add({ type: 'TeacherSearchMail', text: 'new', folder: 1 });
    await settle();
    // The late answer brings 5 mails and the newer one brought 1, so the length shows which was
    // kept.
    first({ status: true, content: mailsOf(5) });
    await settle();
    expect(m.bloc.state).toMatchObject({ mails: { length: 1 } });
  });
});
