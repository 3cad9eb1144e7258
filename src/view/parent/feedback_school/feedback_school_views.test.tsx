/*
 * Mounts the feedback screens over real blocs with stubbed repositories, then checks what the
 * parent sees and what would be sent. Each mount follows a `fakeApp` call, and the screens are
 * driven through roles, placeholders and test ids. Stubs either answer at once or hold a promise
 * whose resolver the test calls later, which makes the state during a request observable. The ink
 * cases need no screen and call the function directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { provide } from '../../../core/bloc/bloc_react';
import {
  FeedbackSchool,
  ResponseFeedbackSchoolResponse,
  type AddFeedbackSchoolRequestContent,
} from '../../../models/parent/feedback_school/feedback_school';
import { envelope, type Envelope } from '../../../test/envelope';
import { fakeApp } from '../../../test/fake_app';
import { mountScreen } from '../../../test/mount_screen';
import { AddFeedbackSchoolBloc } from './add_feedback_school_bloc';
import { AddFeedbackSchoolView, emptyContentMessage } from './add_feedback_school_view';
import { FeedbackSchoolListBloc } from './feedback_school_list_bloc';
import { FeedbackSchoolListView, titlePreviewLength } from './feedback_school_list_view';
import { feedbackJson, parentDeps } from './feedback_school_test_kit';
import { ResponseFeedbackSchoolBloc } from './response_feedback_school_bloc';
import { initialsInk, ResponseFeedbackSchoolView } from './response_feedback_school_view';

describe('the feedback list', () => {
  // Status 5 covers a number without a wording of its own: it falls back to the waiting icon, the
  // text "unknown" and a plain title.
  it.each([
    { status: 1, icon: 'feedback-waiting', text: 'Chưa phản hồi', bold: false },
    { status: 2, icon: 'feedback-answered', text: 'Đã phản hồi', bold: true },
    { status: 5, icon: 'feedback-waiting', text: 'unknown', bold: false },
  ])(
    'status $status shows its icon, "$text" and a bold title: $bold',
    async ({ status, icon, text, bold }) => {
      await fakeApp();
      const list = [
        FeedbackSchool.fromJson(feedbackJson({ TrangThaiPhanHoi: status, TieuDeGopY: 'Căng tin' })),
      ];
      mountScreen({
        blocs: [
          provide(FeedbackSchoolListBloc, () => {
            const bloc = new FeedbackSchoolListBloc(
              { getFeedbackSchoolParent: () => Promise.resolve(envelope({ status: true, content: list })) },
              parentDeps(),
            );
            bloc.add({ type: 'FeedbackSchoolListViewLoaded' });
            return bloc;
          }),
        ],
        screen: <FeedbackSchoolListView />,
      });
      const item = await screen.findByTestId('feedback-item');
      expect(item.querySelector(`[data-testid="${icon}"]`)).not.toBeNull();
      expect(item.textContent).toContain(text);
      // The kit's default date "2025-03-10T09:15:00" must appear with the time first and then day,
      // month and year.
      expect(item.textContent).toContain('09:15:00, 10/03/2025');
      // This reads the class name, so it holds only while the generated CSS module names still
      // contain the word "bold".
      expect(screen.getByText('Căng tin').className.includes('bold')).toBe(bold);
    },
  );
});

describe('writing a feedback', () => {
  // Opens the form over a stub that records each posted content and answers with `reply`. The
  // returned array is the one the stub pushes to, so a test can read it after later clicks.
  async function open(reply: Envelope | Promise<Envelope>) {
    await fakeApp();
    const posted: AddFeedbackSchoolRequestContent[] = [];
    mountScreen({
      blocs: [
        provide(
          AddFeedbackSchoolBloc,
          () =>
            new AddFeedbackSchoolBloc(
              {
                getAddFeedbackSchoolParent: (content) => {
                  posted.push(content);
                  // `Promise.resolve` takes a plain envelope as well as a pending promise, so the
                  // same helper serves immediate and held answers.
                  return Promise.resolve(reply).then(envelope);
                },
              },
              { uploadImageTypeFeedback: () => Promise.resolve([]) },
              { ...parentDeps(), pickImage: () => Promise.resolve(undefined) },
            ),
        ),
      ],
      screen: <AddFeedbackSchoolView />,
    });
    return posted;
  }

  it('sends nothing without a content, and keeps what was typed after a refusal', async () => {
    const posted = await open({ status: false, errorCode: 7, message: 'Nội dung không hợp lệ' });
    // Nothing has been typed yet, so this press must end at the message without reaching the
    // repository.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'GỬI' })));
    expect(await screen.findByText(emptyContentMessage)).toBeTruthy();
    expect(posted).toEqual([]);

    fireEvent.change(screen.getByPlaceholderText('Nhập tiêu đề'), { target: { value: 'Tiêu đề' } });
    // Three blanks count as content: the form neither refuses nor trims them, and the post below
    // carries them unchanged.
    fireEvent.change(screen.getByPlaceholderText('Nhập nội dung'), { target: { value: '   ' } });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'GỬI' })));
    expect((await screen.findByRole('dialog')).textContent).toContain('Nội dung không hợp lệ');
    expect(posted[0]?.toJson()).toMatchObject({ TieuDeGopY: 'Tiêu đề', NoiDungGopY: '   ' });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The refusal must leave both fields alone, blanks included, so the parent can correct the
    // text and send it again.
    expect((screen.getByPlaceholderText('Nhập nội dung') as HTMLTextAreaElement).value).toBe('   ');
    expect((screen.getByPlaceholderText('Nhập tiêu đề') as HTMLTextAreaElement).value).toBe('Tiêu đề');
  });

  it('takes no typing while the feedback is on its way', async () => {
    let answer: (reply: Envelope) => void = () => undefined;
    // A promise runs its executor at once, so `answer` is already the real resolver when `open`
    // starts; the request then hangs until the test calls it.
    const posted = await open(new Promise((resolve) => (answer = resolve)));
    fireEvent.change(screen.getByPlaceholderText('Nhập nội dung'), { target: { value: 'Góp ý' } });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'GỬI' })));
    // Waiting for the post makes sure the request is under way before the fields are inspected.
    await waitFor(() => expect(posted).toHaveLength(1));
    const fields = [
      screen.getByPlaceholderText('Nhập tiêu đề'),
      screen.getByPlaceholderText('Nhập nội dung'),
    ];
    // `:disabled` also matches a field inside a disabled fieldset, which the field's own
    // `disabled` property would not show.
    expect(fields.filter((field) => !field.matches(':disabled'))).toEqual([]);
    await act(async () => answer({ status: false, errorCode: 7, message: 'Bận' }));
    const ok = await screen.findByRole('button', { name: 'OK' });
    act(() => fireEvent.click(ok));
    // The elements found earlier are checked again, so the form has to release the same fields;
    // replacing them with new ones would leave these disabled.
    await waitFor(() => expect(fields.filter((field) => field.matches(':disabled'))).toEqual([]));
  });
});

describe("a feedback's thread", () => {
  it('opens a long title as the list cuts it, and reads it on whole through "Xem thêm"', async () => {
    await fakeApp();
    // The title has about 7,200 characters (18 × 400 plus both ends), and its distinct ending
    // shows whether the last part was reached.
    const title = `Đề nghị ${'xem lại thực đơn. '.repeat(400)}Hết tiêu đề`;
    const thread = [ResponseFeedbackSchoolResponse.fromJson(feedbackJson({ TieuDeGopY: title }))];
    mountScreen({
      blocs: [
        provide(ResponseFeedbackSchoolBloc, () => {
          const bloc = new ResponseFeedbackSchoolBloc(
            {
              getResponseFeedbackSchoolParent: () =>
                Promise.resolve(envelope({ status: true, content: thread })),
              // The bloc's constructor type asks for this method too, though no reply is sent in
              // this test.
              getAddFeedbackSchoolParent: () => Promise.resolve(envelope({ status: true })),
            },
            parentDeps(),
          );
          bloc.add({ type: 'ResponseFeedbackSchoolViewLoaded', id: 1 });
          return bloc;
        }),
      ],
      screen: <ResponseFeedbackSchoolView id={1} />,
    });
    const box = await screen.findByRole('region', { name: 'Tiêu đề thảo luận' });
    // The label with its leading blank takes 9 characters, so the strict bound of preview + 9 + 2
    // leaves room for just one more.
    expect(box.textContent?.length).toBeLessThan(titlePreviewLength + ' Xem thêm'.length + 2);
    // Three taps at most: a text that needs more fails on the next line instead of keeping the
    // loop running.
    for (let taps = 0; taps < 3 && within(box).queryByRole('button', { name: 'Xem thêm' }); taps += 1)
      fireEvent.click(within(box).getByRole('button', { name: 'Xem thêm' }));
    expect(within(box).queryByRole('button', { name: 'Xem thêm' })).toBeNull();
    expect(box.textContent).toBe(title);
  });
});

describe('the initials on a colour', () => {
  // "#8060FF" is the closest call: its luminance of about 0.202 gives a contrast of 5.0 with black
  // and 4.2 with white.
  it.each([
    { colour: '#FFC635', ink: '#000000' },
    { colour: '#01AA81', ink: '#000000' },
    { colour: '#0063E2', ink: '#FFFFFF' },
    { colour: '#8060FF', ink: '#000000' },
  ])('$colour takes $ink', ({ colour, ink }) => {
    expect(initialsInk(colour)).toBe(ink);
  });
});

describe('a reply to the thread', () => {
  it('holds the field while the reply is on its way, and empties it once taken', async () => {
    await fakeApp();
    let answer: (reply: Envelope) => void = () => undefined;
    const sent: string[] = [];
    mountScreen({
      blocs: [
        provide(ResponseFeedbackSchoolBloc, () => {
          const bloc = new ResponseFeedbackSchoolBloc(
            {
              getResponseFeedbackSchoolParent: () =>
                Promise.resolve(
                  envelope({
                    status: true,
                    content: [ResponseFeedbackSchoolResponse.fromJson(feedbackJson())],
                  }),
                ),
              getAddFeedbackSchoolParent: (content) => {
                sent.push(content.fields.noiDungGopY ?? '');
                // Each post stays pending until `answer` is called, and `sent` is filled before
                // that, so the wait below ends while the reply is still open.
                return new Promise<Envelope>((resolve) => (answer = resolve)).then(envelope);
              },
            },
            parentDeps(),
          );
          bloc.add({ type: 'ResponseFeedbackSchoolViewLoaded', id: 1 });
          return bloc;
        }),
      ],
      screen: <ResponseFeedbackSchoolView id={1} />,
    });
    const field = (await screen.findByRole('textbox', { name: 'Nhập phản hồi' })) as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: 'Cảm ơn' } });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Gửi phản hồi' })));
    await waitFor(() => expect(sent).toEqual(['Cảm ơn']));
    expect(field.disabled).toBe(true);
    await act(async () => answer({ status: true }));
    // The field is released when the whole run ends, after the thread has been read again. The
    // text was cleared earlier, when the accepted count rose, so its value can be checked straight
    // after this wait.
    await waitFor(() => expect(field.disabled).toBe(false));
    expect(field.value).toBe('');
  });
});
