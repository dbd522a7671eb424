/** The debugging text of a record: `Name(field: value, field: value)`. */
export function describe(name: string, value: object): string {
  const fields = Object.entries(value).map(
    ([field, item]) =>
      `${field}: ${typeof item === 'object' && item !== null ? JSON.stringify(item) : String(item)}`,
  );
  return `${name}(${fields.join(', ')})`;
}
