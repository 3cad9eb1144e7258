import { describe, expect, it } from 'vitest';
import { HomeStudentFeatures } from './home_student_features';

const codes = (domain: string, level: number, urlThiHocKy?: string) =>
  HomeStudentFeatures.getHomeFeatureStudent(domain, level, { urlThiHocKy }).map((f) => f.code);

describe('student home menu', () => {
  it('gives a plain preschool the eight entries in order', () => {
    const titles = HomeStudentFeatures.getHomeFeatureStudent('https://mn.example.vn/', 2).map((f) => f.title);
    expect(titles).toEqual([
      'Nề nếp',
      'Tin tức',
      'Điểm danh',
      'Y tế\nhọc đường',
      'Kết quả\nhọc tập',
      'Lịch học\nmầm non',
      'Phiếu\nbé ngoan',
      'Thanh toán',
    ]);
    expect(codes('https://mn.example.vn/', 2)[4]).toBe(26);
  });

  it.each([
    {
      name: 'plain school, no exam address',
      domain: 'https://a.vn/',
      level: 3,
      url: '',
      expected: [0, 24, 1, 2, 12, 17, 10, 6, 21, 20, 14, 54],
    },
    {
      name: 'level 0, exam address absent',
      domain: '',
      level: 0,
      url: undefined,
      expected: [0, 24, 1, 2, 12, 17, 10, 6, 21, 20, 14, 54],
    },
    {
      name: 'exam address given',
      domain: 'https://a.vn/',
      level: 3,
      url: 'https://thi.vn',
      expected: [0, 24, 1, 56, 2, 12, 17, 10, 6, 21, 20, 14, 54],
    },
    {
      name: 'tavix, other level',
      domain: 'https://tavix.edu.vn/',
      level: 3,
      url: '',
      expected: [0, 24, 1, 2, 12, 17, 10, 6, 21, 20, 64, 54, 67],
    },
    {
      name: 'tavix, preschool',
      domain: 'https://tavix.edu.vn/',
      level: 2,
      url: '',
      expected: [10, 6, 21, 20, 64, 27, 28, 66, 54, 67],
    },
    {
      name: 'vosk',
      domain: 'https://vosk.vn/',
      level: 3,
      url: '',
      expected: [0, 24, 1, 2, 12, 17, 10, 6, 21, 5, 20, 14, 54],
    },
    {
      name: 'bramopt, preschool',
      domain: 'https://x.bramopt.vn/',
      level: 2,
      url: '',
      expected: [10, 6, 21, 5, 20, 26, 27, 28, 54],
    },
    {
      name: 'quillaschool',
      domain: 'https://quillaschool.vn/',
      level: 1,
      url: '',
      expected: [0, 24, 1, 2, 12, 17, 10, 6, 21, 5, 20, 14, 54],
    },
    {
      name: 'preschool ignores the exam address',
      domain: 'https://a.vn/',
      level: 2,
      url: 'https://thi.vn',
      expected: [10, 6, 21, 20, 26, 27, 28, 54],
    },
  ])('$name', ({ domain, level, url, expected }) => {
    expect(codes(domain, level, url)).toEqual(expected);
  });
});
