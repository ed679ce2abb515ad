/** A stored user field that holds a value: the text "null" counts as none. */
export function present(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== 'null';
}
