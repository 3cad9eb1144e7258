// The admissions server's previous years and wishes, and the two attachment servers of
// the admissions ("admission-upload/" takes files, "admission-media/" serves them back).
// New level-4 ("Tuyển sinh vào lớp 6", round 14) and level-5 ("Tuyển sinh vào lớp 10", round 15)
// files; the points of the three priority groups (any other group is refused); learning
// points from a year's capacity and conduct (a missing half adds nothing); the schools of
// each round, method and wish; the documents of each school ("Trường THPT Bình Minh"
// refuses them). The upload keeps its parts with their types for a test to read
// ("admission-upload/Media/LastUpload"); a file named "sample-fail-once…" fails its first
// upload only.
import { readFileSync } from 'node:fs';
import { multipartParts, serveStored, storeFile } from '../media_store.mjs';

const data = JSON.parse(readFileSync(new URL('../data/admissions_wishes.json', import.meta.url), 'utf8'));
const api = 'admission/api/ThongTinTuyenSinhAPI';
const ok = (content) => ({ status: true, message: '', errorCode: 0, content });
const refused = (message) => ({ status: false, message, errorCode: 0, content: null });
const body = (request) => (request.body && typeof request.body === 'object' ? request.body : {});
const folder = 'HoSoDinhKemTuyenSinh';

/** The new file of a round that has one of its own. */
export const newFileOfRound = (round) => {
  const file = data.newFiles[String(round)];
  return file && structuredClone(file);
};

let lastUpload = [];
const failedOnce = new Set();

export const handlers = {
  [`${api}/GetDiemUuTienAPI`]: async (request) => {
    const points = data.priorityPoints[String(body(request).MaDoiTuongUuTien ?? '')];
    return points === undefined ? refused('Không tìm thấy nhóm đối tượng ưu tiên') : ok(points);
  },
  [`${api}/GetDiemHocTapAPI`]: async (request) => {
    const { IDHocLuc, IDHanhKiem } = body(request);
    const { hocLuc, hanhKiem } = data.learningPoints;
    return ok((hocLuc[String(IDHocLuc)] ?? 0) + (hanhKiem[String(IDHanhKiem)] ?? 0));
  },
  [`${api}/GetTruongNguyenVongTuyenSinhAPI`]: async (request) => {
    const { IDDotTuyenSinhSo, PhuongThucTuyenSinh, EnumNguyenVong } = body(request);
    return ok(
      data.schools
        .filter(
          (s) =>
            s.round === IDDotTuyenSinhSo &&
            s.method === PhuongThucTuyenSinh &&
            s.wish.includes(EnumNguyenVong),
        )
        .map((s) => ({
          IDTruongTuyenSinh: s.IDTruongTuyenSinh,
          IDTruongNguyenVong: s.IDTruongNguyenVong,
          TenTruong: s.TenTruong,
          EnumNguyenVong,
          PhuongThucTuyenSinh,
          IDDotTuyenSinhSo,
        })),
    );
  },
  [`${api}/GetDanhSachHoSoDinhKemAPI`]: async (request) => {
    const school = String(body(request).IDTruongNguyenVong);
    if (data.documentRefusals[school]) return refused(data.documentRefusals[school]);
    return ok(
      (data.documents[school] ?? []).map((name, i) => ({
        GuidDangKyNguyenVong: null,
        IDHoSo: i + 1,
        TenHoSo: name,
        GhiChuHoSo: null,
        HoSoDinhKem: null,
      })),
    );
  },
  'admission-upload/Media/PostHoSoDinhKemAPI': ({ raw, headers }) => {
    const parts = multipartParts(raw, String(headers['content-type'] ?? ''));
    lastUpload = parts.map((part) => ({
      name: part.name,
      fileName: part.fileName ?? null,
      type: part.fileName === undefined ? null : part.type,
      value: part.fileName === undefined ? part.bytes.toString('utf8') : null,
    }));
    const files = parts.filter((part) => part.name === 'Files' && part.fileName !== undefined);
    if (files.length === 0)
      return { body: { success: false, message: 'Không có tệp', data: [] }, httpStatus: 400 };
    const once = files.find((part) => part.fileName.startsWith('sample-fail-once'));
    if (once && !failedOnce.has(once.fileName)) {
      failedOnce.add(once.fileName);
      return { body: { Message: 'Sample upload failure' }, httpStatus: 500 };
    }
    return {
      success: true,
      message: '',
      data: files.map((part) => {
        const { id, newName, path } = storeFile(folder, {
          name: part.fileName,
          type: part.type,
          bytes: part.bytes,
        });
        return { ID: id, TenFile: part.fileName, TenFileMoi: newName, Url: path.slice(1) };
      }),
    };
  },
  'admission-upload/Media/LastUpload': async () => lastUpload,
  [`admission-media/Upload/${folder}/*`]: ({ url }) =>
    serveStored({ url: new URL(url.pathname.replace(/^\/admission-media\//, '/media/'), url) }),
};
