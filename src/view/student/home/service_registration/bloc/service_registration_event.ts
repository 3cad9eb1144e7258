/*
 * A union of the requests the service registration bloc takes, told apart by the type field; tick
 * and cancel events carry a numeric key rather than a model.
 */
import type { ServiceRegistrationThangModel } from '../../../../../models/student/service_registration/service_registration_thang_model';

export type ServiceRegistrationEvent =
  | { readonly type: 'ServiceRegistrationStarted' }
  | { readonly type: 'ServiceRegistrationRefreshed' }
  | { readonly type: 'ServiceRegistrationServicesRefreshed' }
  | {
      readonly type: 'ServiceRegistrationMonthsChanged';
      /**
       * The whole new selection, not the difference: removing one month means sending the
       * remaining ones.
       */
      readonly selectedMonths: readonly ServiceRegistrationThangModel[];
    }
  | {
      readonly type: 'ServiceRegistrationCheckChanged';
      readonly idKeHoachThu: number;
      readonly isChecked: boolean;
    }
  | {
      readonly type: 'ServiceRegistrationToggleAllMonthServices';
      readonly idDotThu: number;
      readonly isChecked: boolean;
    }
  | { readonly type: 'ServiceRegistrationSubmitted' }
  | { readonly type: 'ServiceRegistrationCanceled'; readonly idKeHoachThu: number };
