// Test helpers and fakes. Only tests import this folder.
export { MemoryStorage } from './memoryStorage';
export { SharedStorage, type StorageWindow } from './sharedStorage';
export { ManualClock } from './manualClock';
export { catalogPiece, countingIds, kit, line, note, piece, testTime, zIndexById } from './kits';
export { expectSameContent, expectWindow, model, type ModelHistory } from './historyModel';
export { rock, saveFailed, setup, start, storageWith } from './library';
export { bench, screen, type Bench } from './planGestures';
export { FakeFile, FakeFilePlatform, fakeDrop, type FakePlatformOptions } from './fakeFilePlatform';
export {
  describeGraph,
  FakeAudioContext,
  FakeBuffer,
  FakeCompressor,
  FakeGain,
  FakeShaper,
  type FakeSource,
} from './fakeAudio';
export { volumeStorage } from './volumeStorage';
export { recordingTourActions } from './tourActions';
