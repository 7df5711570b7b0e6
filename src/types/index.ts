// The service's records under the service's field names. The types name the fields the
// app knows; the service sends more, and a page that writes a record back whole keeps
// it as it came (`T & Record<string, unknown>` at that call), so those fields survive.
export * from './user'
export * from './position'
export * from './reference'
export * from './resume'
export * from './neighbours'
export * from './reply'
export * from './favourites'
export * from './feedback'
export * from './course'
export * from './invoice'
export * from './material'
export * from './message'
export * from './candidate'
