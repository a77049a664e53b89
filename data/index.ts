export * from './agent';
export * from './house';
export * from './pictures';
export * from './sampleData';
