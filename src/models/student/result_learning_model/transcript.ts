/*
 * Maps a student's transcript between JSON and typed records, nesting level-specific parts under
 * one DiemMonHoc. Field tables drive most of it through recordOf; hand-written code covers
 * self-nesting subject rows, preschool terms that must be omitted when absent, and evaluation
 * items regrouped from flat keys. Reading starts at Transcript and descends through the nested
 * fromJson functions, and writing takes the same path through toJson. The tables are built from
 * the innermost record outwards, because most of them pass an already created reader and writer to
 * their parent.
 */
import type { Json, JsonObject } from '../../../core/json/json_readers';
import { field, recordOf, type FieldKind, type FieldsOf } from '../../../core/json/record_fields';

// The learning results of one student for the school year, one answer for every level:
// only the part of the transcript's own level is filled.

const tongKetTable = {
  hocKy: ['HocKy', field.optInt],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.optInt],
  tkDiemTB: ['TKDiemTB', field.optText],
  xlHocLuc: ['XLHocLuc', field.optText],
  xlHanhKiem: ['XLHanhKiem', field.optText],
  danhHieu: ['DanhHieu', field.optText],
  xepHang: ['XepHang', field.optText],
  soBuoiVang: ['SoBuoiVang', field.optInt],
} as const;

/** The summary of a term or of the whole year. */
export type TongKet = FieldsOf<typeof tongKetTable>;
/**
 * Passed to the subject table below, so it must be initialised before that table is built.
 */
export const TongKet = recordOf(tongKetTable);

/** A secondary term (or the whole year) as a container, and each of its subject rows. */
export interface DiemMonHocTrungHoc extends FieldsOf<typeof subjectScalars> {
  /**
   * Filled on a container; its elements have this same interface, so the type itself allows
   * further nesting.
   */
  readonly listDiem: readonly DiemMonHocTrungHoc[] | undefined;
  readonly tongKet: TongKet | undefined;
  readonly isThongTu26: boolean | undefined;
  readonly isAnCotTBHK1: boolean | undefined;
  readonly isAnCotTBHK2: boolean | undefined;
  readonly nhanXet: string | undefined;
}

/**
 * Kept apart from subjectTable so that the interface can derive its plain fields from here.
 * Deriving them from the full table would make the type depend on itself through listDiem. Scores
 * such as diemKTHK are texts, while the averages are reals with a separate text form beside them.
 */
const subjectScalars = {
  capHoc: ['CapHoc', field.optInt],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.optInt],
  idMon: ['IDMon', field.optInt],
  maMau: ['MaMau', field.optText],
  tenMonHoc: ['TenMonHoc', field.optText],
  loaiDanhGia: ['LoaiDanhGia', field.optInt],
  soThuTuMonHoc: ['SoThuTuMonHoc', field.optInt],
  diemTBHK1: ['DiemTBHK1', field.optReal],
  diemTBHK2: ['DiemTBHK2', field.optReal],
  diemTBCN: ['DiemTBCN', field.optReal],
  hocKy: ['HocKy', field.optInt],
  diemKTHK: ['DiemKTHK', field.optText],
  dhs1M: ['DHS1_M', field.optText],
  dhs1V: ['DHS1_V', field.optText],
  dhs2V: ['DHS2_V', field.optText],
  maxHS1M: ['maxHS1_M', field.optReal],
  maxHS1V: ['maxHS1_V', field.optReal],
  maxHS2V: ['maxHS2_V', field.optReal],
  loaiNhanXet: ['LoaiNhanXet', field.optInt],
  diemTBHK1ToString: ['DiemTBHK1ToString', field.optText],
  diemTBHK2ToString: ['DiemTBHK2ToString', field.optText],
  diemTBCNToString: ['DiemTBCNToString', field.optText],
} as const;

// The rows are records of the same kind: read through the table lazily.
const subjectRows: FieldKind<readonly DiemMonHocTrungHoc[] | undefined> = field.optList(
  (json) => DiemMonHocTrungHoc.fromJson(json),
  (value) => DiemMonHocTrungHoc.toJson(value),
);

/**
 * Adds to the scalar fields the members that the interface spells out by hand, so a new field here
 * also needs a line in the interface, whereas a new scalar does not.
 */
const subjectTable = {
  ...subjectScalars,
  listDiem: ['ListDiem', subjectRows],
  tongKet: ['TongKet', field.optRecord(TongKet.fromJson, TongKet.toJson)],
  isThongTu26: ['IsThongTu26', field.optBool],
  isAnCotTBHK1: ['IsAnCotTBHK1', field.optBool],
  isAnCotTBHK2: ['IsAnCotTBHK2', field.optBool],
  nhanXet: ['NhanXet', field.optText],
} as const;

/**
 * The explicit type is needed because the initializer reaches this constant again through
 * subjectRows, and TypeScript cannot infer a type from itself. At run time the arrow functions in
 * subjectRows look the constant up when a row is read, by which time it is initialised.
 */
export const DiemMonHocTrungHoc: {
  fromJson(json: JsonObject): DiemMonHocTrungHoc;
  toJson(value: DiemMonHocTrungHoc): JsonObject;
} = recordOf(subjectTable);

/**
 * One optional field kind shared by the secondary terms, the secondary year and the preschool
 * terms. It takes the functions directly, not through arrows, so it has to stay below
 * DiemMonHocTrungHoc.
 */
const container = field.optRecord(DiemMonHocTrungHoc.fromJson, DiemMonHocTrungHoc.toJson);

// The two health lists are kept as they came; nothing here reads them.
const keptList: FieldKind<Json | undefined> = {
  // A missing key and null both become undefined, while 0, false and an empty text survive, since
  // ?? replaces nothing but null and undefined. No type check is made, which is why
  // choDiemHayNhanXet also uses this kind.
  read: (json, key) => json[key] ?? undefined,
  // An undefined value is written as null, so a key that was missing on reading comes back as an
  // explicit null.
  write: (value) => value ?? null,
};

const mamNonTable = {
  diemMonHocHK1: ['DiemMonHocHK1', container],
  diemMonHocHK2: ['DiemMonHocHK2', container],
  lstKetQuaSucKhoeCanNang: ['lstKetQuaSucKhoeCanNang', keptList],
  lstNhatKyDanhGiaSucKhoe: ['lstNhatKyDanhGiaSucKhoe', keptList],
} as const;

/** Preschool results: two terms of subjects with a score and a comment. */
export type DiemMonHocMamNon = FieldsOf<typeof mamNonTable>;
/**
 * Reading is the plain table reader; writing is wrapped because the table has an entry for both
 * terms whether or not they are present.
 */
export const DiemMonHocMamNon = {
  fromJson: recordOf(mamNonTable).fromJson,
  /** Absent terms are left out; the health lists go back as received. */
  toJson(value: DiemMonHocMamNon): JsonObject {
    const json = recordOf(mamNonTable).toJson(value);
    // The removal tests the typed value, not the JSON, and names the JSON key by hand, so renaming
    // the key in the table must be repeated here.
    if (value.diemMonHocHK1 === undefined) delete json['DiemMonHocHK1'];
    if (value.diemMonHocHK2 === undefined) delete json['DiemMonHocHK2'];
    return json;
  },
};

const diemSoTable = {
  id: ['ID', field.optInt],
  idHocKy: ['IDHocKy', field.optInt],
  idMonHoc: ['IDMonHoc', field.optInt],
  soThuTuMonHoc: ['SoThuTuMonHoc', field.optInt],
  tenMonHoc: ['TenMonHoc', field.optText],
  nhanXet: ['NhanXet', field.optText],
  diemKTDK: ['DiemKTDK', field.optReal],
  danhGiaTenVT: ['DanhGiaTenVT', field.optText],
  danhGiaTenDayDu: ['DanhGiaTenDayDu', field.optText],
  isChoDiem: ['IsChoDiem', field.optBool],
  choDiemHayNhanXet: ['ChoDiemHayNhanXet', keptList],
} as const;

/** A primary subject in one evaluation period (1 mid-term 1 … 4 end of term 2). */
export type LstDiemSoTieuHoc = FieldsOf<typeof diemSoTable>;
/**
 * A row does not hold its subject's other periods: idHocKy tells the period, so a subject graded
 * in several periods takes several rows.
 */
export const LstDiemSoTieuHoc = recordOf(diemSoTable);

/** The fifteen competences and qualities: comment key, level-code key, hide flag key. */
export const evaluationItems = {
  TuPhucVu: ['NhanXetTuPhucVuNL', 'TuPhucVuVietTatNL', 'IsAnCotTuPhucVuNL'],
  GiaoTiep: ['NhanXetGiaoTiepNL', 'GiaoTiepVietTatNL', 'IsAnCotGiaoTiepNL'],
  TuHoc: ['NhanXetTuHocNL', 'TuHocVietTatNL', 'IsAnCotTuHocNL'],
  ChamHoc: ['NhanXetChamHocPC', 'ChamHocVietTatPC', 'IsAnCotChamHocPC'],
  TuTrong: ['NhanXetTuTrongPC', 'TuTrongVietTatPC', 'IsAnCotTuTrongPC'],
  TrungThuc: ['NhanXetTrungThucPC', 'TrungThucVietTatPC', 'IsAnCotTrungThucPC'],
  YeuMoiNguoi: ['NhanXetYeuMoiNguoiPC', 'YeuMoiNguoiVietTatPC', 'IsAnCotYeuMoiNguoiPC'],
  YeuNuoc: ['NhanXetYeuNuocPC', 'YeuNuocPC', 'IsAnCotYeuNuocPC'],
  NgonNgu: ['NhanXetNgonNguNL', 'NgonNguNL', 'IsAnCotNgonNguNL'],
  TinhToan: ['NhanXetTinhToanNL', 'TinHToanNL', 'IsAnCotTinhToanNL'],
  KhoaHoc: ['NhanXetKhoaHocNL', 'KhoaHocNL', 'IsAnCotKhoaHocNL'],
  ThamMy: ['NhanXetThamMyNL', 'ThamMyNL', 'IsAnCotThamMyNL'],
  TheChat: ['NhanXetTheChatNL', 'TheChatNL', 'IsAnCotTheChatNL'],
  TinHoc: ['NhanXetTinHocNL', 'TinHocNL', 'IsAnCotTinHocNL'],
  CongNghe: ['NhanXetCongNgheNL', 'CongNgheNL', 'IsAnCotCongNgheNL'],
} as const;

/**
 * Derived from the map's keys, so adding an item there extends this type, the reader and the
 * writer together.
 */
export type EvaluationItem = keyof typeof evaluationItems;

/** One item of an evaluation period: its comment, level code and hide flag. */
export interface ItemEvaluation {
  /**
   * Undefined when the answer has no comment for this item or sends null.
   */
  readonly comment: string | undefined;
  readonly level: string | undefined;
  readonly hidden: boolean | undefined;
}

/**
 * Takes the three keys in the order of an evaluationItems entry; as all three are strings, a
 * swapped pair would compile and read the wrong field. For TinhToan it reads "NhanXetTinhToanNL",
 * "TinHToanNL" and "IsAnCotTinhToanNL".
 */
const readItem = (
  json: JsonObject,
  [comment, level, hidden]: readonly [string, string, string],
): ItemEvaluation => ({
  comment: field.optText.read(json, comment),
  level: field.optText.read(json, level),
  hidden: field.optBool.read(json, hidden),
});

/**
 * The fields that belong to the period as a whole; those of the single items are listed in
 * evaluationItems instead.
 */
const danhGiaScalars = {
  nhanXetNL: ['NhanXetNL', field.optText],
  nhanXetPC: ['NhanXetPC', field.optText],
  nhanXetNangLucChung: ['NhanXetNangLucChung', field.optText],
  nhanXetNangLucDacThu: ['NhanXetNangLucDacThu', field.optText],
  nhanXetPhamChat: ['NhanXetPhamChat', field.optText],
  isThongTu27: ['IsThongTu27', field.optBool],
  id: ['ID', field.optInt],
  idHocKy: ['IDHocKy', field.optInt],
  ghiChu: ['GhiChu', field.optText],
} as const;

/** A primary student's competences and qualities in one evaluation period. */
export interface LstDanhGiaNangLucPhamChatTieuHoc extends FieldsOf<typeof danhGiaScalars> {
  /**
   * Has an entry for each item name, even when the answer sent none of its keys.
   */
  readonly items: Readonly<Record<EvaluationItem, ItemEvaluation>>;
}

/**
 * Object.keys is typed as plain strings, hence the cast. The order is that of the map, so reading
 * and writing visit the items alike.
 */
const itemNames = Object.keys(evaluationItems) as EvaluationItem[];

export const LstDanhGiaNangLucPhamChatTieuHoc = {
  fromJson(json: JsonObject): LstDanhGiaNangLucPhamChatTieuHoc {
    // Turns 45 flat keys into 15 named groups of three. Object.fromEntries loses the exact key
    // names, so the cast restores them; it holds because itemNames covers the whole map.
    const items = Object.fromEntries(
      itemNames.map((name) => [name, readItem(json, evaluationItems[name])]),
    ) as Record<EvaluationItem, ItemEvaluation>;
    // The table reader handles the period fields from the same flat JSON, and items is added as
    // the one nested member.
    return { ...recordOf(danhGiaScalars).fromJson(json), items };
  },
  toJson(value: LstDanhGiaNangLucPhamChatTieuHoc): JsonObject {
    const json: JsonObject = {};
    for (const name of itemNames) {
      const [comment, level, hidden] = evaluationItems[name];
      const item = value.items[name];
      // The flat keys are restored from the group. Undefined is written as null so that the key
      // stays in the JSON, where JSON.stringify would drop an undefined one.
      json[comment] = item.comment ?? null;
      json[level] = item.level ?? null;
      json[hidden] = item.hidden ?? null;
    }
    // On a shared key the period fields would win, but the two key sets do not overlap, so the
    // order of the spreads decides just the order of the keys.
    return { ...json, ...recordOf(danhGiaScalars).toJson(value) };
  },
};

/**
 * Both lists are required: a primary part with subjects but no evaluation list fails to read,
 * while an empty list is accepted.
 */
const tieuHocTable = {
  lstDiemSoTieuHoc: ['lstDiemSoTieuHoc', field.list(LstDiemSoTieuHoc.fromJson, LstDiemSoTieuHoc.toJson)],
  lstDanhGiaNangLucPhamChatTieuHoc: [
    'lstDanhGiaNangLucPhamChatTieuHoc',
    field.list(LstDanhGiaNangLucPhamChatTieuHoc.fromJson, LstDanhGiaNangLucPhamChatTieuHoc.toJson),
  ],
} as const;

/** Primary results: subjects by period, and the evaluations of each period in order. */
export type DiemMonHocTieuHoc = FieldsOf<typeof tieuHocTable>;
export const DiemMonHocTieuHoc = recordOf(tieuHocTable);

/**
 * Each level's part is optional, so a preschool answer leaves the secondary and primary members
 * undefined and callers must check the one they need.
 */
const diemMonHocTable = {
  idKhoiLop: ['IDKhoiLop', field.optInt],
  diemMonHocTrungHocHK1: ['DiemMonHocTrungHocHK1', container],
  diemMonHocTrungHocHK2: ['DiemMonHocTrungHocHK2', container],
  diemMonHocTrungHocCaNam: ['DiemMonHocTrungHocCaNam', container],
  diemMonHocTieuHoc: [
    'DiemMonHocTieuHoc',
    field.optRecord(DiemMonHocTieuHoc.fromJson, DiemMonHocTieuHoc.toJson),
  ],
  diemMonHocMamNon: ['DiemMonHocMamNon', field.optRecord(DiemMonHocMamNon.fromJson, DiemMonHocMamNon.toJson)],
} as const;

export type DiemMonHoc = FieldsOf<typeof diemMonHocTable>;
export const DiemMonHoc = recordOf(diemMonHocTable);

/**
 * The grade container is the one required field; an empty object in place of a transcript
 * therefore throws a TypeError rather than giving an empty record.
 */
const transcriptTable = {
  diemTBHK: ['DiemTBHK', field.optReal],
  hocLucHK: ['HocLucHK', field.optText],
  hanhKiemHK: ['HanhKiemHK', field.optText],
  danhHieuHK: ['DanhHieuHK', field.optText],
  /** 2 preschool, 1 primary, anything else secondary. */
  enumCapHocSGD: ['EnumCapHocSGD', field.optInt],
  /** The assessment regulation in force: chooses labels and lists. */
  idThongTuSGD: ['IDThongTuSGD', field.optInt],
  diemMonHoc: ['DiemMonHoc', field.record(DiemMonHoc.fromJson, DiemMonHoc.toJson)],
} as const;

export type Transcript = FieldsOf<typeof transcriptTable>;
export const Transcript = recordOf(transcriptTable);
