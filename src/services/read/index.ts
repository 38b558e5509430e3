export { plain, wrapped, type FailurePolicy } from './failurePolicy';
export {
  listMember,
  type ListRead,
  type SingleRead,
  readList,
  readSingle,
  singlePayload,
  write,
  writeAndRead,
} from './readPattern';
export { TimeoutFailure, withTimeout } from './withTimeout';
export { pickDemo } from './pickDemo';
