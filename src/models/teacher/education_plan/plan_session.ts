import { field } from '../../../core/json/record_fields';

/** "Token", "MemberId", "UserType": how the plan bodies begin (note "MemberId"). */
export const planSessionFields = {
  token: ['Token', field.text],
  memberId: ['MemberId', field.int],
  userType: ['UserType', field.int],
} as const;
