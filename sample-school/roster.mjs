// The students of the sample teachers' classes, by "IDLopHocNienHoc": the sample teacher's
// homeroom class 9A1 (1202) and 8A2 (1201), the primary teacher's homeroom class 5A1 (1203)
// and the preschool teacher's Lá 3 (1304). Every teacher feature lists a class's students
// from here, so the attendance, the results, the conduct records, the scores, the
// evaluations, the homework, the refunds, the health lists and the phone book name the same
// children. Vũ Minh Châu has left 9A1 and Phạm Minh Châu 5A1: the lists of a class's
// students keep them with their status, those of who is studying leave them out.

const student = (id, hoDem, ten, left = false) => ({
  id,
  code: id * 10 + 1,
  maHocSinh: `HS${id}`,
  hoDem,
  ten,
  name: `${hoDem} ${ten}`,
  left,
});

// A preschool child: enrolled as 1xxxx, coded "MN".
const child = (id, hoDem, ten) => ({ ...student(id, hoDem, ten), code: 10000 + id, maHocSinh: `MN${id}` });

export const rosters = {
  1202: [
    student(9101, 'Đỗ Thu', 'Hằng'),
    student(9102, 'Nguyễn Ngọc', 'Ánh'),
    student(9103, 'Trần Văn', 'Bình'),
    student(9104, 'Lê Thị', 'Cúc'),
    student(9105, 'Phạm Đức', 'Dũng'),
    student(9106, 'Nguyễn Văn', 'An'),
    student(9107, 'Lê Thị', 'Bình'),
    student(9108, 'Vũ Minh', 'Châu', true),
  ],
  1201: [
    student(8201, 'Đỗ Thu', 'Hà'),
    student(8202, 'Vũ Quốc', 'Khánh'),
    student(8203, 'Hoàng Minh', 'Tú'),
    student(8204, 'Ngô Thị Lan', 'Anh'),
    student(8205, 'Bùi Đức', 'Long'),
  ],
  1203: [
    student(5101, 'Nguyễn Văn', 'An'),
    student(5102, 'Trần Thị', 'Bình'),
    student(5103, 'Phạm Minh', 'Châu', true),
    student(5104, 'Lê Hoàng', 'Cường'),
    student(5105, 'Phạm Thu', 'Dung'),
    student(5106, 'Đỗ Minh', 'Đức'),
    student(5107, 'Vũ Thị', 'Giang'),
  ],
  1304: [
    child(4301, 'Nguyễn Minh', 'Anh'),
    child(4302, 'Trần Thị', 'Bình'),
    child(4303, 'Lê Nguyễn', 'Châu'),
  ],
};

/** The class's students still studying, in the class's order; none for another class. */
export const studying = (klass) => (rosters[klass] ?? []).filter((s) => !s.left);

/** A roster student by id, with its class. */
export function rosterStudent(id) {
  for (const [klass, list] of Object.entries(rosters)) {
    const found = list.find((s) => s.id === id);
    if (found) return { ...found, klass: Number(klass) };
  }
  return undefined;
}
