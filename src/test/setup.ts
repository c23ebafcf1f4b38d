/*
 * Keeps tests independent although they share module-level state. One mock server spans the file's
 * tests, while data, storage, registry, navigation, app state and headers are reset before each
 * test and mounted views, extra handlers and mocks are dropped after it.
 */
import '../platform/react19shim';
import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { resetBackend, server } from './backend';
import { resetRegistry } from '../platform/registry';
import { nav } from '../platform/nav/navigator';
import { headersmap } from '../config/http';
import { appState } from '../appstate';

/**
 * A shallow copy made at import, before a test can change a field.
 */
const appDefaults = { ...appState };

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
beforeEach(() => {
  resetBackend();
  localStorage.clear();
  resetRegistry();
  nav.reset();
  Object.assign(appState, appDefaults);
  // Emptied in place, because importers hold this same object.
  for (const k of Object.keys(headersmap)) delete headersmap[k];
  Object.assign(headersmap, { 'Content-Type': 'application/json', token: '' });
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});
afterAll(async () => {
  // Toasts (their view may still be loading) and React work still queued would otherwise run after
  // jsdom is gone.
  await import('../platform/toastview');
  await new Promise((resolve) => setTimeout(resolve, 0));
  Toast.clear();
  await new Promise((resolve) => setTimeout(resolve, 50));
  server.close();
});
