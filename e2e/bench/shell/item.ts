/**
 * One record of the JSON list; both pages track rows by id, so ids must be unique.
 */
export interface Item {
  id: number;
  title: string;
  note: string;
}
