/*
 * Drives the list, add and reply blocs against fake repositories that record what they are asked
 * and answer with prepared envelopes or errors. A case adds events, waits for the bloc to settle,
 * then compares the emitted states and the recorded requests. Where timing matters, a fake holds
 * its promise open until the case releases it, which lets a second press or a closing page fall in
 * the middle of a request. The helpers `load`, `compose` and `open` each build one kind of bloc
 * with its fakes.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../constants/messages';
import {
  FeedbackSchool,
  ResponseFeedbackSchoolResponse,
  type AddFeedbackSchoolRequestContent,
} from '../../../models/parent/feedback_school/feedback_school';
import type { PickedImage } from '../../../platform/image_picker';
import { envelope, type Envelope } from '../../../test/envelope';
import { stateLog } from '../../../test/state_log';
import { InfoStudent } from '../../../models/common/info_student';
import { studentRecord } from '../../../test/home_test_school';
import { AddFeedbackSchoolBloc } from './add_feedback_school_bloc';
import { FeedbackSchoolListBloc } from './feedback_school_list_bloc';
import { feedbackJson, parentDeps } from './feedback_school_test_kit';
import { ResponseFeedbackSchoolBloc } from './response_feedback_school_bloc';

/**
 * An Error stands for a transport failure and rejects; an envelope resolves, even when it is a
 * refusal. One table can therefore mix both kinds of reply.
 */
const answer = (e: Envelope | Error) =>
  e instanceof Error ? Promise.reject(e) : Promise.resolve(envelope(e));
/**
 * Only the id and the send time matter to the ordering case; the remaining fields come from the
 * test kit.
 */
const feedback = (id: number, sent: string) =>
  FeedbackSchool.fromJson(feedbackJson({ IDGopY: id, NgayGuiGopY: sent }));

describe('FeedbackSchoolListBloc', () => {
  // Runs one complete load and returns the states it emitted with the request bodies it sent.
  // `deps` can be replaced to test a session that lacks something.
  async function load(reply: Envelope | Error, deps = parentDeps()) {
    const asked: unknown[] = [];
    const bloc = new FeedbackSchoolListBloc(
      {
        getFeedbackSchoolParent: (content) => {
          // Recorded before the reply is made, so a failed request still counts as asked and an
          // empty array proves that none was sent.
          asked.push(content.toJson());
          return answer(reply);
        },
      },
      deps,
    );
    // The log has to be attached before the event is added, or the loading state could be missed
    // as the first entry.
    const states = stateLog(bloc);
    bloc.add({ type: 'FeedbackSchoolListViewLoaded' });
    await bloc.settle();
    return { states, asked };
  }

  // The entries arrive as 3 March, 10 March and 20 February, with ids 1, 2 and 3; newest first
  // gives 2, 1, 3.
  it('puts the newest first, whatever the server order', async () => {
    const { states, asked } = await load({
      status: true,
      content: [
        feedback(1, '2025-03-03T08:30:05'),
        feedback(2, '2025-03-10T09:15:00'),
        feedback(3, '2025-02-20T16:45:30'),
      ],
    });
    expect(states[0]?.type).toBe('FeedbackSchoolListLoading');
    const last = states.at(-1);
    // The type check narrows the state for the compiler. In any other state the expression is
    // false, which cannot equal the array, so the case still fails.
    expect(last?.type === 'FeedbackSchoolListSuccess' && last.list.map((f) => f.idGopY)).toEqual([2, 1, 3]);
    expect(asked).toEqual([{ Token: 'tk', MemberID: 3100, UserType: 3, IDLopHocSinhNienHoc: 1201 }]);
  });

  // Codes 1 and 3 both end as code 3 with the signed-in-elsewhere text, even when the server sent
  // a message of its own. Another refusal shows the server's message, and an empty message, a
  // missing list or a rejected request falls back to the generic one.
  it.each([
    {
      given: 'code 1',
      reply: { status: false, errorCode: 1, message: 'x' },
      message: signedInElsewhereMessage,
      code: 3,
    },
    { given: 'code 3', reply: { status: false, errorCode: 3 }, message: signedInElsewhereMessage, code: 3 },
    {
      given: 'another refusal',
      reply: { status: false, errorCode: 9, message: 'Lỗi' },
      message: 'Lỗi',
      code: undefined,
    },
    {
      given: 'an empty refusal',
      reply: { status: false, message: '' },
      message: genericErrorMessage,
      code: undefined,
    },
    { given: 'no list', reply: { status: true }, message: genericErrorMessage, code: undefined },
    {
      given: 'a transport failure',
      reply: new Error('offline'),
      message: genericErrorMessage,
      code: undefined,
    },
  ])('$given ends in "$message"', async ({ reply, message, code }) => {
    const { states } = await load(reply);
    expect(states.at(-1)).toMatchObject({ type: 'FeedbackSchoolListLoadFailure', message, errorCode: code });
  });

  // The missing token has to stop the load before the repository is called, and the user still
  // gets a failure state instead of an endless loading one.
  it('posts nothing without a token', async () => {
    const { states, asked } = await load({ status: true, content: [] }, parentDeps({ token: undefined }));
    expect(asked).toEqual([]);
    expect(states.at(-1)?.type).toBe('FeedbackSchoolListLoadFailure');
  });
});

describe('AddFeedbackSchoolBloc', () => {
  const picture: PickedImage = { blob: new Blob(['png']), name: 'anh.PNG', webPath: 'blob:anh' };

  // Builds the bloc with an upload that succeeds by default and a post that stays pending until
  // `release` is called. Each option replaces one step: the upload, the reply, the queue of picks
  // or the reading of the child.
  function compose(
    options: {
      upload?: () => Promise<unknown[]>;
      reply?: Envelope;
      picks?: (PickedImage | undefined)[];
      infoStudent?: () => Promise<InfoStudent>;
    } = {},
  ) {
    const posted: AddFeedbackSchoolRequestContent[] = [];
    const uploads: unknown[][] = [];
    // Copied because each pick shifts one entry off, which would otherwise empty the array of the
    // caller.
    const picks = [...(options.picks ?? [])];
    // Does nothing until a post is pending, so a run that never posts can call it too.
    let release: () => void = () => undefined;
    const bloc = new AddFeedbackSchoolBloc(
      {
        getAddFeedbackSchoolParent: async (content) => {
          posted.push(content);
          // Each post installs its own resolver here and waits, which keeps the send pending for
          // as long as the case needs.
          await new Promise<void>((resolve) => (release = resolve));
          return envelope(options.reply ?? { status: true, message: 'Gửi góp ý thành công' });
        },
      },
      {
        uploadImageTypeFeedback: async (files) => {
          // A copy of the files as they were at the call, untouched by later changes to the bloc's
          // own array.
          uploads.push([...files]);
          // The cast lets a case return incomplete records, such as one whose `duongDan` is
          // undefined, which the repository's type would refuse.
          return (
            options.upload ?? (() => Promise.resolve([{ duongDan: '/Upload/GopYNhaTruong/a.png' }]))
          )() as never;
        },
      },
      {
        ...parentDeps(),
        ...(options.infoStudent && { infoStudent: options.infoStudent }),
        // Once the queue is empty, shift gives undefined, the same answer as a pick that brought
        // no picture.
        pickImage: () => Promise.resolve(picks.shift()),
      },
    );
    // Wrapped so that the variable is read at the time of the call. Returning `release` itself
    // would hand out the first, empty function for good.
    return { bloc, posted, uploads, release: () => release() };
  }

  // Sends one feedback from start to end: submit, let it reach the post, release the post, wait
  // for the bloc.
  async function sent(run: ReturnType<typeof compose>) {
    run.bloc.add({ type: 'AddFeedbackSchoolSubmit', title: '', content: 'Nội dung' });
    // A timer runs after the pending promise steps, by which time the post is waiting. Released
    // earlier, the call would hit the empty function and the post would never resolve.
    await new Promise((resolve) => setTimeout(resolve, 0));
    run.release();
    await run.bloc.settle();
  }

  // Null and the empty string are different answers here: absent picture fields and the parent id
  // go out as null, while an empty title stays "".
  it('without a picture uploads nothing and posts both picture keys null, the empty title as ""', async () => {
    const run = compose();
    await sent(run);
    expect(run.uploads).toEqual([]);
    expect(run.posted[0]?.toJson()).toMatchObject({
      TieuDeGopY: '',
      TenFileGoc: null,
      UrlPathLuuTru: null,
      IDGopYCha: null,
      IDTruong: 101,
    });
    expect(run.bloc.state).toMatchObject({
      type: 'AddFeedbackSchoolSuccess',
      message: 'Gửi góp ý thành công',
    });
  });

  // Three picks run in turn: the first sets the picture, the second brings none and leaves it, the
  // third replaces it. A single upload with a single file follows.
  it('uploads the one picture and posts its name and stored path; a second pick replaces the first', async () => {
    const other = { ...picture, name: 'khac.jpg' };
    const run = compose({ picks: [picture, undefined, other] });
    for (let i = 0; i < 3; i++) {
      run.bloc.add({ type: 'AddFeedbackSchoolGalleryEvent' });
      // Waiting after each pick keeps their order, so the last one decides.
      await run.bloc.settle();
    }
    expect(run.bloc.state).toMatchObject({ type: 'UploadImageSuccess', picture: other });
    await sent(run);
    expect(run.uploads).toEqual([[other]]);
    expect(run.posted[0]?.toJson()).toMatchObject({
      TenFileGoc: 'khac.jpg',
      UrlPathLuuTru: '/Upload/GopYNhaTruong/a.png',
    });
  });

  // The submit is added right behind the deletion, with no wait between them, and must already see
  // the picture gone.
  it('a picture then its deletion sends none', async () => {
    const run = compose({ picks: [picture] });
    run.bloc.add({ type: 'AddFeedbackSchoolCameraEvent' });
    await run.bloc.settle();
    run.bloc.add({ type: 'AddFeedbackSchoolDeleteImage' });
    await sent(run);
    expect(run.uploads).toEqual([]);
    expect(run.posted[0]?.toJson()).toMatchObject({ TenFileGoc: null, UrlPathLuuTru: null });
  });

  // Three ways for an upload to yield no stored path: it rejects, it returns no record, or the
  // record has no path. In none of them may the feedback go out without the picture the user
  // chose.
  it.each([
    { given: 'a failed upload', upload: () => Promise.reject(new Error('500')) },
    { given: 'no record', upload: () => Promise.resolve([]) },
    { given: 'a record without "DuongDan"', upload: () => Promise.resolve([{ duongDan: undefined }]) },
  ])('$given posts nothing and keeps the picture for the next send', async ({ upload }) => {
    const run = compose({ picks: [picture], upload });
    run.bloc.add({ type: 'AddFeedbackSchoolGalleryEvent' });
    await run.bloc.settle();
    // No post is reached here, so the release does nothing and the bloc settles by itself.
    await sent(run);
    expect(run.posted).toEqual([]);
    expect(run.bloc.state).toMatchObject({
      type: 'AddFeedbackSchoolFailure',
      message: genericErrorMessage,
      picture,
    });
    // Sent again without a new pick: a second upload shows that the failure state still held the
    // picture.
    await sent(run);
    expect(run.uploads).toHaveLength(2);
  });

  // Both events are added in the same turn, before the first has had time to post, which is the
  // tightest form of a double press.
  it('ignores a second send while one is pending', async () => {
    const run = compose();
    run.bloc.add({ type: 'AddFeedbackSchoolSubmit', title: 'a', content: 'b' });
    run.bloc.add({ type: 'AddFeedbackSchoolSubmit', title: 'a', content: 'b' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    run.release();
    await run.bloc.settle();
    expect(run.posted).toHaveLength(1);
  });

  // The child is read before anything is uploaded. If the page closes during that read, the answer
  // arrives too late and must start neither request.
  it('uploads and posts nothing once the page closed while the child was read', async () => {
    let read: () => void = () => undefined;
    const run = compose({
      picks: [picture],
      // Stays pending until `read` is called, and `read` gets its real function only once the bloc
      // has asked for the child.
      infoStudent: () =>
        new Promise((resolve) => (read = () => resolve(InfoStudent.fromJson(studentRecord(12))))),
    });
    run.bloc.add({ type: 'AddFeedbackSchoolGalleryEvent' });
    await run.bloc.settle();
    run.bloc.add({ type: 'AddFeedbackSchoolSubmit', title: '', content: 'Nội dung' });
    // Gives the submit time to reach the pending read; closing sooner would test a different
    // moment.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Awaited while the read is still open, so closing must not depend on the read ending.
    await run.bloc.close();
    read();
    // Leaves time for a late request to show up. Without it the checks below would pass before one
    // could have been made.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run.uploads).toEqual([]);
    expect(run.posted).toEqual([]);
  });

  it('code 1 gives the signed-in-elsewhere failure with code 3', async () => {
    const run = compose({ reply: { status: false, errorCode: 1, message: 'x' } });
    await sent(run);
    expect(run.bloc.state).toMatchObject({
      type: 'AddFeedbackSchoolFailure',
      message: signedInElsewhereMessage,
      errorCode: 3,
    });
  });
});

describe('ResponseFeedbackSchoolBloc', () => {
  // Ids follow the position, starting at 1: thread('a', 'b') gives entries 1 and 2.
  const thread = (...texts: string[]) =>
    texts.map((text, i) =>
      ResponseFeedbackSchoolResponse.fromJson(feedbackJson({ IDGopY: i + 1, NoiDungGopY: text })),
    );

  // Both arguments are queues, consumed from the front: `threads` answers the first load and then
  // each re-read, `replies` answers each post. An exhausted queue falls back to an empty thread or
  // to a plain acceptance.
  function open(replies: (Envelope | Error)[], threads: (Envelope | Error)[]) {
    const posted: unknown[] = [];
    const bloc = new ResponseFeedbackSchoolBloc(
      {
        getResponseFeedbackSchoolParent: () => answer(threads.shift() ?? { status: true, content: [] }),
        getAddFeedbackSchoolParent: (content) => {
          posted.push(content.toJson());
          return answer(replies.shift() ?? { status: true });
        },
      },
      parentDeps(),
    );
    return { bloc, posted };
  }

  // The second thread in the queue is for the reload that follows the accepted reply.
  it('loads the thread with the media address and the student name; an accepted reply reloads it', async () => {
    const { bloc, posted } = open(
      [{ status: true }],
      [
        { status: true, content: thread('a') },
        { status: true, content: thread('a', 'b') },
      ],
    );
    bloc.add({ type: 'ResponseFeedbackSchoolViewLoaded', id: 7 });
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      type: 'ResponseFeedbackSchoolSuccess',
      urlMedia: 'https://media.test',
      studentName: 'Trần Minh An',
      accepted: 0,
    });
    // An empty text is still posted, as "". The id 7 of the opened feedback goes out as the parent
    // id, and the title is null because a reply has none.
    bloc.add({ type: 'AddResponseFeedbackSchoolSubmit', text: '', id: 7 });
    await bloc.settle();
    expect(posted[0]).toMatchObject({
      TieuDeGopY: null,
      NoiDungGopY: '',
      IDGopYCha: 7,
      TenFileGoc: null,
      UrlPathLuuTru: null,
    });
    // `accepted` went from 0 to 1: it counts replies the school took, which lets a listener tell
    // an accepted reply from a mere reload.
    expect(bloc.state).toMatchObject({ type: 'ResponseFeedbackSchoolSuccess', accepted: 1 });
  });

  it.each([
    {
      given: 'a refusal',
      reply: { status: false, errorCode: 5, message: 'Không hợp lệ' },
      message: 'Không hợp lệ',
      code: undefined,
    },
    { given: 'code 1', reply: { status: false, errorCode: 1 }, message: signedInElsewhereMessage, code: 3 },
    {
      given: 'a transport failure',
      reply: new Error('offline'),
      message: genericErrorMessage,
      code: undefined,
    },
  ])(
    '$given of a reply keeps the thread, not counted as accepted, told at each press',
    async ({ reply, message, code }) => {
      // The same refusal is queued twice, once for each press.
      const { bloc, posted } = open([reply, reply], [{ status: true, content: thread('a') }]);
      bloc.add({ type: 'ResponseFeedbackSchoolViewLoaded', id: 7 });
      await bloc.settle();
      // Attached after the load, so the log holds only what the two presses emit.
      const states = stateLog(bloc);
      // The second failure is identical to the first and still has to be emitted, or the user
      // would press again and see nothing.
      for (const _press of [1, 2]) {
        bloc.add({ type: 'AddResponseFeedbackSchoolSubmit', text: 'giữ lại', id: 7 });
        await bloc.settle();
      }
      expect(posted).toHaveLength(2);
      const told = {
        type: 'ResponseFeedbackSchoolFailure',
        message,
        errorCode: code,
        thread: { accepted: 0 },
      };
      // Array lengths must agree as well, so this also proves that no other state, such as a
      // loading one, came between the two failures.
      expect(states).toMatchObject([told, told]);
    },
  );

  // The school took the reply; the thread read after it fails.
  it.each([
    {
      given: 'throws',
      reread: new Error('offline') as Envelope | Error,
      ends: { type: 'ResponseFeedbackSchoolSuccess', accepted: 1, list: thread('a') },
    },
    {
      given: 'is refused',
      reread: { status: false, errorCode: 5, message: 'Không hợp lệ' },
      ends: { type: 'ResponseFeedbackSchoolFailure', message: 'Không hợp lệ', thread: { accepted: 1 } },
    },
  ])('a reply whose re-read $given is answered as sent, over the former thread', async ({ reread, ends }) => {
    // The first thread serves the load; `reread` is what the reload after the reply gets.
    const { bloc, posted } = open([{ status: true }], [{ status: true, content: thread('a') }, reread]);
    bloc.add({ type: 'ResponseFeedbackSchoolViewLoaded', id: 7 });
    await bloc.settle();
    const states: unknown[] = [];
    // Subscribed after the load, which makes the first entry the first state caused by the reply.
    bloc.subscribe((state) => states.push(state));
    bloc.add({ type: 'AddResponseFeedbackSchoolSubmit', text: 'một lần', id: 7 });
    await bloc.settle();
    expect(posted).toHaveLength(1);
    // The acceptance is emitted over the old thread before the outcome of the re-read is known, so
    // a failing re-read cannot make a sent reply look unsent.
    expect(states[0]).toMatchObject({
      type: 'ResponseFeedbackSchoolSuccess',
      accepted: 1,
      list: thread('a'),
    });
    // The endings differ: a thrown error leaves the accepted state in place, whereas a refusal is
    // shown as a failure that still carries the count of 1.
    expect(bloc.state).toMatchObject(ends);
  });

  // The first post is held open while the second event arrives, so only the bloc's own check can
  // keep the count at one.
  it('ignores a second reply while one is pending', async () => {
    let release: () => void = () => undefined;
    const posted: unknown[] = [];
    const bloc = new ResponseFeedbackSchoolBloc(
      {
        getResponseFeedbackSchoolParent: () => answer({ status: true, content: thread('a') }),
        getAddFeedbackSchoolParent: async (content) => {
          posted.push(content.toJson());
          await new Promise<void>((resolve) => (release = resolve));
          return envelope({ status: true });
        },
      },
      parentDeps(),
    );
    bloc.add({ type: 'ResponseFeedbackSchoolViewLoaded', id: 7 });
    await bloc.settle();
    bloc.add({ type: 'AddResponseFeedbackSchoolSubmit', text: 'x', id: 7 });
    bloc.add({ type: 'AddResponseFeedbackSchoolSubmit', text: 'x', id: 7 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await bloc.settle();
    expect(posted).toHaveLength(1);
    // The flag has to fall again after the reply, otherwise every later one would be ignored.
    expect(bloc.sending).toBe(false);
  });

  // An accepted answer with no content counts as a failure, and since nothing was loaded before,
  // there is no thread to keep.
  it('a failed load has no thread; a thread without a list fails', async () => {
    const { bloc } = open([], [{ status: true }]);
    bloc.add({ type: 'ResponseFeedbackSchoolViewLoaded', id: 7 });
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      type: 'ResponseFeedbackSchoolFailure',
      message: genericErrorMessage,
      thread: undefined,
    });
  });

  // Here the closing falls inside the load of a thread: the student arrives afterwards and the
  // thread must not be requested.
  it('sends nothing once the bloc closed while the student was read', async () => {
    let asked = 0;
    let readDone = () => {};
    const bloc = new ResponseFeedbackSchoolBloc(
      {
        getResponseFeedbackSchoolParent: () => {
          asked++;
          return answer({ status: true, content: thread('a') });
        },
        getAddFeedbackSchoolParent: () => answer({ status: true }),
      },
      {
        ...parentDeps(),
        infoStudent: () =>
          new Promise((resolve) => (readDone = () => resolve(InfoStudent.fromJson(studentRecord(12))))),
      },
    );
    bloc.add({ type: 'ResponseFeedbackSchoolViewLoaded', id: 7 });
    await new Promise((settled) => setTimeout(settled, 0));
    // Not awaited yet: the read is finished first, so the student arrives while the bloc is
    // already closing.
    const closed = bloc.close();
    readDone();
    await closed;
    expect(asked).toBe(0);
  });
});
