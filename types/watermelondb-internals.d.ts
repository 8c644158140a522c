// The Loki driver class of WatermelonDB ships without declarations; we reach only its prototype.
declare module '@nozbe/watermelondb/adapters/lokijs/worker/DatabaseDriver' {
  const DatabaseDriver: { prototype: unknown };
  export default DatabaseDriver;
}
