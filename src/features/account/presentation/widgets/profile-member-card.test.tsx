// In Arabic the contact line's phone and city are two pieces, each in its own direction,
// so a "+213 …" number keeps its plus sign in front and a Latin city stays whole.
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../../test/render';
import { Profile } from '../../../profile/domain/profile';
import { ProfileMemberCard } from './profile-member-card';

describe('the member card in Arabic', () => {
  it('isolates the phone and the city', async () => {
    const profile = new Profile({
      id: 'p1',
      email: 'lina@ovk.dz',
      firstName: 'Lina',
      lastName: 'Haddad',
      birthDate: null,
      phone: '+213 555 21 43 65',
      photoUrl: null,
      addressLine: null,
      city: 'Merivale',
      emergencyContactName: null,
      emergencyContactPhone: null,
      locale: 'ar',
      roles: [],
      accountStatus: 'active',
      isArchived: false,
    });
    renderWithApp(<ProfileMemberCard profile={profile} />, { language: 'ar' });
    for (const piece of ['+213 555 21 43 65', 'Merivale']) {
      expect((await screen.findByText(piece)).tagName).toBe('BDI');
    }
  });
});
