/** A gender choice of the record form; a fixed list, never read from a reply. */
export class GenderModel {
  constructor(
    public code: string,
    public name: string,
  ) {}

  /** A new list on every call: "M" (Nam) first, then "F" (Nữ). */
  static getGenders(): GenderModel[] {
    return [new GenderModel('M', 'Nam'), new GenderModel('F', 'Nữ')];
  }
}
