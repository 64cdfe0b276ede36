// The Easebuzz checkout, as the fee payment's Easebuzz adapter calls it.
export { payWithEasebuzz } from './src/EasebuzzModule';
export type { EasebuzzArguments } from './src/EasebuzzModule';
