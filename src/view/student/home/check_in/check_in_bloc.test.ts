/*
 * Runs CheckInBloc on stubbed dependencies to pin how entries are sorted into parts of the day and
 * which error code a failed load carries. Each case prepares one answer, adds the load event and
 * polls the state until the expected type appears, because the load is asynchronous.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../../core/response/api_response';
import { InfoStudent } from '../../../../models/common/info_student';
import { ParentCheckIn } from '../../../../models/parent/check_in/parent_check_in';
import type { CheckInDeps } from '../../../../shared/check_in/check_in_list';
import { studentRecord } from '../../../../test/home_test_school';
import { CheckInBloc } from './check_in_bloc';

const deps = (answer: ApiResponse<ParentCheckIn[]>): CheckInDeps => ({
  repository: {
    getCheckInList: async () => answer,
    // Loading the list has no need of the absence calls, so both throw rather than answer.
    getRegisAbsent: async () => {
      throw new Error('not the student');
    },
    getCancelAbsent: async () => {
      throw new Error('not the student');
    },
  },
  preferences: { token: 'tk', memberId: 2002, userType: 2, idHocSinh: 2002, idSemester: 2 },
  readInfoStudent: async () => InfoStudent.fromJson({ ...studentRecord(12), idLopHocHienTai: 120 }),
});

const entry = (id: number, buoi: number, kind: number | null) =>
  ParentCheckIn.fromJson({ ID: id, Buoi: buoi, LoaiDiemDanh: kind, HoVaTen: 'Trần Minh An' });

const refusal = (status: boolean, message: string, code: number | undefined) =>
  new ApiResponse<ParentCheckIn[]>(status, message, code, undefined, undefined);

describe('CheckInBloc', () => {
  it('splits the list by part of the day; an entry without a kind is in no tab', async () => {
    // Part 1 is the morning, 2 the afternoon and 3 the whole day. Entry 2 shares part 2 with entry
    // 1 but has a null kind and is dropped; entry 3 has kind 0 and stays, so a falsy check on the
    // kind would be wrong.
    const list = [entry(1, 2, 2), entry(2, 2, null), entry(3, 1, 0), entry(4, 3, 1)];
    const bloc = new CheckInBloc(deps(new ApiResponse(undefined, '', undefined, undefined, list)));
    bloc.add({ type: 'CheckInViewLoaded' });
    await expect.poll(() => bloc.state.type).toBe('CheckInLoadSuccess');
    expect(bloc.state).toMatchObject({
      morning: [list[2]],
      afternoon: [list[0]],
      allDay: [list[3]],
    });
  });

  // Code 1 comes out as 3, the code for which the view offers signing out; code 7 is not passed
  // on. The last row has a true status but no list, and still fails.
  it.each<[ApiResponse<ParentCheckIn[]>, number | undefined]>([
    [refusal(false, 'x', 1), 3],
    [refusal(false, 'Khoá', 7), undefined],
    [refusal(true, '', undefined), undefined],
  ])('fails on %o with code %s', async (answer, errorCode) => {
    const bloc = new CheckInBloc(deps(answer));
    bloc.add({ type: 'CheckInViewLoaded' });
    await expect.poll(() => bloc.state.type).toBe('CheckInLoadFailure');
    expect(bloc.state).toMatchObject({ errorCode });
  });
});
