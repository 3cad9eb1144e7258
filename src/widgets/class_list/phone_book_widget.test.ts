/*
 * Checks the phone book's pure helpers (placeholders, choice of number, tel and mailto addresses,
 * name matching) and how its records are read from JSON. Nothing is rendered. Entries are built
 * with the models' own `fromJson`, so the helpers are tested on what parsing really yields, and
 * the last group sends whole answers through `ApiResponse`.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../core/response/api_response';
import { DanhBaGiaoVien, DanhBaPhuHuynh, PhoneBookContent } from '../../models/parent/phone_book/phone_book';
import { phoneBookPath } from '../../repositories/parent/phone_book/phone_book_repository';
import {
  getSuggestions,
  getSuggestionsPH,
  mailtoAddress,
  missingContact,
  parentPhoneNumber,
  studentLabel,
  telAddress,
} from './phone_book_widget';

/**
 * Carries both ids because a family without "IDHocSinh" fails to parse. Overrides are spread last,
 * so they replace the defaults.
 */
const parent = (fields: Record<string, unknown> = {}) =>
  DanhBaPhuHuynh.fromJson({ ID: 1, IDHocSinh: 1, HoDem: 'Trần Minh', Ten: 'Khôi', ...fields } as never);
/**
 * Null stands for a part that the answer leaves blank; `teacher(null, 'Ba')` gets the full name "
 * Ba".
 */
const teacher = (hoDem: string | null, ten: string | null) =>
  DanhBaGiaoVien.fromJson({ HoDem: hoDem, Ten: ten });

describe('the placeholders', () => {
  it('keep their combining accents', () => {
    // The text must end in a plain "o" (6f) followed by the combining acute (301). A composed
    // letter would be a single code point and fail here.
    expect([...missingContact].map((c) => c.codePointAt(0)!.toString(16)).slice(-2)).toEqual(['6f', '301']);
    expect(studentLabel.includes('\u0323')).toBe(true);
    expect(studentLabel.normalize('NFC')).toBe('Học sinh');
  });
});

describe('parentPhoneNumber', () => {
  // The same words with the accent merged into its letter. Both spellings have to count as
  // missing, since the two strings are not equal until normalised.
  const composed = missingContact.normalize('NFC');
  it.each([
    { given: 'all three', fields: { SDTMe: '0901', SDTCha: '0902', SDTNguoiGiamHo: '0903' }, number: '0901' },
    {
      given: 'the placeholder for the mother',
      fields: { SDTMe: missingContact, SDTCha: '0902' },
      number: '0902',
    },
    { given: 'the composed placeholder', fields: { SDTMe: composed, SDTCha: '0902' }, number: '0902' },
    { given: 'an empty mother', fields: { SDTMe: '', SDTCha: '0902' }, number: '0902' },
    { given: 'only the guardian', fields: { SDTNguoiGiamHo: '0903' }, number: '0903' },
    {
      given: 'placeholders and empties',
      fields: { SDTMe: missingContact, SDTCha: '', SDTNguoiGiamHo: composed },
      number: undefined,
    },
    { given: 'none', fields: {}, number: undefined },
  ])('$given: shows and dials $number', ({ fields, number }) => {
    // Undefined is the result that makes a row show the placeholder and hide its call button.
    expect(parentPhoneNumber(parent(fields))).toBe(number);
  });
});

describe('addresses opened outside', () => {
  // Spaces, brackets and hyphens are dropped while a leading plus stays. The placeholder holds no
  // digit, so it gives no address at all.
  it.each([
    { number: '0901 234 567', address: 'tel:0901234567' },
    { number: '+84 (90) 123-4567', address: 'tel:+84901234567' },
    { number: '0901;ext=1', address: 'tel:09011' },
    { number: missingContact, address: undefined },
    { number: '', address: undefined },
  ])('"$number" dials $address', ({ number, address }) => {
    expect(telAddress(number)).toBe(address);
  });

  // The parts are encoded separately, so the "@" between them stays bare while "+" becomes %2B and
  // "&" becomes %26. Neither part may contain a second "@", and "a@b" is refused for want of a dot
  // after it.
  it.each([
    { mail: 'mai.le@example.com', address: 'mailto:mai.le@example.com?' },
    { mail: 'a+b@example.com', address: 'mailto:a%2Bb@example.com?' },
    { mail: 'x@example.com?cc=evil@example.com', address: undefined },
    { mail: 'x&y@w.com', address: 'mailto:x%26y@w.com?' },
    { mail: 'x@y.com&bcc=z@w.com', address: undefined },
    { mail: 'not an address', address: undefined },
    { mail: 'a@b', address: undefined },
  ])('"$mail" opens $address', ({ mail, address }) => {
    const opened = mailtoAddress(mail);
    expect(opened).toBe(address);
  });
});

describe('getSuggestions', () => {
  const teachers = [
    teacher('Nguyễn Thị', 'Hoa'),
    teacher('Lê Văn', 'Nam'),
    teacher('Nguyễn Văn', 'An'),
    teacher(null, 'Ba'),
  ];
  // Case is folded but accents count, so "nguyen" finds nobody. An empty query keeps the whole
  // list, and " ba" matches through the space that `fullName` puts after a missing first part.
  it.each([
    { query: 'nguyễn', names: ['Nguyễn Thị Hoa', 'Nguyễn Văn An'] },
    { query: 'NGUYỄN', names: ['Nguyễn Thị Hoa', 'Nguyễn Văn An'] },
    { query: 'nguyen', names: [] },
    { query: 'văn', names: ['Lê Văn Nam', 'Nguyễn Văn An'] },
    { query: '', names: ['Nguyễn Thị Hoa', 'Lê Văn Nam', 'Nguyễn Văn An', ' Ba'] },
    { query: ' ba', names: [' Ba'] },
    { query: 'zz', names: [] },
  ])('"$query" matches $names', ({ query, names }) => {
    expect(getSuggestions(query, teachers).map((t) => `${t.hoDem ?? ''} ${t.ten ?? ''}`)).toEqual(names);
  });

  it('matches students the same way, in list order', () => {
    // The first student keeps the default "Trần Minh", which is the part that "minh" finds.
    const students = [parent({ ID: 1, Ten: 'Khôi' }), parent({ ID: 2, HoDem: 'Võ Ngọc', Ten: 'Anh' })];
    expect(getSuggestionsPH('minh', students).map((s) => s.id)).toEqual([1]);
    expect(getSuggestionsPH('', students)).toHaveLength(2);
  });
});

describe('phone book records', () => {
  it('reads both lists, empty ones included, and keeps "LoaiTaiKhoan" as it came', () => {
    // Wraps one family in a complete answer. The kind is `unknown` so that a number, a string and
    // null can all be tried.
    const read = (LoaiTaiKhoan: unknown) =>
      ApiResponse.fromJson(
        {
          status: true,
          content: { DanhBaPhuHuynh: [{ ID: 1, IDHocSinh: 1, LoaiTaiKhoan }], DanhBaGiaoVien: [] },
        },
        phoneBookPath,
      ).content as PhoneBookContent;
    // Goes through `fromJson` and back through `toJson`: a 1 must come out as the number 1, not as
    // "1", and null must stay null.
    for (const kind of [1, 'PH', null])
      expect(PhoneBookContent.toJson(read(kind)).DanhBaPhuHuynh).toMatchObject([{ LoaiTaiKhoan: kind }]);
    expect(read(1).danhBaGiaoVien).toEqual([]);
    // An answer without content is still read, unlike the malformed contents below, which throw.
    expect(ApiResponse.fromJson({ status: true }, phoneBookPath).content).toBeUndefined();
  });

  // Each case breaks one rule: a list may be empty but not absent, a family needs its student id,
  // and a phone number has to be a string.
  it.each([
    { given: 'a missing teachers list', json: { DanhBaPhuHuynh: [] } },
    { given: 'a family without "IDHocSinh"', json: { DanhBaPhuHuynh: [{ ID: 1 }], DanhBaGiaoVien: [] } },
    { given: 'a number as a number', json: { DanhBaPhuHuynh: [], DanhBaGiaoVien: [{ PhoneNumber: 901 }] } },
  ])('$given fails the answer', ({ json }) => {
    expect(() => ApiResponse.fromJson({ status: true, content: json }, phoneBookPath)).toThrow(TypeError);
  });
});
