/*
 * Checks how the receiver picker's bloc keeps chosen people across searches, and what remains when
 * a search fails, brings no list or is overtaken. The machine helper answers by the searched name,
 * records the names sent and feeds events one at a time. The tests start from the people already
 * chosen, search, and in some cases tick receivers taken from the current results, then read the
 * results and the choice.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../../constants/messages';
import { Receiver } from '../../../../../models/teacher/mail/mail';
import { type Envelope, envelope } from '../../../../../test/envelope';
import {
  TeacherMailReceiverBloc,
  type TeacherMailReceiverEvent,
  type TeacherMailReceiverLoadSuccess,
  type TeacherMailReceiverState,
} from './teacher_mail_receiver_bloc';

const prefs = { token: 'tk', memberId: 2001, userType: 1, idTeacher: 301 };
const person = (id: number, hoTen: string, selected = false) => new Receiver({ id, hoTen }, selected);
/**
 * A and B start ticked and C does not; ids, not names, tie a person to a search result.
 */
const [A, B, C] = [person(1, 'A', true), person(2, 'B', true), person(3, 'C')];

function machine(answer: (name: string) => Envelope | Promise<Envelope>) {
  const names: string[] = [];
  const bloc = new TeacherMailReceiverBloc({
    preferences: prefs as never,
    repository: {
      getReceiver: async (c) => {
        const name = String(c.toJson()['Name']);
        names.push(name);
        return envelope(await answer(name));
      },
    },
  });
  const states: TeacherMailReceiverState[] = [];
  bloc.subscribe((state) => states.push(state));
  // The zero timer after an event lets answers that are ready reach the state before the next
  // event. It does not wait for an answer held open, which the overtaken search below relies on.
  const run = async (...events: TeacherMailReceiverEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  return { bloc, states, names, run };
}

const shown = (bloc: TeacherMailReceiverBloc) => bloc.state as TeacherMailReceiverLoadSuccess;
/**
 * Joins name and tick in one string, such as "A✓". The list is undefined until a search has
 * brought one, hence the optional call.
 */
const results = (bloc: TeacherMailReceiverBloc) =>
  shown(bloc).listReceiver?.map((r) => `${r.hoTen}${r.selected ? '✓' : ''}`);
const chosen = (bloc: TeacherMailReceiverBloc) => shown(bloc).listReceiverSelected.map((r) => r.hoTen);
/**
 * The copies are built without passing a tick, so a tick on such a result comes from the bloc
 * matching it with the choice.
 */
const fresh = (...list: Receiver[]) => list.map((r) => new Receiver(r));

describe('TeacherMailReceiverBloc', () => {
  // A is among the results and keeps its tick; B is not, so it waits in listReceiverTemp. The
  // choice is the ticked results in their order, then the waiting ones: A and C, then B. Unticking
  // A leaves C, then B.
  it('keeps A and B chosen across a search for A and C: temp [B]; ticking C gives [A, C, B]', async () => {
    const m = machine(() => ({ status: true, content: fresh(A, C) }));
    await m.run(
      { type: 'TeacherMailReceiverViewLoaded', lstReceiverSelected: [A, B] },
      { type: 'TeacherGetReceiver', name: 'a' },
    );
    expect(results(m.bloc)).toEqual(['A✓', 'C']);
    expect(shown(m.bloc).listReceiverTemp?.map((r) => r.hoTen)).toEqual(['B']);
    expect(chosen(m.bloc)).toEqual(['A', 'B']);
    const c = shown(m.bloc).listReceiver![1]!;
    await m.run({ type: 'TeacherSelectedReceiver', receiver: c, value: true });
    expect(chosen(m.bloc)).toEqual(['A', 'C', 'B']);
    const a = shown(m.bloc).listReceiver![0]!;
    await m.run({ type: 'TeacherSelectedReceiver', receiver: a, value: false });
    expect(chosen(m.bloc)).toEqual(['C', 'B']);
  });

  it('sends the name as typed, an empty one too', async () => {
    const m = machine(() => ({ status: true, content: [] }));
    await m.run(
      { type: 'TeacherMailReceiverViewLoaded', lstReceiverSelected: [] },
      { type: 'TeacherGetReceiver', name: '' },
    );
    expect(m.names).toEqual(['']);
    expect(results(m.bloc)).toEqual([]);
  });

  // Ticks follow the id, so unticking the second entry with id 1 clears the first too. Ticking one
  // marks both, yet the choice holds that id once, under the first entry's name.
  it('two results sharing a chosen id both show the tick and tick together', async () => {
    const m = machine(() => ({ status: true, content: [person(1, 'A'), person(1, 'A (tổ 2)'), C] }));
    await m.run(
      { type: 'TeacherMailReceiverViewLoaded', lstReceiverSelected: [A] },
      { type: 'TeacherGetReceiver', name: 'a' },
    );
    expect(results(m.bloc)).toEqual(['A✓', 'A (tổ 2)✓', 'C']);
    await m.run({ type: 'TeacherSelectedReceiver', receiver: shown(m.bloc).listReceiver![1]!, value: false });
    expect(results(m.bloc)).toEqual(['A', 'A (tổ 2)', 'C']);
    await m.run({ type: 'TeacherSelectedReceiver', receiver: shown(m.bloc).listReceiver![0]!, value: true });
    expect(chosen(m.bloc)).toEqual(['A']);
  });

  it('with nothing chosen, an answer without a list leaves the earlier results and ends the search', async () => {
    let calls = 0;
    // calls++ compares the old value and then raises it: the first search sees 0 and gets no list,
    // the second finds calls at 2 and gets C, the third gets no list again.
    const m = machine(() =>
      calls++ === 0 ? { status: true } : calls === 2 ? { status: true, content: [C] } : { status: true },
    );
    await m.run({ type: 'TeacherMailReceiverViewLoaded' }, { type: 'TeacherGetReceiver', name: 'x' });
    expect(shown(m.bloc).listReceiver).toBeUndefined();
    await m.run({ type: 'TeacherGetReceiver', name: 'c' }, { type: 'TeacherGetReceiver', name: 'y' });
    expect(results(m.bloc)).toEqual(['C']);
    // The search has to count as ended even though its answer brought no list.
    expect(m.bloc.searching.get()).toBe(false);
  });

  // The last column is the expected code: the server's 1 becomes 3, while a refusal with 9 and a
  // network error carry none.
  it.each<[string, () => Envelope | Promise<Envelope>, string, number | undefined]>([
    [
      'signed in elsewhere',
      () => ({ status: false, errorCode: 1, message: 'x' }),
      signedInElsewhereMessage,
      3,
    ],
    ['refused', () => ({ status: false, errorCode: 9, message: 'Máy chủ bận' }), 'Máy chủ bận', undefined],
    ['lost on the network', () => Promise.reject(new Error('offline')), genericErrorMessage, undefined],
  ])('a search %s shows its message and leaves the picker as it was', async (_, answer, message, code) => {
    const m = machine(answer);
    await m.run({ type: 'TeacherMailReceiverViewLoaded', lstReceiverSelected: [A] });
    const before = m.bloc.state;
    await m.run({ type: 'TeacherGetReceiver', name: 'a' });
    expect(m.states.at(-2)).toMatchObject({ type: 'TeacherMailReceiverFailure', message, errorCode: code });
    expect(m.bloc.state).toBe(before);
  });

  it('drops the answer of an older search', async () => {
    let first: (e: Envelope) => void = () => undefined;
    const m = machine((name) =>
      name === 'old' ? new Promise<Envelope>((resolve) => (first = resolve)) : { status: true, content: [C] },
    );
    await m.run({ type: 'TeacherMailReceiverViewLoaded' });
    m.bloc.add({ type: 'TeacherGetReceiver', name: 'old' });
    await m.run({ type: 'TeacherGetReceiver', name: 'new' });
    // The older answer arrives last; had it been taken, the results would be A and B.
    first({ status: true, content: [A, B] });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(results(m.bloc)).toEqual(['C']);
  });
});
