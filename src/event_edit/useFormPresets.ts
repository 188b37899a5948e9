// The learned form defaults, as other folders use them (the member pages read "team_member").
export { useFormPresets, type SavePresets } from './presets/useFormPresets';
export {
  type EventFormPreset,
  FormPresets,
  type TeamMemberFormPreset,
} from './presets/formPresets';
