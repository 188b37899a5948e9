export interface PickerOption<V = string | number> {
  label: string;
  value: V;
  /** Read by the multi-choice picker only. */
  color?: string;
  icon?: string | null;
}
