// The service's records. Each is open to fields the app does not know, so a
// record written back whole keeps them; only a record's own id is required.
export * from './user'
export * from './position'
export * from './reference'
export * from './resume'
export * from './neighbours'
