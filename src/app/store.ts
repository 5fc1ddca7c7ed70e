import { createStore } from 'jotai';

/** The one store of the app; non-React code (push, guards) uses it too. */
export const appStore = createStore();
