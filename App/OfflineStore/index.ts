// The offline store: the local database per account and tenant, its models and repositories,
// the pending-work queries and the synchronisation with the server.
export * from './Database';
export * from './Models';
export * from './Repositories';
export * from './Sync';
