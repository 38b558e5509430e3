export { plain, wrapped, type FailurePolicy } from './failurePolicy';
export {
  type ListRead,
  type SingleRead,
  readList,
  readSingle,
  write,
  writeAndRead,
} from './readPattern';
export { TimeoutFailure, withTimeout } from './withTimeout';
export { pickDemo } from './pickDemo';
