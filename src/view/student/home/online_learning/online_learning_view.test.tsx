import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { genericErrorMessage } from '../../../../constants/messages';
import { provide } from '../../../../core/bloc/bloc_react';
import type { JsonObject } from '../../../../core/json/json_readers';
import { InfoStudent } from '../../../../models/common/info_student';
import { detailsJson, periodJson } from '../../../../models/student/learning_model/ol_class_fixture';
import {
  ClassDetails,
  OLClassList,
  type CheckClassStatus,
} from '../../../../models/student/learning_model/ol_class_list';
import type { FakePlatform } from '../../../../platform/fake_platform';
import type { NavigationService } from '../../../../services/navigator/navigation_service';
import { provideAuthenticationStub } from '../../../../test/authentication_stub';
import { envelope, type Envelope } from '../../../../test/envelope';
import { fakeApp } from '../../../../test/fake_app';
import { studentRecord } from '../../../../test/home_test_school';
import { openOverPage } from '../../../../test/open_over_page';
import { settleFrames } from '../../../../test/settle_frames';
import { OLClassListRepository } from '../../../../repositories/student/online_learning/ol_class_list_repository';
import { getIt } from '../../../../services/injection/get_it';
import { OnlineLearningBloc, type OnlineLearningDeps } from './online_learning_bloc';
import { OnlineLearningView } from './online_learning_view';

// 4 June 2025 at 07:40, inside the period of 07:30–08:15.
const now = new Date(2025, 5, 4, 7, 40);
const period = OLClassList.fromJson(periodJson({ ID: 5001, NgayHoc: '2025-06-04T00:00:00' }));
const student = InfoStudent.fromJson({ ...studentRecord(12), idLopHocSinhNienHoc: 8012 });

let calls: { call: string; body: JsonObject }[];
let check: () => Envelope;
let details: () => Envelope;
let leave: () => Promise<void>;
let platform: FakePlatform;
let navigation: NavigationService;

async function open() {
  platform = await fakeApp(
    { token: 'tk', member_id: 2002, user_type: 2 },
    { file_info_student: JSON.stringify(student.toJson()) },
  );
  calls = [];
  const answer = (call: string, content: { toJson(): Record<string, unknown> }, e: () => Envelope) => {
    calls.push({ call, body: content.toJson() as JsonObject });
    return Promise.resolve(envelope(e()));
  };
  const deps: OnlineLearningDeps = {
    repository: {
      getOLClassList: (c) => answer('week', c, () => ({ content: [period] })),
      getClassDetails: (c) => answer('details', c, details),
      getResultCheckClassStatus: (c) => answer('check', c, check),
      getResultStudentEnterClass: (c) => answer('enter', c, () => ({ content: true })),
      studentOutClass: async (c) => {
        await answer('leave', c, () => ({}));
        await leave();
      },
    },
    preferences: { token: 'tk', memberId: 2002, userType: 2 },
    readInfoStudent: async () => student,
    now: () => new Date(),
  };
  // The detail sheet builds its own machine from the registry.
  getIt.registerFactory(OLClassListRepository, () => deps.repository as OLClassListRepository);
  ({ navigation } = await openOverPage({
    firstPage: 'home',
    rootBlocs: [provideAuthenticationStub()],
    blocs: [
      provide(OnlineLearningBloc, () => {
        const bloc = new OnlineLearningBloc(deps);
        bloc.add({ type: 'ClassListViewLoaded' });
        return bloc;
      }),
    ],
    screen: <OnlineLearningView />,
  }));
  await screen.findByText('Vào học');
}

const settle = () => settleFrames(5);

const pressJoin = async (times = 1) => {
  const button = screen.getByRole('button', { name: 'Vào học' });
  act(() => {
    for (let i = 0; i < times; i += 1) fireEvent.click(button);
  });
  await settle();
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  check = () => ({ content: { success: true } as CheckClassStatus });
  details = () => ({ content: ClassDetails.fromJson(detailsJson()) });
  leave = async () => undefined;
});
afterEach(() => vi.useRealTimers());

describe('OnlineLearningView joining', () => {
  it('joins once for a double press, and leaves once, for the period joined', async () => {
    await open();
    await pressJoin(2);
    expect(calls.map((c) => c.call)).toEqual(['week', 'check', 'details', 'enter']);
    expect(platform.meeting.joined).toHaveLength(1);
    expect(platform.meeting.joined[0]).toMatchObject({ meetingId: '123456789', userId: 'Trần Minh An' });

    act(() => platform.meeting.emit('MEETING_STATUS_DISCONNECTING'));
    act(() => platform.meeting.emit('MEETING_STATUS_FAILED'));
    await settle();
    expect(calls.slice(4).map((c) => c.call)).toEqual(['leave', 'week']);
    expect(calls[4]!.body).toMatchObject({ IDBuoiHoc: 5001, EnumNguoiThamDu: 0 });
  });

  it('stops listening to the meeting when the screen closes', async () => {
    await open();
    await pressJoin();
    expect(platform.meeting.listenerCount).toBe(1);
    act(() => navigation.goBack());
    expect(platform.meeting.listenerCount).toBe(0);
  });

  it('says so when the meeting SDK does not start', async () => {
    await open();
    platform.meeting.initResult = [1];
    await pressJoin();
    expect(within(screen.getByRole('dialog')).getByText(genericErrorMessage)).toBeTruthy();
    expect(platform.meeting.joined).toEqual([]);
  });

  it('shows a refusal under "Thông báo", again on a second press', async () => {
    check = () => ({ content: { success: false, message: 'Chưa đến giờ học' } as CheckClassStatus });
    await open();
    for (let round = 1; round <= 2; round += 1) {
      await pressJoin();
      const dialog = screen.getByRole('dialog', { name: 'Thông báo' });
      expect(within(dialog).getByText('Chưa đến giờ học')).toBeTruthy();
      act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
      await settle();
    }
    expect(calls.filter((c) => c.call === 'check')).toHaveLength(2);
    expect(platform.meeting.joined).toEqual([]);
  });
});

describe('OnlineLearningView failures', () => {
  it('tells a failed leave and keeps the list and the screen', async () => {
    leave = () => Promise.reject(new Error('offline'));
    await open();
    await pressJoin();
    act(() => platform.meeting.emit('MEETING_STATUS_DISCONNECTING'));
    await settle();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText(genericErrorMessage)).toBeTruthy();
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('online-week')).toBeTruthy();
  });

  it('keeps a detail sheet whose detail failed open, with a retry and "Đóng"', async () => {
    details = () => ({ status: false, message: 'Không tìm thấy buổi học' });
    await open();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Toán' })));
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'Thông tin' });
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    await settle();
    const sheet = screen.getByTestId('class-details');
    expect(within(sheet).getByText('Không tìm thấy buổi học')).toBeTruthy();
    details = () => ({ content: ClassDetails.fromJson(detailsJson({ TenBuoiHoc: 'Toán 8' })) });
    act(() => fireEvent.click(within(sheet).getByRole('button', { name: 'Thử lại' })));
    await settle();
    expect(within(sheet).getByRole('tab', { name: 'LỊCH HỌC' })).toBeTruthy();
    act(() => fireEvent.click(within(sheet).getByRole('button', { name: 'Đóng' })));
    await settle();
    expect(screen.queryByTestId('class-details')).toBeNull();
  });
});
