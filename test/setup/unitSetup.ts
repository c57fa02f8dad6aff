// Every unit test starts from an empty in-memory store and a fresh service registry, so tests
// never see each other's values.
import { beforeEach } from 'vitest';
import { resetSharedSelectionPushTarget } from '../../src/MethodChannel/search/sharedSelectionPushTarget';
import { resetSharedBinaryMessenger } from '../../src/platform/channels/messenger/sharedBinaryMessenger';
import { resetSharedDiagnosticsFeed } from '../../src/platform/diagnostics/sharedDiagnosticsFeed';
import { resetSharedRegistry } from '../../src/platform/registry/sharedRegistry';
import { resetSharedSelectionFeed } from '../../src/platform/selection/sharedSelectionFeed';
import { resetSharedPlacedSettings } from '../../src/platform/settings/sharedPlacedSettings';
import { MemoryBackend } from '../../src/platform/storage/MemoryBackend';
import { configureKeyValueBackend } from '../../src/platform/storage/sharedKeyValueStore';

beforeEach(() => {
  configureKeyValueBackend(() => new MemoryBackend());
  resetSharedRegistry();
});

// Nor each other's channel handlers, held messages, filter lists, diagnostics, selection
// listeners and placed settings.
beforeEach(() => {
  resetSharedBinaryMessenger();
  resetSharedSelectionPushTarget();
  resetSharedDiagnosticsFeed();
  resetSharedSelectionFeed();
  resetSharedPlacedSettings();
});
