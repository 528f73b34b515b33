import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

// A slice cannot name the root state (the store module imports the slices), so operations take
// any state; they are still accepted by the store's own dispatch.
export type Dispatch = ThunkDispatch<unknown, unknown, UnknownAction>;
/** An operation resolves to nothing, or to an outcome that a screen must act on (`R`). */
export type Operation<R = void> = ThunkAction<Promise<R>, unknown, unknown, UnknownAction>;
