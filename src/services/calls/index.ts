export { plain, wrapped, type FailurePolicy } from './failurePolicy';
export {
  type ListRead,
  type SingleRead,
  readList,
  readSingle,
  write,
  writeAndRead,
} from './callPatterns';
export { pickDemo } from './pickDemo';
