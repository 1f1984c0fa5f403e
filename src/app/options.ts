/** One entry of a select: the value it stores and the label it shows. */
export type OptionValue = number | string;

export interface Option<V extends OptionValue = string> {
  value: V;
  label: string;
  /** The heading the entry is listed under, where a select groups its entries. */
  group?: string;
}
