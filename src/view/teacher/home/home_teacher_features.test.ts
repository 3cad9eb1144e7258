import { describe, expect, it } from 'vitest';
import { lowerTuitionCounter } from '../../../shared/home_menu/feature_actions';
import { HomeTeacherFeatures, teacherFeatureAction } from './home_teacher_features';

const codes = (domainUrl: string, level: number | undefined) =>
  HomeTeacherFeatures.getHomeFeatureTeacher(domainUrl, level).map((feature) => feature.code);

describe('HomeTeacherFeatures', () => {
  it.each([
    {
      name: 'a preschool teacher on a plain school',
      url: 'https://mau.edu.vn/',
      level: 2,
      expected: [1, 7, 3, 9, 20, 18, 16, 17, 28, 8, 14, 15, 19, 69],
    },
    {
      name: 'a secondary teacher on a "bramopt" school',
      url: 'https://x.bramopt.vn/',
      level: 3,
      expected: [1, 5, 10, 12, 13, 7, 3, 9, 20, 11, 22, 6, 58, 8, 14, 15, 19, 69],
    },
    {
      name: 'a "tavix" school puts the forms just before tracking',
      url: 'https://tavix.vn/',
      level: 1,
      expected: [1, 5, 10, 12, 13, 7, 3, 9, 20, 6, 58, 8, 14, 15, 19, 67, 69],
    },
    {
      name: "a record without school levels draws the other schools' menu",
      url: 'https://mau.edu.vn/',
      level: undefined,
      expected: [1, 5, 10, 12, 13, 7, 3, 9, 20, 6, 58, 8, 14, 15, 19, 69],
    },
  ])('$name', ({ url, level, expected }) => {
    expect(codes(url, level)).toEqual(expected);
  });

  it('keeps the combining accents of titles 9, 16 and 19, and the line breaks', () => {
    const titles = new Map(
      HomeTeacherFeatures.getHomeFeatureTeacher('', 2).map((feature) => [feature.code, feature.title]),
    );
    expect(titles.get(9)).toBe('Danh sa\u0301ch\nv\u0103\u0301ng');
    expect(titles.get(16)).toBe('\u0110a\u0301nh gia\u0301 tre\u0309');
    expect(titles.get(19)).toBe('Hoa\u0300n phi\u0301');
    expect(titles.get(1)).toBe('Thông báo\nphụ huynh');
    expect(titles.get(1)).toBe(titles.get(1)!.normalize('NFC'));
  });

  it('the signature sheet holds 61 then 59', () => {
    expect(HomeTeacherFeatures.getHomeFeatureDigitalSignature().map((f) => [f.code, f.title])).toEqual([
      [61, 'Hồ sơ\nký số'],
      [59, 'Thông tin\nký số'],
    ]);
  });
});

describe('teacherFeatureAction', () => {
  const counters = { mail: 4, parentNotice: 2 };
  it.each([
    {
      code: 1,
      expected: {
        type: 'pushCounted',
        counter: 'parentNotice',
        route: 'teacher_parent_notification_route',
        args: { count_noti_parent: 2 },
      },
    },
    {
      code: 15,
      expected: {
        type: 'pushCounted',
        counter: 'mail',
        route: 'teacher_mail_route',
        args: { count_mail: 4 },
      },
    },
    { code: 18, expected: { type: 'push', route: 'preschool_class_list_route', args: { feature_code: 18 } } },
    { code: 28, expected: { type: 'push', route: 'preschool_class_list_route', args: { feature_code: 28 } } },
    { code: 6, expected: { type: 'push', route: 'teacher_input_score' } },
    { code: 16, expected: { type: 'push', route: 'teacher_filter_chil_evaluation_route' } },
    { code: 69, expected: { type: 'push', route: 'teacher_tracking_route' } },
    { code: 57, expected: { type: 'digitalSignatureSheet' } },
    { code: 22, expected: { type: 'none' } },
    { code: 99, expected: { type: 'none' } },
  ])('code $code', ({ code, expected }) => {
    expect(teacherFeatureAction(code, counters)).toEqual(expected);
  });

  it.each([
    { counter: 3, result: 2, expected: 1 },
    { counter: 3, result: 3, expected: 0 },
    { counter: 3, result: undefined, expected: 3 },
    { counter: 3, result: '2', expected: 3 },
  ])('a counter of $counter after a result of $result is $expected', ({ counter, result, expected }) => {
    expect(lowerTuitionCounter(counter, result)).toBe(expected);
  });
});
