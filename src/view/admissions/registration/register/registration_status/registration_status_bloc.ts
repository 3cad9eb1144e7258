import { Bloc, restartable } from '../../../../../core/bloc/bloc';
import type { Json } from '../../../../../core/json/json_readers';
import type {
  NguyenVongDangKy,
  RegistrationSchoolModel,
} from '../../../../../models/admissions/register/registration_school_model';

export interface RegistrationStatusBlocInput {
  readonly truongDangKy: RegistrationSchoolModel;
  readonly idHocSinh: string;
  readonly hoTen: string;
  /** Absent while the application has never been registered. */
  readonly idDangKyTuyenSinh: number | undefined;
}

export type RegistrationStatusEvent = { readonly type: 'RegistrationStatusViewLoaded' };

export type RegistrationStatusState =
  | { readonly type: 'RegistrationStatusInitial' }
  | ({
      readonly type: 'RegistrationStatusLoadSuccess';
      readonly props: readonly unknown[];
    } & RegistrationStatusBlocInput)
  | {
      readonly type: 'RegistrationStatusFailure';
      readonly message: string;
      readonly props: readonly unknown[];
    };

/** The status page shows what the form fetched; it asks nothing of its own. */
export class RegistrationStatusBloc extends Bloc<RegistrationStatusEvent, RegistrationStatusState> {
  constructor(private readonly input: RegistrationStatusBlocInput) {
    super({ type: 'RegistrationStatusInitial' });
    this.on(
      'RegistrationStatusViewLoaded',
      (_event, emit) => {
        const { truongDangKy, idDangKyTuyenSinh, idHocSinh, hoTen } = this.input;
        emit({
          type: 'RegistrationStatusLoadSuccess',
          ...this.input,
          props: [truongDangKy, idDangKyTuyenSinh, idHocSinh, hoTen],
        });
      },
      restartable(),
    );
  }
}

export type WishResult = 'waiting' | 'success' | 'fail';

/**
 * The answer on a wish by its "IDKetQuaTuyenSinh": 1 to 3 waiting, 5 admitted, any other
 * refused. A wish without a result has not been answered yet: it is waiting, not refused.
 */
export function wishResult(idKetQuaTuyenSinh: Json): WishResult {
  if (
    idKetQuaTuyenSinh === null ||
    idKetQuaTuyenSinh === 1 ||
    idKetQuaTuyenSinh === 2 ||
    idKetQuaTuyenSinh === 3
  )
    return 'waiting';
  return idKetQuaTuyenSinh === 5 ? 'success' : 'fail';
}

export const wishHeadlines: Record<WishResult, string> = {
  waiting: 'Bạn chờ tin nhé',
  success: 'Chúc mừng bạn',
  fail: 'Rất tiếc ...',
};

/** A wish's value shown as text; a number is shown in decimal, anything else as nothing. */
export const shownText = (value: Json | undefined): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The wish message: its "TrangThai" when it says something, else its "KetQuaTuyenSinh". */
export const wishMessage = (wish: NguyenVongDangKy): string =>
  shownText(wish.trangThai) !== '' ? shownText(wish.trangThai) : (wish.ketQuaTuyenSinh ?? '');

/** The wishes to draw with their numbers: a wish without a school is skipped, its number kept. */
export const numberedWishes = (wishes: readonly NguyenVongDangKy[] | undefined) =>
  (wishes ?? []).flatMap((wish, i) => (wish.idTruongNguyenVong === null ? [] : [{ wish, number: i + 1 }]));

/** The routed variant: the wish was moved to another school. */
export const isRouted = (wish: NguyenVongDangKy): boolean => wish.isDaDinhTuyenTruongKhac === true;
