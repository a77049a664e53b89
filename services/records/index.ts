export * from './answer';
export * from './authUser';
export * from './category';
export * from './json';
export * from './lookups';
export * from './places';
export * from './property';
export * from './text';
