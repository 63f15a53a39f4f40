import type { StoreEnhancer } from '@reduxjs/toolkit';

// The development inspector: in development builds on phones it receives the store's actions
// (through the enhancer) and a copy of every log line.
export interface Inspector {
  // Absent in release builds, in the browser and under Jest.
  enhancer?: StoreEnhancer;
}
