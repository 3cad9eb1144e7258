/*
 * Pins the school form feature from request to screen: the exact JSON sent, the key the answer is
 * read from, the wording of refusals, and how a file path becomes a link that is drawn as a PDF or
 * handed to the viewer. Most cases are tables over pure functions and need no app. The last suite
 * drives the bloc with a repository whose promises are resolved by hand, to prove that an older
 * search cannot replace a newer one.
 */
import { describe, expect, it } from 'vitest';
import {
  ContentRequestFormList,
  isPdfLink,
  RequestFormList,
  ResponseFormList,
} from '../../../models/common/school_form/form';
import { SchoolFormRequest } from '../../../repositories/common/school_form/school_form_repository';
import { commonMediaLink } from '../../../shared/utils/common_media';
import { viewerAddress } from './file_viewer';
import { formListFailure } from './school_form_bloc';
import { formLink } from './school_form_list_screen';

const settings = { commonMediaBaseUrl: 'https://media.example/', siblingMediaCdnUrl: 'https://cdn.example/' };

describe('school forms', () => {
  it('asks with the five keys in order under "Content", with the no-authentication header', () => {
    const body = new RequestFormList(
      new ContentRequestFormList({ token: 't', memberId: 1, userType: 3, idTruong: 101, tenBieuMau: '' }),
    ).toJson();
    // Compares the serialized text and not the object, because an object comparison would ignore
    // the order of the keys.
    expect(JSON.stringify(body)).toBe(
      '{"Content":{"Token":"t","MemberID":1,"UserType":3,"IDTruong":101,"TenBieuMau":""}}',
    );
    expect(new SchoolFormRequest('p', body).headers).toEqual({ 'no-authentication': true });
  });

  // The two answers differ only in the capital letter of the key; the lower-case one yields no
  // content at all, not an empty list.
  it.each([
    [{ status: true, Content: [{ ID: 1, TenBieuMau: 'Đơn' }] }, 1],
    [{ status: true, content: [{ ID: 1, TenBieuMau: 'Đơn' }] }, undefined],
  ])('reads the forms of "Content" only: %j', (answer, count) => {
    expect(ResponseFormList.fromJson(answer).content?.length).toBe(count);
  });

  // Code 23 replaces the server's message with a fixed text, and so does code 1. Code 5 is not
  // special: its message is shown if there is one, the general text otherwise, and the code is
  // dropped from the failure.
  it.each([
    [{ errorCode: 23, message: 'x' }, 'Không có khoản thanh toán nào!', 23],
    [
      { errorCode: 1, message: 'x' },
      'Tài khoản của bạn đã được đăng nhập ở một nơi khác. Vui lòng đăng xuất và đăng nhập lại',
      1,
    ],
    [{ errorCode: 5 }, 'Có lỗi xảy ra. Vui lòng thử lại sau!', undefined],
    [{ errorCode: 5, message: 'Máy chủ bận' }, 'Máy chủ bận', undefined],
  ])('a refusal %j shows %s', (answer, message, errorCode) => {
    expect(formListFailure(answer)).toMatchObject({ message, errorCode });
  });

  // The rows pin the rule at its edges: upper-case DON.PDF does not count as a PDF, while ".pdf"
  // within a folder name does, even before a .docx file.
  it.each([
    ['https://media.example/BieuMau/don.pdf', true],
    ['https://media.example/BieuMau/DON.PDF', false],
    ['https://media.example/a.pdf/tep.docx', true],
    ['https://media.example/BieuMau/cam_ket.docx', false],
  ])('%s is drawn as a PDF: %s', (link, pdf) => {
    expect(isPdfLink(link)).toBe(pdf);
  });

  // Path and settings are the same in both rows, so the school's domain alone moves the link from
  // one media base to the other.
  it.each([
    ['https://truong.tavix.vn/', 'https://cdn.example/BieuMau/cam ket.docx'],
    ['https://truong.example.vn/', 'https://media.example/BieuMau/cam ket.docx'],
  ])('a school at %s opens its forms from %s', (domainUrl, link) => {
    expect(commonMediaLink(domainUrl, 'BieuMau/cam ket.docx', settings)).toBe(link);
  });

  // Without encoding, "&y=2" would be read as a parameter of the viewer; as %26y%3D2 it stays part
  // of the link.
  it("encodes the link as the viewer's query value", () => {
    expect(
      viewerAddress('https://m.example/a b.docx?x=1&y=2', 'https://docs.example/gview?embedded=true&url='),
    ).toBe(
      'https://docs.example/gview?embedded=true&url=https%3A%2F%2Fm.example%2Fa%20b.docx%3Fx%3D1%26y%3D2',
    );
  });

  it.each([
    [undefined, { noPath: true }],
    ['', { noPath: true }],
  ])('a form with the path %j opens nothing', (path, expected) => {
    expect(formLink('https://truong.example.vn/', path)).toEqual(expected);
  });
});

describe('SchoolFormBloc', () => {
  it('shows only the latest search when answers overlap', async () => {
    const { InfoStudent } = await import('../../../models/common/info_student');
    const { studentRecord } = await import('../../../test/home_test_school');
    const { SchoolFormBloc } = await import('./school_form_bloc');
    // Holds the resolver of each request under its search name, so the test can answer them in any
    // order; the names must differ, or one would overwrite the other.
    const pending = new Map<string, (answer: ResponseFormList) => void>();
    const bloc = new SchoolFormBloc({
      repository: {
        getListSchoolForm: (content) =>
          new Promise((resolve) => pending.set(content.fields.tenBieuMau, resolve)),
      },
      preferences: { token: 't', memberId: 1, userType: 3, domainUrl: 'https://truong.example.vn/' },
      readInfoStudent: async () => InfoStudent.fromJson(studentRecord(12)),
    });
    const answer = (name: string) =>
      ResponseFormList.fromJson({ status: true, Content: [{ TenBieuMau: name }] });
    bloc.add({ type: 'GetListSchoolFormEvent', tenBieuMau: 'Đ' });
    bloc.add({ type: 'GetListSchoolFormEvent', tenBieuMau: 'Đơn' });
    // Both requests must be out before either is answered, otherwise the answers would not
    // overlap.
    await expect.poll(() => pending.size).toBe(2);
    pending.get('Đơn')!(answer('Đơn xin nghỉ học'));
    // The older search answers last, which is the order that would overwrite the newer list if it
    // were accepted.
    pending.get('Đ')!(answer('Đề cương'));
    await expect.poll(() => bloc.state.type).toBe('GetListFormSuccess');
    // Leaves time for a late state from the older search to appear, so that the check below would
    // catch it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(bloc.state).toMatchObject({ list: [{ tenBieuMau: 'Đơn xin nghỉ học' }] });
  });
});
