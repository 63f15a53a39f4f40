// The root view that touch gestures (the stack's swipe back) need above the navigator.
import type { ComponentType, ReactNode } from 'react';

export type GestureRoot = ComponentType<{ children: ReactNode }>;
