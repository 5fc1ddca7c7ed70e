import { atom } from 'jotai';
import { ProfileRepository } from '../data/profile-repository';

/** One repository for the store's lifetime; tests may put another in its place. */
export const profileRepositoryProvider = atom(new ProfileRepository());
