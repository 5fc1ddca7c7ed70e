// Answers of the profile repository without a backend. Nothing is kept: a demo
// account's profile is made up from what sign-up was given.
import { clubCity, Profile, UserRole } from '../domain/profile';

export function demoCreatedProfile(
  userId: string,
  email: string,
  firstName: string,
  lastName: string,
): Profile {
  return new Profile({
    id: userId,
    email,
    firstName,
    lastName,
    birthDate: null,
    phone: null,
    photoUrl: null,
    addressLine: null,
    city: clubCity,
    emergencyContactName: null,
    emergencyContactPhone: null,
    locale: 'fr',
    roles: [new UserRole('demo', userId, 'athlete', 'active')],
    accountStatus: 'active',
    isArchived: false,
  });
}
