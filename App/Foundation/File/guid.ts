// Random version-4 UUIDs for new file names; stands in until the shared utilities offer one.
export function generateGUID(): string {
  const hex = (n: number) => Math.floor(Math.random() * n).toString(16);
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) =>
    c === 'x' ? hex(16) : (8 + Math.floor(Math.random() * 4)).toString(16),
  );
}
