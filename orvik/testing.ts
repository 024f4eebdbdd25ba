// Helpers for tests and benchmarks of code built on the engine.
export { memoryPreferences } from './network/testing/memoryPreferences.ts';
export { seededRandom } from './model/body_page/cross_words/testing/seededRandom.ts';
export { FakeHistoryBinding } from './util/FakeHistoryBinding.ts';
