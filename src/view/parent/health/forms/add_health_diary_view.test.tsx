/*
 * Drives the diary form through its rendered fields and buttons, with a real bloc over faked
 * dependencies. open mounts the form for a given entry and a chosen server answer, and hands back
 * the list of requests sent, so a test can check both what the user sees and what left the form.
 * The cases cover opening, missing input, a successful save and a refused one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { provide } from '../../../../core/bloc/bloc_react';
import type { ApiResponse } from '../../../../core/response/api_response';
import { MedicalDiary } from '../../../../models/parent/medical/medical_records';
import { fakeApp } from '../../../../test/fake_app';
import { mountScreen } from '../../../../test/mount_screen';
import { AddHealthDiaryBloc } from './add_health_diary_bloc';
import { AddHealthDiaryView, incompleteMessage } from './add_health_diary_view';
import { formDeps, ok, refused } from './health_form_test_kit';

const click = (element: HTMLElement) => act(() => fireEvent.click(element));
/**
 * Sets the whole value in one change event; the name is a pattern, so it can match part of a
 * field's accessible name.
 */
const type = (name: RegExp, value: string) =>
  act(() => fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } }));

/**
 * The answer is a function, so it is produced when the request is made; by default the save
 * succeeds.
 */
async function open(entry: Partial<MedicalDiary>, answer: () => ApiResponse<unknown> = () => ok()) {
  await fakeApp();
  const school = formDeps({ getAddHealthDiary: answer });
  const mounted = mountScreen({
    blocs: [
      provide(AddHealthDiaryBloc, () => {
        // An entry without a date loads with undefined, and the bloc then takes its clock from
        // school.deps, not from the now given to the view.
        const bloc = new AddHealthDiaryBloc(school.deps);
        bloc.add({ type: 'AddHealthDiaryViewLoaded', date: entry.ngay?.toDate() });
        return bloc;
      }),
    ],
    screen: <AddHealthDiaryView entry={entry} now={() => new Date(2024, 9, 5, 8, 30)} />,
  });
  // The text fields appear once the state has a date; until then the view shows a loading
  // indicator.
  await screen.findByRole('textbox', { name: /Chẩn đoán ban đầu/ });
  return { ...mounted, sent: school.sent };
}

/**
 * The ID makes the form open in its editing wording and the date 2024-10-01 appears as 01/10/2024.
 */
const own = MedicalDiary.fromJson({
  ID: 41,
  Ngay: '2024-10-01T00:00:00',
  NgayTao: '2024-10-01T08:00:00',
  ChanDoanBanDau: 'Sốt',
  NoiDungXuTri: 'Nghỉ ngơi',
  IDNguoiTao: 2002,
});

describe('the diary form', () => {
  it.each([
    ['a new entry', MedicalDiary.empty(), 'Thêm nhật ký sức khỏe', '05/10/2024', '', 'LƯU'],
    ['an own entry', own, 'Cập nhật nhật ký sức khỏe', '01/10/2024', 'Sốt', 'CẬP NHẬT'],
  ])('opens %s', async (_case, entry, title, day, diagnosis, button) => {
    await open(entry);
    expect(screen.getByText(title.toUpperCase())).toBeTruthy();
    expect(screen.getByText(day)).toBeTruthy();
    expect((screen.getByRole('textbox', { name: /Chẩn đoán ban đầu/ }) as HTMLTextAreaElement).value).toBe(
      diagnosis,
    );
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  // Each row leaves one required field empty and fills the other, so both halves of the check are
  // tried alone.
  it.each([
    ['an empty diagnosis', '', 'Nghỉ'],
    ['an empty treatment', 'Sốt', ''],
  ])('%s is asked for and nothing is sent', async (_case, diagnosis, treatment) => {
    const { sent } = await open(MedicalDiary.empty());
    type(/Chẩn đoán ban đầu/, diagnosis);
    type(/Nội dung xử lý/, treatment);
    click(screen.getByRole('button', { name: 'LƯU' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(incompleteMessage);
    click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked after the dialog has closed, so confirming the message did not send anything either.
    expect(sent).toEqual([]);
  });

  it('a blank diagnosis passes; "Ok" replaces the health screen', async () => {
    const { sent, navigation } = await open(MedicalDiary.empty());
    // Navigation is replaced by a recorder, which lets the test see the route asked for without
    // that route existing here.
    const replaced: string[] = [];
    navigation.popAndPushNamed = async (name) => {
      replaced.push(name);
      return undefined;
    };
    // A single space is not the empty string, so it passes the required check and is sent
    // untrimmed.
    type(/Chẩn đoán ban đầu/, ' ');
    type(/Nội dung xử lý/, 'Nghỉ');
    click(screen.getByRole('button', { name: 'LƯU' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Thêm nhật ký sức khỏe thành công!');
    // The form has already been popped while the success dialog is still open.
    expect(screen.getByText('first page')).toBeTruthy();
    click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(replaced).toEqual(['health_route']));
    // The undefined id of a new entry reaches the request body as null.
    expect(sent[0]!.body['Content']).toMatchObject({ ChanDoanBanDau: ' ', ID: null });
  });

  it('a refused save keeps the form and what was typed under its message', async () => {
    await open(own, () => refused(2, 'Không thể cập nhật'));
    // Changes a field that was empty in the stored entry, so its value afterwards can only come
    // from what was typed.
    type(/Ghi chú/, 'Uống nhiều nước');
    click(screen.getByRole('button', { name: 'CẬP NHẬT' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Không thể cập nhật');
    click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((screen.getByRole('textbox', { name: /Ghi chú/ }) as HTMLTextAreaElement).value).toBe(
      'Uống nhiều nước',
    );
  });
});
