/*
 * Runs the three health forms against a save that stays unanswered until the test releases it,
 * which opens a window between pressing save and getting the answer. The `forms` table hides how
 * the forms differ, so both suites follow the same order: mount, wait until opened, fill, save,
 * wait for the call, act, then answer. The first suite tries to leave during that window and
 * expects the form to stay and then lead to the health screen. The second expects the fields to be
 * disabled meanwhile.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { provide, type ProvidedBloc } from '../../../../core/bloc/bloc_react';
import type { ApiResponse } from '../../../../core/response/api_response';
import {
  CategoryVaccination,
  MedicalDiary,
  Specialist,
  Vaccination,
} from '../../../../models/parent/medical/medical_records';
import { fakeApp } from '../../../../test/fake_app';
import { heldCalls } from '../../../../test/held_answers';
import { mountScreen } from '../../../../test/mount_screen';
import { AddHealthDiaryBloc } from './add_health_diary_bloc';
import { AddHealthDiaryView } from './add_health_diary_view';
import { AddSpecialistBloc } from './add_specialist_bloc';
import { AddSpecialistView } from './add_specialist_view';
import { AddVaccinationBloc } from './add_vaccination_bloc';
import { AddVaccinationView } from './add_vaccination_view';
import { formDeps, ok } from './health_form_test_kit';

/**
 * Wrapped in `act` so that React applies the updates the click causes before the next line looks
 * at the screen.
 */
const click = (element: HTMLElement) => act(() => fireEvent.click(element));
/**
 * Finds the field by its accessible name and replaces its whole text in one change event, not key
 * by key.
 */
const type = (name: RegExp, value: string) =>
  act(() => fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } }));

type Save = () => Promise<ApiResponse<unknown>>;
/**
 * What the suites need to know of a form. `opened` must be awaited before `fill`, because `fill`
 * looks its fields up at once and throws if they are not on screen yet.
 */
interface Form {
  readonly mount: (save: Save) => { blocs: ProvidedBloc<never>[]; screen: ReactNode };
  readonly opened: () => Promise<unknown>;
  readonly fill: () => void;
  /** The forms saved by "LƯU" have a "Hủy" beside it; the examination saves from its header. */
  readonly save: string;
  /**
   * The text expected in the dialog once the save is accepted.
   */
  readonly done: string;
}

const catalogue = [
  CategoryVaccination.fromJson({
    ID: 1,
    TenLoaiVacXin: 'Lao (BCG)',
    HinhThucTiemChung: 1,
    TenHinhThucTiemChung: 'Tiêm',
  }),
];

const forms: [string, Form][] = [
  [
    'diary',
    {
      // The held save goes in as the repository's answer. The opening event is added while the
      // bloc is created, so the form starts loading without help from the test.
      mount: (save) => {
        const deps = formDeps({ getAddHealthDiary: save }).deps;
        return {
          blocs: [
            provide(AddHealthDiaryBloc, () => {
              const bloc = new AddHealthDiaryBloc(deps);
              bloc.add({ type: 'AddHealthDiaryViewLoaded', date: undefined });
              return bloc;
            }) as never,
          ],
          screen: <AddHealthDiaryView entry={MedicalDiary.empty()} />,
        };
      },
      opened: () => screen.findByRole('textbox', { name: /Chẩn đoán ban đầu/ }),
      fill: () => {
        type(/Chẩn đoán ban đầu/, 'Sốt');
        type(/Nội dung xử lý/, 'Nghỉ');
      },
      save: 'LƯU',
      done: 'Thêm nhật ký sức khỏe thành công!',
    },
  ],
  [
    'vaccination',
    {
      mount: (save) => {
        // The catalogue answers straight away and the save is the held call, so the form can open
        // fully before anything hangs.
        const deps = formDeps({ getCategoryVaccination: () => ok(catalogue), getAddVaccination: save }).deps;
        return {
          blocs: [
            provide(AddVaccinationBloc, () => {
              const bloc = new AddVaccinationBloc(deps);
              bloc.add({ type: 'AddVaccinationViewLoaded', date: undefined, idLoaiVacXin: undefined });
              return bloc;
            }) as never,
          ],
          screen: <AddVaccinationView entry={Vaccination.empty()} />,
        };
      },
      opened: () => screen.findByText('Trần Minh An'),
      fill: () => type(/Địa điểm/, 'Trạm y tế'),
      save: 'LƯU',
      done: 'Thêm tiêm chủng thành công!',
    },
  ],
  [
    'examination',
    {
      mount: (save) => {
        const deps = formDeps({ getAddSpecialist: save }).deps;
        return {
          blocs: [
            provide(AddSpecialistBloc, () => {
              const bloc = new AddSpecialistBloc(deps);
              // Months count from 0, so this is 20 September 2024.
              bloc.add({ type: 'AddSpecialistViewLoaded', date: new Date(2024, 8, 20) });
              return bloc;
            }) as never,
          ],
          screen: <AddSpecialistView record={Specialist.empty()} edit={false} />,
        };
      },
      opened: () => screen.findByRole('tablist'),
      // The examination is saved as it opened, with nothing typed.
      fill: () => undefined,
      save: 'Lưu',
      done: 'Lưu thành công',
    },
  ],
];

/**
 * The ways out of a form. Only the system back uses the `back` given by `mountScreen`; the others
 * press a button on the screen.
 */
const ways: [string, (back: () => void) => void][] = [
  ['the header back', () => click(screen.getByRole('button', { name: 'Quay lại' }))],
  ['the system back', (back) => back()],
  ['"Hủy"', () => click(screen.getByRole('button', { name: 'HỦY' }))],
];

describe('a health form while its save runs', () => {
  // Pairs the forms with the ways out: three forms times three ways, less "Hủy" for the
  // examination, whose `save` is "Lưu", gives eight cases.
  const cases = forms.flatMap(([name, form]) =>
    ways
      .filter(([way]) => way !== '"Hủy"' || form.save === 'LƯU')
      .map(([way, leave]) => [name, way, form, leave] as const),
  );
  it.each(cases)(
    'the %s form stays on %s, and its answer shows and reloads the health screen',
    async (_name, _way, form, leave) => {
      await fakeApp();
      const saves = heldCalls<[], ApiResponse<unknown>>();
      const { back, navigation } = mountScreen(form.mount(saves.call));
      const replaced: string[] = [];
      // Replaced by a recorder, so the test reads which route the form asks for without that route
      // being opened.
      navigation.popAndPushNamed = async (name) => {
        replaced.push(name);
        return undefined;
      };
      await form.opened();
      form.fill();
      click(screen.getByRole('button', { name: form.save }));
      // Leaving must wait until the save has reached the repository; before that the form is not
      // yet known to be saving, and the case would prove nothing.
      await waitFor(() => expect(saves.calls).toHaveLength(1));
      leave(back);
      // Lets pending promises and effects finish, so a form that did leave would be gone before
      // the next check.
      await act(async () => undefined);
      expect(screen.getByRole('button', { name: form.save })).toBeTruthy();
      // Index 0 is the first held call, answered as accepted.
      await act(() => saves.answer(0, ok()));
      const dialog = await screen.findByRole('dialog');
      expect(dialog.textContent).toContain(form.done);
      click(within(dialog).getByRole('button', { name: 'Ok' }));
      // Comparing the whole list also fails the test if the form navigated twice or to another
      // route.
      await waitFor(() => expect(replaced).toEqual(['health_route']));
    },
  );
});

describe('a health form holds its fields while its save runs', () => {
  it.each(forms)('the %s form takes no typing nor pick until the answer', async (_name, form) => {
    await fakeApp();
    const saves = heldCalls<[], ApiResponse<unknown>>();
    mountScreen(form.mount(saves.call));
    await form.opened();
    form.fill();
    click(screen.getByRole('button', { name: form.save }));
    await waitFor(() => expect(saves.calls).toHaveLength(1));
    // The date is picked through a button whose name starts with "Ngày", so it is added to the
    // text boxes by hand.
    const fields = [...screen.getAllByRole('textbox'), screen.getByRole('button', { name: /^Ngày/ })];
    // Comparing with an empty list makes a failure print the fields still enabled. `:disabled`
    // also matches controls inside a disabled fieldset.
    expect(fields.filter((field) => !field.matches(':disabled'))).toEqual([]);
    // Releases the held save so the form can finish before the test ends.
    await act(() => saves.answer(0, ok()));
  });
});
