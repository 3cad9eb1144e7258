/*
 * Checks the state in which `ClassListBloc` ends a load and the target that `navigateByFeature`
 * picks for a tapped class. `load` builds a new bloc on a stubbed repository for each case, runs
 * one fetch and returns the last state, so the cases share no bloc.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../../constants/messages';
import { InfoTeacher } from '../../../../../models/common/info_teacher';
import { TeacherEducationPlanClassModel } from '../../../../../models/teacher/education_plan/education_plan_class';
import { envelope, type Envelope } from '../../../../../test/envelope';
import { stateLog } from '../../../../../test/state_log';
import { ClassListBloc, type ClassListPreferences } from './class_list_bloc';
import { navigateByFeature } from './education_plan_class_list_view';

const lá3 = TeacherEducationPlanClassModel.fromJson({
  idLopHocNienHoc: 1304,
  tenLopHoc: 'Lá 3',
  idNienHoc: 12,
  idKhoiLop: 5,
  tenKhoiLop: 'Mẫu giáo lớn',
});
const prefs: ClassListPreferences = {
  token: 'tk',
  memberId: 2005,
  userType: 1,
  idTeacher: 302,
  idSchoolYear: 12,
};

async function load(answer: Envelope | Error, preferences: Partial<ClassListPreferences> = prefs) {
  const bloc = new ClassListBloc(
    {
      // An Error stands for a request that rejects; anything else is wrapped as a server answer.
      fetchClassList: () =>
        answer instanceof Error ? Promise.reject(answer) : Promise.resolve(envelope(answer)),
    },
    {
      preferences: preferences as ClassListPreferences,
      infoTeacher: () => Promise.resolve(InfoTeacher.fromJson({ idTruongHienTai: 101 })),
    },
  );
  // The log is attached before the event is added, and `settle` is awaited before the last state
  // is read; otherwise that state could still be the loading one.
  const states = stateLog(bloc);
  bloc.add({ type: 'FetchClassList' });
  await bloc.settle();
  return states.at(-1);
}

describe('ClassListBloc', () => {
  it('lists the classes in the server order, or none', async () => {
    expect(await load({ status: true, content: [lá3] })).toMatchObject({
      type: 'ClassListLoadSuccess',
      classes: [lá3],
    });
    expect(await load({ status: true, content: [] })).toMatchObject({ classes: [] });
  });

  // Codes 1 and 3 both end as code 3 with the fixed message, dropping the server's text. Code 9
  // keeps its text but loses its code. Accepted status with null content is a failure too, unlike
  // the empty list above.
  it.each([
    {
      answer: { status: false, errorCode: 1, message: 'x' },
      message: signedInElsewhereMessage,
      errorCode: 3,
    },
    {
      answer: { status: false, errorCode: 3, message: 'x' },
      message: signedInElsewhereMessage,
      errorCode: 3,
    },
    {
      answer: { status: false, errorCode: 9, message: 'Không có lớp' },
      message: 'Không có lớp',
      errorCode: undefined,
    },
    { answer: { status: true, content: null }, message: genericErrorMessage, errorCode: undefined },
    { answer: new Error('offline'), message: genericErrorMessage, errorCode: undefined },
  ])('fails with "$message" for $answer', async ({ answer, message, errorCode }) => {
    expect(await load(answer)).toMatchObject({ type: 'ClassListFailure', message, errorCode });
  });

  it('sends nothing without the teacher in the session', async () => {
    // The stub would answer with a class, so the failure comes from the missing `idTeacher`.
    expect(await load({ status: true, content: [lá3] }, { ...prefs, idTeacher: undefined })).toMatchObject({
      type: 'ClassListFailure',
      message: genericErrorMessage,
    });
  });
});

describe('navigateByFeature', () => {
  it.each([
    [
      18,
      {
        route: 'teacher_education_plan_details_route',
        args: { id_lop_hoc_nien_hoc: 1304, education_plan_name: 'Lá 3' },
      },
    ],
    [28, { route: 'teacher_good_child_card_route', args: { id_lop_hoc_nien_hoc: 1304 } }],
    [16, undefined],
  ])('code %i leads to %o', (code, target) => {
    // Code 16 stands for entries without a target.
    expect(navigateByFeature(code, lá3)).toEqual(target);
  });
});
