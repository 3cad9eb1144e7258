/*
 * Tests the examination form from its tabs down to the request body, with a real bloc over faked
 * dependencies. open mounts the view with one answer serving both the add and the edit call, and
 * the recorded call names then show which path was taken. The cases follow a record through
 * display, editing and saving, and check that bad numbers and refusals leave the form usable.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../constants/messages';
import { provide } from '../../../../core/bloc/bloc_react';
import type { ApiResponse } from '../../../../core/response/api_response';
import { Specialist } from '../../../../models/parent/medical/medical_records';
import { fakeApp } from '../../../../test/fake_app';
import { mountScreen } from '../../../../test/mount_screen';
import { AddSpecialistBloc } from './add_specialist_bloc';
import { AddSpecialistView } from './add_specialist_view';
import { formDeps, ok, refused } from './health_form_test_kit';

const click = (element: HTMLElement) => act(() => fireEvent.click(element));
type Answer = () => ApiResponse<unknown>;

/**
 * record fills the fields and edit chooses the path; the two are independent, so a test must pass
 * a matching pair.
 */
async function open(record: Partial<Specialist>, edit: boolean, answer: Answer = () => ok()) {
  await fakeApp();
  const school = formDeps({ getAddSpecialist: answer, getEditSpecialist: answer });
  const mounted = mountScreen({
    blocs: [
      provide(AddSpecialistBloc, () => {
        const bloc = new AddSpecialistBloc(school.deps);
        // The form's date comes from this event and not from the record: month 8 is September,
        // hence 20/09/2024 on screen.
        bloc.add({ type: 'AddSpecialistViewLoaded', date: new Date(2024, 8, 20) });
        return bloc;
      }),
    ],
    screen: <AddSpecialistView record={record} edit={edit} />,
  });
  // The tabs are drawn once the bloc has a date, so finding them means the load event was handled.
  await screen.findByRole('tablist');
  return { ...mounted, sent: school.sent };
}

const tab = (name: string) => click(screen.getByRole('tab', { name }));
const save = () => click(screen.getByRole('button', { name: 'Lưu' }));
/**
 * Takes the Content part out of each request, where the examination's own fields are.
 */
const inner = (sent: { body: Record<string, unknown> }[]) =>
  sent.map((s) => s.body['Content'] as Record<string, unknown>);

/**
 * The values are picked for their conversions: a whole number (10), a code kept as it is (2), a
 * code outside the known two (3), and a check that is set.
 */
const stored = Specialist.fromJson({
  IDKetQuaKhamChuyenKhoa: 77,
  NgayKham: 638620128000000000,
  KKMatPhai: 10,
  KLTimMach: 2,
  KLMat: 3,
  Gu: true,
  TuanHoan: 'Ổn định',
});

describe('AddSpecialistBloc', () => {
  it('ignores a picked date before the form is open', async () => {
    const bloc = new AddSpecialistBloc(formDeps({}).deps);
    bloc.add({ type: 'AddSpecialistPickDate', date: new Date(2024, 0, 1) });
    // Lets pending microtasks run, so a handler that wrongly accepted the pick would have had its
    // chance to change the state.
    await Promise.resolve();
    expect(bloc.state.type).toBe('AddSpecialistInitial');
  });
});

describe('the examination form', () => {
  it('shows the five tabs; left as opened, it saves normal conclusions to the add path', async () => {
    // No field is touched before saving, so the body shows purely the defaults.
    const { sent } = await open(Specialist.empty(), false);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'I. Khoa Nhi',
      'II. Mắt',
      'III. Tai-Mũi-Họng',
      'IV. Răng-Hàm-Mặt',
      'V. Cơ-Xương-Khớp',
    ]);
    save();
    expect((await screen.findByRole('dialog')).textContent).toContain('Lưu thành công');
    expect(sent.map((s) => s.call)).toEqual(['getAddSpecialist']);
    // An absent conclusion becomes code 1, an empty number field becomes null, an empty text stays
    // '' and an unset check is false.
    expect(inner(sent)[0]).toMatchObject({
      IDKetQuaKhamChuyenKhoa: null,
      KLTimMach: 1,
      KLTimMachText: 'Bình thường',
      KKMatPhai: null,
      TuanHoan: '',
      Gu: false,
    });
  });

  it('edits a stored record: 10 as 10.0, code 2 "Bị bệnh", code 3 saved as 0 "unknown"', async () => {
    const { sent } = await open(stored, true);
    // Code 2 is kept and shown under its name on the first tab.
    expect(screen.getByRole('button', { name: 'Kết luận tim mạch: Bị bệnh' })).toBeTruthy();
    tab('II. Mắt');
    expect((screen.getByRole('textbox', { name: 'Mắt phải (Không kính)' }) as HTMLInputElement).value).toBe(
      '10.0',
    );
    expect(screen.getByRole('button', { name: 'Kết luận mắt (*): unknown' })).toBeTruthy();
    tab('V. Cơ-Xương-Khớp');
    // This tab was not on screen when the form opened; the change must be kept next to the stored
    // Gu, which stays true.
    click(screen.getByRole('checkbox', { name: 'Ưỡn' }));
    save();
    await screen.findByRole('dialog');
    expect(sent.map((s) => s.call)).toEqual(['getEditSpecialist']);
    // Fields that were not edited come back in the body too: 10 went through the text 10.0 and
    // returned as the number 10, while KLMat left as 0 in place of 3.
    expect(inner(sent)[0]).toMatchObject({
      IDKetQuaKhamChuyenKhoa: 77,
      KKMatPhai: 10,
      KLTimMach: 2,
      KLTimMachText: 'Bị bệnh',
      KLMat: 0,
      KLMatText: 'unknown',
      Gu: true,
      Uon: true,
      TuanHoan: 'Ổn định',
    });
  });

  it('a number that is not a number stops the save with a message naming its row', async () => {
    const { sent } = await open(Specialist.empty(), false);
    tab('III. Tai-Mũi-Họng');
    act(() =>
      fireEvent.change(screen.getByRole('textbox', { name: 'Nói thầm (Tai trái)' }), {
        target: { value: '4,5' },
      }),
    );
    save();
    const dialog = await screen.findByRole('dialog');
    // The message has to name row and ear, because the label "Nói thầm" occurs once for each ear.
    expect(dialog.textContent).toContain('"Nói thầm" (Tai trái)');
    expect(sent).toEqual([]);
  });

  it('picks a conclusion from the sheet', async () => {
    const { sent } = await open(Specialist.empty(), false);
    click(screen.getByRole('button', { name: 'Kết luận hô hấp: Bình thường' }));
    const sheet = await screen.findByRole('dialog', { name: 'KẾT LUẬN' });
    // Index 1 is the second option, "Bị bệnh", which is stored as code 2.
    click(within(sheet).getAllByRole('option')[1]!);
    // The sheet has the dialog role as well, so it must be gone before the next search for a
    // dialog can mean the save message.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    save();
    await screen.findByRole('dialog');
    expect(inner(sent)[0]).toMatchObject({ KLHoHap: 2, KLHoHapText: 'Bị bệnh' });
  });

  // Each row gives the answer, the text expected in the dialog, and whether closing that dialog
  // signs the user out.
  it.each([
    ['code 2', () => refused(2, 'Trùng ngày khám'), 'Trùng ngày khám', false],
    ['code 1', () => refused(1), signedInElsewhereMessage, true],
    [
      'a transport failure',
      () => {
        // Throws instead of returning a refusal, as a request that never got an answer would.
        throw new Error('offline');
      },
      genericErrorMessage,
      false,
    ],
  ])('a refusal by %s', async (_case, answer: Answer, message, signsOut) => {
    const { signOuts } = await open(Specialist.empty(), false, answer);
    tab('IV. Răng-Hàm-Mặt');
    act(() =>
      fireEvent.change(screen.getByRole('textbox', { name: 'Hàm trên' }), { target: { value: 'Sâu răng' } }),
    );
    save();
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(message);
    // The button's name differs between the ordinary error dialog and the signed-out one, so the
    // pattern accepts both.
    click(within(dialog).getByRole('button', { name: /OK|Đăng xuất/ }));
    if (signsOut) {
      await waitFor(() => expect(signOuts).toEqual([{ type: 'LoggedOut' }]));
      // After a sign-out there is no form left to check.
      return;
    }
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Back on the form with its date and what was typed.
    expect(screen.getByRole('button', { name: 'Ngày khám: 20/09/2024' })).toBeTruthy();
    expect((screen.getByRole('textbox', { name: 'Hàm trên' }) as HTMLInputElement).value).toBe('Sâu răng');
  });
});
