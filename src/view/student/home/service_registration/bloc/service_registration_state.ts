import type { ServiceRegistrationDichVuModel } from '../../../../../models/student/service_registration/service_registration_dich_vu_model';
import type { ServiceRegistrationThangModel } from '../../../../../models/student/service_registration/service_registration_thang_model';

export interface ServiceRegistrationSuccess {
  readonly type: 'ServiceRegistrationSuccess';
  /** Every registrable month, in the server's order. */
  readonly months: readonly ServiceRegistrationThangModel[];
  /** The months shown, oldest first. */
  readonly selectedMonths: readonly ServiceRegistrationThangModel[];
  /** Every service of every month, in the server's order. */
  readonly services: readonly ServiceRegistrationDichVuModel[];
  /** "IDKeHoachThu" of the ticked services, in the order they were ticked. */
  readonly selectedServiceIds: ReadonlySet<number>;
  readonly props: readonly unknown[];
}

export type ServiceRegistrationState =
  | { readonly type: 'ServiceRegistrationInitial' }
  | {
      readonly type: 'ServiceRegistrationLoading';
      /** Absent for a page load; the progress text of a registration or a cancel. */
      readonly message?: string;
      readonly props: readonly unknown[];
    }
  | ServiceRegistrationSuccess
  | {
      readonly type: 'ServiceRegistrationActionSuccess';
      readonly message: string;
      readonly months: readonly ServiceRegistrationThangModel[];
      readonly selectedMonths: readonly ServiceRegistrationThangModel[];
      readonly props: readonly unknown[];
    }
  | {
      readonly type: 'ServiceRegistrationFailure';
      readonly message: string;
      /** Absent for an exception. */
      readonly errorCode?: number;
      readonly props: readonly unknown[];
    };

export function serviceRegistrationSuccess(
  months: readonly ServiceRegistrationThangModel[],
  selectedMonths: readonly ServiceRegistrationThangModel[],
  services: readonly ServiceRegistrationDichVuModel[],
  selectedServiceIds: ReadonlySet<number>,
): ServiceRegistrationSuccess {
  return {
    type: 'ServiceRegistrationSuccess',
    months,
    selectedMonths,
    services,
    selectedServiceIds,
    props: [months, selectedMonths, services, [...selectedServiceIds]],
  };
}

/** The same months and services with another tick set, and the selection if given. */
export function copyWith(
  state: ServiceRegistrationSuccess,
  selectedServiceIds: ReadonlySet<number>,
  changes: { readonly selectedMonths?: readonly ServiceRegistrationThangModel[] } = {},
): ServiceRegistrationSuccess {
  return serviceRegistrationSuccess(
    state.months,
    changes.selectedMonths ?? state.selectedMonths,
    state.services,
    selectedServiceIds,
  );
}
