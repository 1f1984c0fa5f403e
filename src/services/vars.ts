// The engine's constant tables, gathered under one import path.
export * from './iecTables';
export * from './conduitTables';
