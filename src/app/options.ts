/** One entry of a select: the value it stores and the label it shows. */
export type OptionValue = number | string;

export interface Option<V extends OptionValue = string> {
  value: V;
  label: string;
}
