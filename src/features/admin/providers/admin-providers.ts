// The administration's repositories, wired once: one audit trail shared by every
// subject, the club's exports over the members list. Screens and providers reach a
// subject's repository through that subject's providers; a test puts another whole
// wiring in a store here.
import { atom } from 'jotai';
import { AdminRepository } from '../data/admin-repository';

/** Writable so a test can put another repository in a store; never refreshed otherwise. */
export const adminRepositoryProvider = atom<AdminRepository>(new AdminRepository());
