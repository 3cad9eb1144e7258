// The plan blocs' session and answer helpers, shared with the family's preschool screens.
export {
  acceptedContent,
  planFailure,
  planSession,
  PlanRefused,
  type PlanPreferences,
} from '../../../../shared/preschool/preschool_answers';
