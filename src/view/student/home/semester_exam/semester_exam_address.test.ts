/*
 * Pins down how semesterExamAddress fills a template with a name and password: what the site
 * decodes must equal what was typed, and a template that fails its checks yields undefined.
 */
import { describe, expect, it } from 'vitest';
import { semesterExamAddress } from './semester_exam_address';

const template = 'https://thi.truong.vn/dang-nhap?tk={1}&mk={2}';
/**
 * Reads the values back decoded, as a site would. The hash is included because a bare # in a
 * password would cut it short and move the rest there.
 */
const received = (address: URL | undefined) =>
  address && { tk: address.searchParams.get('tk'), mk: address.searchParams.get('mk'), hash: address.hash };

describe('the term-exam address', () => {
  // Unescaped, 'a&b=c' would start a second parameter and 'an%41' would arrive as 'anA'. The name
  // 'ten{2}' must not have its own braces filled with the password.
  it.each([
    { name: 'hs.mau', password: 'HocSinh@1' },
    { name: 'an', password: 'a&b=c' },
    { name: 'an', password: 'x#y' },
    { name: 'an%41', password: '100%25 %' },
    { name: 'Trần An', password: 'mật khẩu có dấu cách' },
    { name: 'ten{2}', password: 'p{1}' },
    { name: '', password: '' },
  ])('the site receives $name and $password as they were typed', ({ name, password }) => {
    expect(received(semesterExamAddress(template, name, password))).toEqual({
      tk: name,
      mk: password,
      hash: '',
    });
  });

  it('replaces every placeholder in one pass and leaves a template without them as it is', () => {
    expect(semesterExamAddress('https://thi.vn/{1}/x?a={1}', 'an', 'p')?.href).toBe(
      'https://thi.vn/an/x?a=an',
    );
    expect(semesterExamAddress('https://thi.vn/trang', 'an', 'p')?.href).toBe('https://thi.vn/trang');
  });

  it.each([
    { template: '', why: 'empty' },
    { template: 'http://thi.truong.vn/?tk={1}', why: 'plain http off the device' },
    { template: 'javascript:alert({1})', why: 'not a web page' },
    { template: 'https://{1}.truong.vn/', why: 'the name in the host' },
    { template: 'https://thi.vn@{1}/', why: 'the name moving the host' },
    { template: 'không phải địa chỉ', why: 'unparsable' },
  ])('loads nothing when the template is $why', ({ template: given }) => {
    expect(semesterExamAddress(given, 'evil.example', 'p')).toBeUndefined();
  });

  it('allows plain http on a loopback host', () => {
    expect(semesterExamAddress('http://127.0.0.1:8787/site/thi?tk={1}', 'an', 'p')?.href).toBe(
      'http://127.0.0.1:8787/site/thi?tk=an',
    );
  });
});
