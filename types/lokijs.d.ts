// The Loki build that WatermelonDB ships has no type declarations; we use only its memory adapter.
declare module 'lokijs' {
  export class LokiMemoryAdapter {
    constructor(options?: Record<string, unknown>);
  }
}
